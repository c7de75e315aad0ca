/*
 * Presses real buttons through simulated keys and clicks and counts the callbacks that result. The
 * first suite covers a lone `Pressable`, by keyboard and inside a form. The second mounts a
 * `ListRow` holding a `RowAction` and checks that the row and its action stay separate, both in
 * what they call and in the DOM.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ListRow, RowAction } from './ListRow';
import { Pressable } from './Pressable';

describe('Pressable', () => {
  it.each([
    { key: '{Enter}', disabled: false, presses: 1 },
    { key: ' ', disabled: false, presses: 1 },
    { key: '{Enter}', disabled: true, presses: 0 },
  ])('key $key (disabled: $disabled) presses $presses time(s)', async ({ key, disabled, presses }) => {
    const onPress = vi.fn();
    render(
      <Pressable label="个人资料" onPress={onPress} disabled={disabled}>
        <div>演示</div>
      </Pressable>,
    );
    // Tab gives the button focus; a disabled one is skipped, so the key that follows reaches no
    // button.
    await userEvent.tab();
    await userEvent.keyboard(key);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('is a plain button that does not submit a form', async () => {
    // Listens on the form, since a button without `type="button"` would submit it by default.
    const submit = vi.fn((e: Event) => e.preventDefault());
    render(
      <form onSubmit={(e) => submit(e.nativeEvent)}>
        <Pressable onPress={() => {}}>去看看</Pressable>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: '去看看' }));
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('ListRow', () => {
  function renderRow() {
    const open = vi.fn();
    const add = vi.fn();
    render(
      <ListRow label="苹果" onPress={open}>
        <span>苹果</span>
        <RowAction>
          <button type="button" onClick={add}>
            加入购物车
          </button>
        </RowAction>
      </ListRow>,
    );
    return { open, add };
  }

  it('a tap on the content or its button opens the row, its own action does not, and no button holds another', async () => {
    const { open, add } = renderRow();
    await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // Checked before the row is tapped, so the 0 proves the action's click did not open the row as
    // well.
    expect([add.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByRole('button', { name: '苹果' }));
    await userEvent.click(screen.getByText('苹果'));
    expect(open).toHaveBeenCalledTimes(2);
    // HTML forbids a button inside a button, so the action has to lie outside the row's own one.
    for (const b of screen.getAllByRole('button')) expect(b.querySelector('button')).toBeNull();
  });

  it('keyboards reach the row and its action', async () => {
    const { open, add } = renderRow();
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await userEvent.tab();
    await userEvent.keyboard(' ');
    // One Tab and one key for each of the two, so both counts reach 1 only if each is a separate
    // focus stop.
    expect([add.mock.calls.length, open.mock.calls.length]).toEqual([1, 1]);
  });
});
