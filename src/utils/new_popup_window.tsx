/*
 * Turns a cancel/confirm pair into a `DialogCard`, cancel first, and hands both tap callbacks on
 * as they are. The three optional message props are not read one by one: the whole props object
 * goes to `messageStyleOf`, which gives the card its message style.
 */
import type { CSSProperties } from 'react';
import { DialogCard, messageStyleOf } from './dialog_card';

export interface NewPopupWindowDialogProps {
  title: string;
  message: string;
  cancelText: string;
  onCancelTap: () => void;
  confirmText: string;
  onConfirmTap: () => void;
  messagePadding?: CSSProperties['padding'];
  messageStyle?: CSSProperties;
  messageAlign?: CSSProperties['textAlign'];
}

/** The shared two-button dialog. It never closes itself: each callback closes it as it needs. */
export function NewPopupWindowDialog(props: NewPopupWindowDialogProps) {
  return (
    <DialogCard
      title={props.title}
      message={props.message}
      messageStyle={messageStyleOf(props)}
      buttons={[
        { text: props.cancelText, onTap: props.onCancelTap, look: 'cancel' },
        { text: props.confirmText, onTap: props.onConfirmTap, look: 'confirm' },
      ]}
    />
  );
}
