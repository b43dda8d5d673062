import type { KeyboardEvent, ReactNode } from 'react';

/**
 * A tappable row that is one choice among several, as a screen reader should hear it: an option
 * of a list box (a list to pick from) or a radio of a radio group (a setting of a form). Enter
 * and Space pick it like a tap.
 */
export function choiceProps(kind: 'option' | 'radio', selected: boolean, onTap: () => void) {
  return {
    role: kind,
    ...(kind === 'option' ? { 'aria-selected': selected } : { 'aria-checked': selected }),
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onTap();
    },
  } as const;
}

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * In a radio group the arrow keys move to the next or previous choice and pick it, round the
 * ends, as in any radio group.
 */
function arrowKeys(e: KeyboardEvent<HTMLElement>): void {
  const step = NEXT.has(e.key) ? 1 : PREVIOUS.has(e.key) ? -1 : 0;
  if (step === 0) return;
  const radios = Array.from(
    e.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]:not([aria-disabled="true"])'),
  );
  const at = radios.findIndex((r) => r === document.activeElement || r.contains(document.activeElement));
  if (at < 0 || radios.length < 2) return;
  e.preventDefault();
  const next = radios[(at + step + radios.length) % radios.length];
  next.focus();
  next.click();
}

/** The container the choices belong to, named for what is being chosen. */
export function ChoiceGroup(props: {
  kind: 'listbox' | 'radiogroup';
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      className={props.className}
      role={props.kind}
      aria-label={props.label}
      onKeyDown={props.kind === 'radiogroup' ? arrowKeys : undefined}
    >
      {props.children}
    </div>
  );
}

/** A tappable box that is not a <button>, as a keyboard and a screen reader meet it. */
export function pressProps(onTap: () => void, label?: string) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  } as const;
}
