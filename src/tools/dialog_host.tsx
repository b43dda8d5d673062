import CenterPopup from 'antd-mobile/es/components/center-popup';
import { useSyncExternalStore } from 'react';
import { appNavigator } from '@/route/navigator';
import { DialogCloseContext } from './dialog_context';
import { Dialogs, type DialogEntry } from './dialogs';
import './dialogs.css';

function useDialogs(): readonly DialogEntry[] {
  useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot);
  return useSyncExternalStore(Dialogs.subscribe, Dialogs.getSnapshot);
}

/** Renders every open dialog; those over a covered page stay mounted but hidden. */
export function DialogHost() {
  const all = useDialogs();
  const shown = new Set(Dialogs.visible().map((e) => e.id));
  return (
    <>
      {all.map((entry) => (
        <CenterPopup
          key={entry.id}
          visible={shown.has(entry.id)}
          role="dialog"
          className="app-dialog"
          bodyClassName={['app-dialog__body', entry.options.className].filter(Boolean).join(' ')}
          style={{ '--z-index': String(1000 + entry.options.layer * 100 + (entry.id % 100)) }}
          maskStyle={entry.options.maskColor ? { background: entry.options.maskColor } : undefined}
          onMaskClick={entry.options.barrierDismissible ? () => entry.close() : undefined}
          disableBodyScroll={false}
        >
          <DialogCloseContext.Provider value={entry.close}>
            {entry.render(entry.close)}
          </DialogCloseContext.Provider>
        </CenterPopup>
      ))}
    </>
  );
}
