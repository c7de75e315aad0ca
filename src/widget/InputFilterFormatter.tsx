// Keeps line feeds, quotes and backslashes out of member text: the backend writes these texts
// into places where such characters break them.

import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  Input,
  TextArea,
  type InputProps,
  type InputRef,
  type TextAreaProps,
  type TextAreaRef,
} from 'antd-mobile';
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

export type FilteredInputProps = InputProps & {
  ref?: Ref<InputRef>;
  formatter?: TextInputFormatter;
};

/** The kit's single-line input with the input filter attached. */
export function FilteredInput({
  ref,
  value,
  defaultValue,
  onChange,
  formatter,
  ...rest
}: FilteredInputProps) {
  const field = useFilteredField(ref, value, defaultValue, onChange, formatter);
  return <Input {...rest} ref={field.inner} value={field.current} onChange={field.handle} />;
}

export type FilteredTextAreaProps = TextAreaProps & {
  ref?: Ref<TextAreaRef>;
  formatter?: TextInputFormatter;
};

/** The kit's multi-line input with the input filter attached (so pasted line feeds go too). */
export function FilteredTextArea({
  ref,
  value,
  defaultValue,
  onChange,
  formatter,
  ...rest
}: FilteredTextAreaProps) {
  const field = useFilteredField(ref, value, defaultValue, onChange, formatter);
  return <TextArea {...rest} ref={field.inner} value={field.current} onChange={field.handle} />;
}
