import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type RefObject,
} from 'react';

export interface FilteredInputProps {
  ref: RefObject<HTMLInputElement | null>;
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => void;
}

/** Rewrites the field's text; answers the new text and where the caret goes. */
export type InputRewrite = (text: string, caret: number) => { text: string; caret: number };

export interface RewrittenInput {
  value: string;
  /** Sets the text from the code (a starting value, a clear button); no rewrite runs. */
  setValue: (text: string) => void;
  inputProps: FilteredInputProps;
}

/**
 * A controlled text field whose every change goes through `rewrite`. While an input method is
 * composing (pinyin and the like) the text is taken as it is, since changing it under the IME
 * breaks the composition; the rewrite runs once the composition ends.
 */
export function useRewrittenInput(
  rewrite: InputRewrite,
  onText?: (text: string) => void,
  initial = '',
): RewrittenInput {
  const [value, setValue] = useState(initial);
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const latest = useRef({ rewrite, onText });
  useLayoutEffect(() => {
    latest.current = { rewrite, onText };
  });

  const apply = useCallback((el: HTMLInputElement) => {
    const raw = el.value;
    const next = latest.current.rewrite(raw, el.selectionStart ?? raw.length);
    if (next.text !== raw) {
      // Written here, not left to the next render: when the rewrite gives back the old text
      // there is no render, and the caret must still land where the rewrite says.
      el.value = next.text;
      el.setSelectionRange(next.caret, next.caret);
    }
    setValue(next.text);
    latest.current.onText?.(next.text);
  }, []);

  const inputProps: FilteredInputProps = {
    ref,
    value,
    onChange: (e) => {
      if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
        setValue(e.target.value);
        return;
      }
      apply(e.target);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      apply(e.currentTarget);
    },
  };
  return { value, setValue, inputProps };
}

/** A field that keeps only what `filter` keeps; the caret stays after the same character. */
export function useFilteredInput(
  filter: (text: string) => string,
  onText?: (text: string) => void,
  initial = '',
): RewrittenInput {
  return useRewrittenInput(
    (text, at) => ({ text: filter(text), caret: filter(text.slice(0, at)).length }),
    onText,
    initial,
  );
}
