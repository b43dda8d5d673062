import type { Message } from '@/models/networking_message_model';
import { Dialogs } from '@/tools/dialogs';
import { PopupWindowDialog } from '@/utils/popup_window';
import { ToastUtils } from '@/utils/toast_utils';

/** The shared two-button question before a company step; `onConfirm` runs after it closes. */
export function askFirst(message: string, onConfirm: () => void): void {
  Dialogs.show(() => (
    <PopupWindowDialog
      title="提示"
      message={message}
      imagePath=""
      cancelText="取消"
      confirmText="确认"
      identity="0"
      twoButtons
      listener={{ onConfirm, onCancel: () => {} }}
    />
  ));
}

/** A step the service refused says why; answers whether it went through. */
export function stepTaken(status: Message): boolean {
  if (!status.success && status.message !== '') ToastUtils.showToast(status.message);
  return status.success;
}
