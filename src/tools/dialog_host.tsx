import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { appNavigator } from '@/route/navigator';
import { dialogZIndex } from '@/utils/layers';
import { DialogCloseContext, DialogMessageIdContext, DialogTitleIdContext } from './dialog_context';
import { Dialogs, type DialogEntry } from './dialogs';
import { focusOrigin, returnFocus } from './focus';
import './dialogs.css';

/**
 * Reads a store like useSyncExternalStore, but subscribes in a layout effect: useSyncExternalStore
 * subscribes after the paint, so a dialog a page opens while it mounts (a new root page asking for
 * the agreement) would miss the page's first frame and cost a second one.
 */
function useStoreBeforePaint<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  const [, setSeen] = useState(read);
  useLayoutEffect(() => {
    const check = () => setSeen(read());
    const off = subscribe(check);
    check();
    return off;
  }, [subscribe, read]);
  return read();
}

function useDialogs(): readonly DialogEntry[] {
  useStoreBeforePaint(appNavigator.subscribe, appNavigator.getSnapshot);
  return useStoreBeforePaint(Dialogs.subscribe, Dialogs.getSnapshot);
}

/** Where focus was when a dialog opened, to give it back when the dialog goes. */
function usePreviousFocus(): void {
  const before = useRef<HTMLElement | null | undefined>(undefined);
  if (before.current === undefined) before.current = focusOrigin() ?? null;
  useEffect(
    () => () => {
      // After the commit: by then the page behind is no longer inert.
      const target = before.current;
      if (target?.isConnected) returnFocus(target);
    },
    [],
  );
}

/**
 * The dialog as a screen reader meets it: named by its title (or its label), modal, holding
 * focus while it is the top one; a dialog under another one is inert.
 */
function DialogPanel({ entry, active }: { entry: DialogEntry; active: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = `app-dialog-${entry.id}-title`;
  const messageId = `app-dialog-${entry.id}-message`;
  usePreviousFocus();
  // Described by its message while it shows one (a message may be empty and not drawn).
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    if (el.querySelector(`[id="${messageId}"]`)) el.setAttribute('aria-describedby', messageId);
    else el.removeAttribute('aria-describedby');
  });
  // Focus moves in the next frame, where style and layout are worked out anyway: moving it in
  // the commit would force them once more before the dialog's first paint.
  useEffect(() => {
    const el = panel.current;
    if (!active || !el) return;
    const frame = requestAnimationFrame(() => {
      if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return (
    <div
      ref={panel}
      className="app-dialog__panel"
      role="dialog"
      aria-modal="true"
      aria-label={entry.options.label}
      aria-labelledby={entry.options.label === undefined ? titleId : undefined}
      tabIndex={-1}
      inert={!active}
    >
      <DialogTitleIdContext.Provider value={titleId}>
        <DialogMessageIdContext.Provider value={messageId}>
          <DialogCloseContext.Provider value={entry.close}>
            {entry.render(entry.close)}
          </DialogCloseContext.Provider>
        </DialogMessageIdContext.Provider>
      </DialogTitleIdContext.Provider>
    </div>
  );
}

/**
 * A dialog's mask and centred body. Drawn with CSS alone: the first screen's dialog then brings
 * no animation library with it.
 */
function DialogFrame({
  entry,
  visible,
  children,
}: {
  entry: DialogEntry;
  visible: boolean;
  children: ReactNode;
}) {
  const { options } = entry;
  const style = { '--z-index': String(dialogZIndex(options.layer, entry.id)) } as CSSProperties;
  return createPortal(
    <div
      className={options.atOnce ? 'app-dialog app-dialog--at-once' : 'app-dialog'}
      style={style}
      hidden={!visible}
    >
      <div
        className="app-dialog__mask"
        style={options.maskColor ? { background: options.maskColor } : undefined}
        onClick={options.barrierDismissible ? () => entry.close() : undefined}
      />
      <div className={['app-dialog__body', options.className].filter(Boolean).join(' ')}>{children}</div>
    </div>,
    document.body,
  );
}

/** Renders every open dialog; those over a covered page stay mounted but hidden. */
export function DialogHost() {
  const all = useDialogs();
  const shown = Dialogs.visible();
  const top = shown[shown.length - 1]?.id;
  const ids = new Set(shown.map((e) => e.id));
  return (
    <>
      {all.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} visible={ids.has(entry.id)}>
          <DialogPanel entry={entry} active={entry.id === top} />
        </DialogFrame>
      ))}
    </>
  );
}

/** Whether a dialog shows over the page on top. */
export function useDialogShown(): boolean {
  useDialogs();
  return Dialogs.visible().length > 0;
}

/** The pages: out of reach of taps, keys and screen readers while a dialog shows over them. */
export function PagesBehindDialogs({ children }: { children: ReactNode }) {
  const covered = useDialogShown();
  return (
    <main className="app-pages" inert={covered}>
      {children}
    </main>
  );
}
