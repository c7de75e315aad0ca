/*
 * Renders the tabbed view over a state whose loads stay open until the test answers them. It can
 * therefore tap a second tab while the first is still loading, then check which rows are drawn.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PageReply } from './pagedList';
import { TabbedLists } from './TabbedLists';
import { TabbedListsState } from './tabbedLists';

describe('TabbedLists', () => {
  it('shows the chosen tab’s rows and a tap loads the tapped tab, also while a tab loads', async () => {
    // Resolvers are kept in the order the loads were asked: 0 for the opening tab, 1 for the tap
    // on the second tab, 2 for the tap back.
    const pending: ((reply: PageReply<string>) => void)[] = [];
    const state = new TabbedListsState<string>(
      () => () => new Promise<PageReply<string>>((resolve) => pending.push(resolve)),
      15,
    );
    render(
      <TabbedLists
        state={state}
        tabs={[
          { key: 'a', title: '全部' },
          { key: 'b', title: '待使用' },
        ]}
        renderItem={(item) => <p>{`行${item}`}</p>}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]).not.toHaveAttribute('aria-disabled');
    await userEvent.click(tabs[1]);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    // This reply comes in after its tab was left, so its row must stay out of view.
    pending[0]({ nodes: ['0'], total: 1 });
    pending[1]({ nodes: ['1'], total: 1 });
    expect(await screen.findByText('行1')).toBeInTheDocument();
    expect(screen.queryByText('行0')).toBeNull();
    await userEvent.click(tabs[0]);
    pending[2]({ nodes: ['0'], total: 1 });
    expect(await screen.findByText('行0')).toBeInTheDocument();
    expect(screen.queryByText('行1')).toBeNull();
  });
});
