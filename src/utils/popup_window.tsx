import type { CSSProperties } from 'react';
import { useDialogClose } from '@/tools/dialog_context';
import { DialogCard, messageStyleOf } from './dialog_card';

/** What `PopupWindowDialog` tells the page that opened it. */
export interface ClickListener {
  onConfirm(map: { title: string; identity: string }): void;
  onCancel(): void;
}

export interface PopupWindowDialogProps {
  title: string;
  message: string;
  /** An image shown 43 × 43 under the title; "" shows none. */
  imagePath: string;
  cancelText: string;
  confirmText: string;
  messagePadding?: CSSProperties['padding'];
  messageStyle?: CSSProperties;
  messageAlign?: CSSProperties['textAlign'];
  /** Handed back on confirm, so a page with several dialogs can tell them apart. */
  identity: string;
  twoButtons: boolean;
  listener: ClickListener | null;
  maxHeight?: number;
}

/** The shared confirm dialog. */
export function PopupWindowDialog(props: PopupWindowDialogProps) {
  const close = useDialogClose();
  const { listener } = props;
  const confirmMap = () => ({ title: props.confirmText, identity: props.identity });

  // Two buttons: confirm closes first, so a screen it opens lands over the page, not the dialog.
  const onTwoConfirm = () => {
    close();
    listener?.onConfirm(confirmMap());
  };
  const onCancel = () => {
    listener?.onCancel();
    close();
  };
  // One button: the listener runs while the dialog is still open.
  const onOneConfirm = () => {
    listener?.onConfirm(confirmMap());
    close();
  };

  return (
    <DialogCard
      style={props.maxHeight ? { maxHeight: `calc(var(--u) * ${props.maxHeight})` } : undefined}
      title={props.title}
      image={props.imagePath}
      message={props.message}
      messageStyle={messageStyleOf(props)}
      buttons={
        props.twoButtons
          ? [
              { text: props.cancelText, onTap: onCancel, look: 'cancel' },
              { text: props.confirmText, onTap: onTwoConfirm, look: 'confirm' },
            ]
          : [{ text: props.confirmText, onTap: onOneConfirm, look: 'cancel', bold: true }]
      }
      centred={!props.twoButtons}
    />
  );
}
