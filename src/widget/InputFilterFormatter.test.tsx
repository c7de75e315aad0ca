/*
 * Checks that line feeds, straight quotes and backslashes are kept out of text, and where the
 * caret lands afterwards. The formatter is first called directly with made-up editing values. Then
 * simulated typing and pasting go through rendered fields, whose small wrappers keep the text in
 * state, so an edit passes the filter, the change handler and a redraw before it is examined. The
 * field tests with such a wrapper run for both the multi-line and the single-line field, and the
 * last group adds a character limit.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  characterCount,
  FilteredInput,
  FilteredTextArea,
  InputFilterFormatter,
  type TextEditingValue,
} from './InputFilterFormatter';

const formatter = new InputFilterFormatter();
/**
 * Builds an editing value; without `end` the selection is empty, which is a plain caret.
 */
const at = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('formatEditUpdate', () => {
  it.each<[string, string, string]>([
    ['line feed', 'ab\ncd', 'abcd'],
    ['several line feeds', '\na\n\nb\n', 'ab'],
    ['single quote', "it's", 'its'],
    ['double quote', 'say "hi"', 'say hi'],
    ['backslash', 'C:\\temp\\x', 'C:tempx'],
    ['all of them', `'a"\\\nb'`, 'ab'],
    ['Chinese with a quote', '你好"世界', '你好世界'],
  ])('keeps out a %s', (_name, typed, kept) => {
    // The caret is offered at 2 but must end up behind the kept text: 'ab\ncd' becomes 'abcd' with
    // the caret at 4.
    const next = formatter.formatEditUpdate(at('', 0), at(typed, 2));
    expect(next).toEqual({ text: kept, selection: { start: kept.length, end: kept.length } });
  });

  it.each<[string, string]>([
    ['plain text', 'hello 你好'],
    ['a carriage return alone', 'a\rb'],
    ['full-width quotes', '“引号”‘单’'],
    ['a tab', 'a\tb'],
  ])('leaves %s exactly as offered', (_name, text) => {
    const offered: TextEditingValue = {
      text,
      selection: { start: 1, end: 3 },
      composing: { start: 0, end: 2 },
    };
    // Compares identity, not content: the very same object comes back, so the selection from 1 to
    // 3 and the composing range survive untouched.
    expect(formatter.formatEditUpdate(at('', 0), offered)).toBe(offered);
  });
});

function Field({ multi }: { multi: boolean }) {
  const [value, setValue] = useState('');
  return multi ? (
    <FilteredTextArea value={value} onChange={setValue} placeholder="text" />
  ) : (
    <FilteredInput value={value} onChange={setValue} placeholder="text" />
  );
}

describe.each([
  ['FilteredTextArea', true],
  ['FilteredInput', false],
])('%s', (_name, multi) => {
  it('drops a quote typed in the middle and puts the caret at the end', async () => {
    const user = userEvent.setup();
    render(<Field multi={multi} />);
    const field = screen.getByPlaceholderText<HTMLInputElement | HTMLTextAreaElement>('text');
    await user.type(field, 'abcd');
    field.setSelectionRange(2, 2);
    // The field briefly holds ab'cd and is filtered back to abcd. The text in state does not
    // change, yet the caret must still move from the middle to 4.
    await user.keyboard("'");
    expect(field.value).toBe('abcd');
    expect([field.selectionStart, field.selectionEnd]).toEqual([4, 4]);
    // Typing goes on at the end, not where the quote was.
    await user.keyboard('x');
    expect(field.value).toBe('abcdx');
  });

  it('keeps the caret where it was when nothing is removed', async () => {
    const user = userEvent.setup();
    render(<Field multi={multi} />);
    const field = screen.getByPlaceholderText<HTMLInputElement | HTMLTextAreaElement>('text');
    await user.type(field, 'abcd');
    field.setSelectionRange(2, 2);
    await user.keyboard('X');
    expect(field.value).toBe('abXcd');
    // Inserting at 2 leaves the caret right behind the new letter, at 3, and not at the end, 5.
    expect(field.selectionStart).toBe(3);
  });

  it('joins pasted text around a line break, caret at the end of the whole text', async () => {
    const user = userEvent.setup();
    render(<Field multi={multi} />);
    const field = screen.getByPlaceholderText<HTMLInputElement | HTMLTextAreaElement>('text');
    await user.type(field, '()');
    field.setSelectionRange(1, 1);
    await user.paste('第一行\n第二行"');
    expect(field.value).toBe('(第一行第二行)');
    // Eight is the whole length: two brackets and two runs of three characters, with the line feed
    // and the quote gone.
    expect([field.selectionStart, field.selectionEnd]).toEqual([8, 8]);
  });
});

it('works without a controlling value', async () => {
  const user = userEvent.setup();
  const onChange = vi.fn();
  render(<FilteredTextArea placeholder="free" onChange={onChange} />);
  const field = screen.getByPlaceholderText<HTMLTextAreaElement>('free');
  // The string holds three characters, a, backslash and b. With no value passed in, the field has
  // to remember its own text between the keys.
  await user.type(field, 'a\\b');
  expect(field.value).toBe('ab');
  expect(onChange).toHaveBeenLastCalledWith('ab');
});

function Limited({ multi }: { multi: boolean }) {
  const [value, setValue] = useState('');
  return multi ? (
    <FilteredTextArea value={value} onChange={setValue} placeholder="limited" maxCharacters={8} />
  ) : (
    <FilteredInput value={value} onChange={setValue} placeholder="limited" maxCharacters={8} />
  );
}

describe.each([
  ['FilteredTextArea', true],
  ['FilteredInput', false],
])('%s with a limit of 8 characters', (_name, multi) => {
  // Each kept text counts exactly 8 characters as seen. Two family emoji and six letters make 8,
  // though one such emoji alone takes 8 UTF-16 units. In the last row the order matters: dropping
  // the quote first leaves nine characters, cut to eight, whereas cutting first would leave seven
  // after the filter.
  it.each([
    ['four emoji leave room for four letters', '😀😀😀😀abcdef', '😀😀😀😀abcd'],
    ['a family emoji is one character', '👨‍👩‍👧👨‍👩‍👧abcdefgh', '👨‍👩‍👧👨‍👩‍👧abcdef'],
    ['combining marks count with their base', 'e\u0301'.repeat(10), 'e\u0301'.repeat(8)],
    ['skin tones and flags stay whole', '👍🏽🇨🇳一二三四五六七', '👍🏽🇨🇳一二三四五六'],
    ['quotes go first, then the limit', '"一二三四五六七八九', '一二三四五六七八'],
  ])('%s', async (_case, pasted, kept) => {
    const user = userEvent.setup();
    render(<Limited multi={multi} />);
    const field = screen.getByPlaceholderText<HTMLInputElement | HTMLTextAreaElement>('limited');
    await user.click(field);
    await user.paste(pasted);
    expect(field.value).toBe(kept);
    expect(characterCount(field.value)).toBeLessThanOrEqual(8);
  });
});
