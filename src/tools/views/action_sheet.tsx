import { Dialogs } from '../dialogs';

export interface SheetAction {
  key: string;
  text: string;
}

/**
 * A sheet of choices along the bottom, as the shared dialogs are: named, modal, holding focus
 * and giving it back. Answers the chosen key, or undefined for cancel, a tap outside or back.
 */
export function showActionSheet(
  label: string,
  actions: readonly SheetAction[],
  cancelText: string,
): Promise<string | undefined> {
  const handle = Dialogs.show<string>(
    (close) => (
      <div className="app-sheet__card">
        {actions.map((a) => (
          <button key={a.key} type="button" className="app-sheet__action" onClick={() => close(a.key)}>
            {a.text}
          </button>
        ))}
        <button type="button" className="app-sheet__cancel" onClick={() => close()}>
          {cancelText}
        </button>
      </div>
    ),
    { label, className: 'app-sheet' },
  );
  return handle.closed;
}
