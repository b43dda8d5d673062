import CenterPopup from 'antd-mobile/es/components/center-popup';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator } from '@/route/navigator';
import { DialogCloseContext, DialogTitleIdContext } from './dialog_context';
import { Dialogs, type DialogEntry } from './dialogs';
import './dialogs.css';

function useDialogs(): readonly DialogEntry[] {
  useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot);
  return useSyncExternalStore(Dialogs.subscribe, Dialogs.getSnapshot);
}

/** Where focus was when a dialog opened, to give it back when the dialog goes. */
function usePreviousFocus(): void {
  const before = useRef<Element | null>(null);
  if (before.current === null) before.current = document.activeElement;
  useEffect(
    () => () => {
      // After the commit: by then the page behind is no longer inert.
      const target = before.current;
      if (target instanceof HTMLElement && target.isConnected && target !== document.body) {
        target.focus({ preventScroll: true });
      }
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
  usePreviousFocus();
  useEffect(() => {
    const el = panel.current;
    if (!active || !el || el.contains(document.activeElement)) return;
    el.focus({ preventScroll: true });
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
        <DialogCloseContext.Provider value={entry.close}>
          {entry.render(entry.close)}
        </DialogCloseContext.Provider>
      </DialogTitleIdContext.Provider>
    </div>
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
        <CenterPopup
          key={entry.id}
          visible={ids.has(entry.id)}
          className="app-dialog"
          bodyClassName={['app-dialog__body', entry.options.className].filter(Boolean).join(' ')}
          style={{ '--z-index': String(1000 + entry.options.layer * 100 + (entry.id % 100)) }}
          maskStyle={entry.options.maskColor ? { background: entry.options.maskColor } : undefined}
          onMaskClick={entry.options.barrierDismissible ? () => entry.close() : undefined}
          disableBodyScroll={false}
        >
          <DialogPanel entry={entry} active={entry.id === top} />
        </CenterPopup>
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
