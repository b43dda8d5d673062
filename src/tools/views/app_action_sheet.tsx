import ActionSheet, { type ActionSheetProps } from 'antd-mobile/es/components/action-sheet';
import { useEffect } from 'react';

const MARK = 'app-action-sheet';

/** Gives antd-mobile's sheet the roles it lacks: a named modal dialog of plain buttons. */
function patch(sheet: Element, label: string): void {
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', label);
  sheet.querySelector('.adm-action-sheet-cancel')?.removeAttribute('role');
  sheet.querySelector('.adm-action-sheet-cancel')?.removeAttribute('aria-label');
  for (const item of sheet.querySelectorAll<HTMLElement>('.adm-action-sheet-button-item')) {
    if (item.getAttribute('role') === 'button') continue;
    item.setAttribute('role', 'button');
    item.tabIndex = 0;
    item.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      item.click();
    });
  }
}

/**
 * antd-mobile's ActionSheet as a screen reader meets it: its choices claim to be options of a
 * list that is not there, and the sheet itself has no role or name. `label` names the sheet.
 */
export function AppActionSheet({ label, ...props }: ActionSheetProps & { label: string }) {
  useEffect(() => {
    const apply = () => {
      for (const sheet of document.querySelectorAll(`.${MARK}`)) patch(sheet, label);
    };
    apply();
    const watch = new MutationObserver(apply);
    watch.observe(document.body, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [label]);
  return <ActionSheet {...props} popupClassName={[MARK, props.popupClassName].filter(Boolean).join(' ')} />;
}
