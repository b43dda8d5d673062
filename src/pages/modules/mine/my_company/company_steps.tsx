import type { Message } from '@/models/networking_message_model';
import { Dialogs } from '@/tools/dialogs';
import { PopupWindowDialog } from '@/utils/popup_window';
import { ToastUtils } from '@/utils/toast_utils';

/**
 * The shared two-button question "提示" before a step; "取消" only closes it, the confirm button
 * closes it and hands `onConfirm` the identity.
 */
export function askFirst(
  message: string,
  onConfirm: (identity: string) => void,
  { confirmText = '确认', identity = '0' }: { confirmText?: string; identity?: string } = {},
): void {
  Dialogs.show(() => (
    <PopupWindowDialog
      title="提示"
      message={message}
      imagePath=""
      cancelText="取消"
      confirmText={confirmText}
      identity={identity}
      twoButtons
      listener={{ onConfirm: (map) => onConfirm(map.identity), onCancel: () => {} }}
    />
  ));
}

/** A step the service refused says why; answers whether it went through. */
export function stepTaken(status: Message): boolean {
  if (!status.success && status.message !== '') ToastUtils.showToast(status.message);
  return status.success;
}
