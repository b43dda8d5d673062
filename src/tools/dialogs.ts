import type { ReactNode } from 'react';
import { appNavigator } from '@/route/navigator';
import { TapShield } from '@/utils/tap_shield';

export interface DialogOptions {
  /** A tap outside the card closes the dialog (without any callback). */
  barrierDismissible?: boolean;
  /** System back closes the dialog; when false, back does nothing while it shows. */
  backDismissible?: boolean;
  /** Dialogs of a higher layer stay above those of a lower one. */
  layer?: number;
  /** Extra class on the popup body. */
  className?: string;
  /** What a screen reader calls a dialog without a title of its own. */
  label?: string;
  /** The backdrop's colour, when not antd-mobile's own. */
  maskColor?: string;
  /**
   * Drawn at full opacity in its first frame instead of fading in: for the dialog start-up shows,
   * which is the first screen itself.
   */
  atOnce?: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly options: Required<Omit<DialogOptions, 'className' | 'label' | 'maskColor' | 'atOnce'>> &
    Pick<DialogOptions, 'className' | 'label' | 'maskColor' | 'atOnce'>;
  /** The page that was on top when the dialog opened: it shows only while that page is on top. */
  readonly anchor: number | undefined;
  readonly close: (value?: unknown) => void;
}

export interface DialogHandle<T> {
  close(value?: T): void;
  /** Settles when the dialog closes, with the value it was closed with (undefined for none). */
  readonly closed: Promise<T | undefined>;
}

let nextId = 1;
let entries: readonly DialogEntry[] = [];
const listeners = new Set<() => void>();

function set(next: readonly DialogEntry[]): void {
  entries = next;
  for (const l of listeners) l();
}

function anchorOnTop(entry: DialogEntry): boolean {
  return entry.anchor === undefined || entry.anchor === appNavigator.top?.id;
}

/** Shown dialogs, lowest first. */
function ordered(list: readonly DialogEntry[]): DialogEntry[] {
  return [...list].sort((a, b) => a.options.layer - b.options.layer || a.id - b.id);
}

/**
 * Modal dialogs over the page stack. A dialog sits above the page that was on top when it
 * opened, like a route of its own: a page pushed from it covers it, and it goes away with its
 * page.
 */
export const Dialogs = {
  show<T = unknown>(render: DialogEntry['render'], options: DialogOptions = {}): DialogHandle<T> {
    let resolve!: (v: T | undefined) => void;
    const closed = new Promise<T | undefined>((r) => (resolve = r));
    const id = nextId++;
    const close = (value?: unknown) => {
      if (!entries.some((e) => e.id === id)) return;
      set(entries.filter((e) => e.id !== id));
      TapShield.raise();
      resolve(value as T | undefined);
    };
    const entry: DialogEntry = {
      id,
      render,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        layer: options.layer ?? 0,
        className: options.className,
        label: options.label,
        maskColor: options.maskColor,
        atOnce: options.atOnce,
      },
      anchor: appNavigator.top?.id,
      close,
    };
    set([...entries, entry]);
    return { close, closed };
  },

  /** Dialogs of the page on top, lowest first; dialogs of covered pages wait hidden. */
  visible(): DialogEntry[] {
    return ordered(entries).filter(anchorOnTop);
  },

  all(): readonly DialogEntry[] {
    return entries;
  },

  /**
   * System back: closes the top shown dialog. Answers whether a dialog took the back press
   * (also when it stays, being not back-dismissible).
   */
  back(): boolean {
    const shown = Dialogs.visible();
    const top = shown[shown.length - 1];
    if (!top) return false;
    if (top.options.backDismissible) top.close();
    return true;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getSnapshot(): readonly DialogEntry[] {
    return entries;
  },

  /** For tests. */
  reset(): void {
    set([]);
  },
};

// A dialog goes with the page it sits on when that page leaves the stack.
appNavigator.subscribe(() => {
  const ids = new Set(appNavigator.stack.map((e) => e.id));
  for (const e of entries) if (e.anchor !== undefined && !ids.has(e.anchor)) e.close();
  for (const l of listeners) l();
});
