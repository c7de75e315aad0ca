// Keeps line feeds, quotes and backslashes out of member text: the backend writes these texts
// into places where such characters break them. Field limits count characters as a person sees
// them, not UTF-16 units.

import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  Input,
  TextArea,
  type InputProps,
  type InputRef,
  type TextAreaProps,
  type TextAreaRef,
} from 'antd-mobile';
import { characterCount, clipCharacters } from './characters';
import { filterInputText } from './inputFilter';

export interface TextRange {
  start: number;
  end: number;
}

/** A field's content: its text, the selection (caret when empty) and the IME composing range. */
export interface TextEditingValue {
  text: string;
  selection: TextRange;
  composing?: TextRange;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export { filterInputText };

export class InputFilterFormatter implements TextInputFormatter {
  /** Unchanged value when nothing is removed; otherwise the filtered text, caret at its end. */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = filterInputText(newValue.text);
    if (text === newValue.text) return newValue;
    return { text, selection: { start: text.length, end: text.length } };
  }
}

const DEFAULT_FORMATTER = new InputFilterFormatter();

export { characterCount, clipCharacters };

/** Refuses the part of an edit beyond `max` visible characters; the caret stays where it can. */
export class CharacterLimitFormatter implements TextInputFormatter {
  constructor(
    readonly max: number,
    private readonly inner: TextInputFormatter = DEFAULT_FORMATTER,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const filtered = this.inner.formatEditUpdate(oldValue, newValue);
    const text = clipCharacters(filtered.text, this.max);
    if (text === filtered.text) return filtered;
    const caret = Math.min(filtered.selection.end, text.length);
    return { text, selection: { start: caret, end: caret } };
  }
}

type Editable = HTMLInputElement | HTMLTextAreaElement;

/**
 * Wraps a field's change handler with a formatter: the element gives the selection after the
 * edit, and when the formatter moves the caret it is put there once the new text is drawn.
 */
export function useInputFilter(
  element: () => Editable | null,
  value: string,
  onChange: (text: string) => void,
  formatter: TextInputFormatter = DEFAULT_FORMATTER,
): (text: string) => void {
  const [caret, setCaret] = useState<{ range: TextRange } | null>(null);

  useLayoutEffect(() => {
    const el = element();
    if (caret && el && document.activeElement === el) {
      el.setSelectionRange(caret.range.start, caret.range.end);
    }
    // Only a new caret request moves the caret; the element getter is stable enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [caret]);

  return useCallback(
    (text: string) => {
      const el = element();
      const selection = {
        start: el?.selectionStart ?? text.length,
        end: el?.selectionEnd ?? text.length,
      };
      const oldValue = { text: value, selection: { start: value.length, end: value.length } };
      const next = formatter.formatEditUpdate(oldValue, { text, selection });
      if (
        next.text !== text ||
        next.selection.start !== selection.start ||
        next.selection.end !== selection.end
      ) {
        // A fresh object each time, so that the same caret asked twice still moves it.
        setCaret({ range: next.selection });
      }
      onChange(next.text);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [value, onChange, formatter],
  );
}

function useControlledText(
  value: string | undefined,
  defaultValue: string | undefined,
  onChange?: (v: string) => void,
) {
  const [inner, setInner] = useState(defaultValue ?? '');
  const current = value ?? inner;
  const change = useCallback(
    (v: string) => {
      if (value === undefined) setInner(v);
      onChange?.(v);
    },
    [value, onChange],
  );
  return [current, change] as const;
}

/** What the kit's fields hand out through their ref (the same shape for both kinds). */
interface FieldHandle<E extends Editable> {
  clear: () => void;
  focus: () => void;
  blur: () => void;
  nativeElement: E | null;
}

/**
 * The filtered field's inner workings: an inner ref that the outer ref forwards to, the text
 * (controlled or not) and the filtering change handler.
 */
function useFilteredField<E extends Editable>(
  ref: Ref<FieldHandle<E>> | undefined,
  value: string | undefined,
  defaultValue: string | undefined,
  onChange: ((v: string) => void) | undefined,
  formatter: TextInputFormatter | undefined,
) {
  const inner = useRef<FieldHandle<E>>(null);
  useImperativeHandle(ref, () => ({
    clear: () => inner.current?.clear(),
    focus: () => inner.current?.focus(),
    blur: () => inner.current?.blur(),
    get nativeElement() {
      return inner.current?.nativeElement ?? null;
    },
  }));
  const [current, change] = useControlledText(value, defaultValue, onChange);
  const handle = useInputFilter(() => inner.current?.nativeElement ?? null, current, change, formatter);
  return { inner, current, handle };
}

/** The formatter of a field: the given one, or the filter with the character limit if any. */
function useLimitedFormatter(
  formatter: TextInputFormatter | undefined,
  maxCharacters: number | undefined,
): TextInputFormatter | undefined {
  return useMemo(
    () =>
      maxCharacters === undefined
        ? formatter
        : new CharacterLimitFormatter(maxCharacters, formatter ?? DEFAULT_FORMATTER),
    [formatter, maxCharacters],
  );
}

type Limited<P> = P & {
  formatter?: TextInputFormatter;
  /**
   * The most characters as a person sees them. Prefer it to `maxLength`, which counts UTF-16
   * units (an emoji is two or more).
   */
  maxCharacters?: number;
};

export type FilteredInputProps = Limited<InputProps> & { ref?: Ref<InputRef> };

/** The kit's single-line input with the input filter attached. */
export function FilteredInput({
  ref,
  value,
  defaultValue,
  onChange,
  formatter,
  maxCharacters,
  ...rest
}: FilteredInputProps) {
  const limited = useLimitedFormatter(formatter, maxCharacters);
  const field = useFilteredField(ref, value, defaultValue, onChange, limited);
  return <Input {...rest} ref={field.inner} value={field.current} onChange={field.handle} />;
}

export type FilteredTextAreaProps = Limited<TextAreaProps> & { ref?: Ref<TextAreaRef> };

/** The kit's multi-line input with the input filter attached (so pasted line feeds go too). */
export function FilteredTextArea({
  ref,
  value,
  defaultValue,
  onChange,
  formatter,
  maxCharacters,
  ...rest
}: FilteredTextAreaProps) {
  const limited = useLimitedFormatter(formatter, maxCharacters);
  const field = useFilteredField(ref, value, defaultValue, onChange, limited);
  return <TextArea {...rest} ref={field.inner} value={field.current} onChange={field.handle} />;
}
