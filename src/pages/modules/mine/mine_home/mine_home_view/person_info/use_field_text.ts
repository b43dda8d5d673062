import { useCallback, useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';

/**
 * A filtered text field that starts with a given text and can be emptied from outside. Like the
 * shared filtered input, it leaves the text alone while an input method is composing and filters
 * once the composition ends; the caret stays after the same character.
 */
export function useFieldText(filter: (text: string) => string, initial: string) {
  const [value, setValue] = useState(initial);
  const composing = useRef(false);

  const apply = useCallback(
    (el: HTMLInputElement) => {
      const raw = el.value;
      const next = filter(raw);
      if (next !== raw) {
        const caret = filter(raw.slice(0, el.selectionStart ?? raw.length)).length;
        el.value = next;
        el.setSelectionRange(caret, caret);
      }
      setValue(next);
    },
    [filter],
  );

  const inputProps = {
    value,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
        setValue(e.target.value);
        return;
      }
      apply(e.target);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => {
      composing.current = false;
      apply(e.currentTarget);
    },
  };
  return { value, clear: () => setValue(''), inputProps };
}
