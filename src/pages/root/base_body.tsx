import { useRef, type ReactNode } from 'react';
import { hideKeyboard } from '@/platform/keyboard';

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** Wraps a screen so that a tap outside a text field ends the editing and hides the keyboard. */
export function BaseBody({ children }: { children: ReactNode }) {
  const scope = useRef<HTMLDivElement>(null);
  const hadFocus = useRef(false);
  return (
    <div
      ref={scope}
      className="base-body"
      onFocus={() => {
        hadFocus.current = true;
      }}
      onClick={(e) => {
        if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
        const active = document.activeElement;
        if (!hadFocus.current || !(active instanceof HTMLElement)) return;
        if (active === scope.current || active === document.body) return;
        active.blur();
        hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}
