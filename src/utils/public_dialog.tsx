/*
 * Draws a `DialogCard` whose buttons both close the dialog first and call the listener second. The
 * dismiss button is drawn in either case, while the confirm button is added after it when
 * `showConfirm` is true.
 */
import type { CSSProperties } from 'react';
import { useDialogClose } from '@/tools/dialog_context';
import { DialogCard } from './dialog_card';

/** What `PublicDialog` tells its opener; callers mostly leave `onDismiss` empty. */
export interface ClickListener {
  onConfirm(): void;
  onDismiss(): void;
}

export interface PublicDialogProps {
  title: string;
  message: string;
  confirmText: string;
  dismissText: string;
  titleStyle?: CSSProperties;
  messageStyle?: CSSProperties;
  /**
   * When false, `confirmText` is still required but not drawn, and `onConfirm` has no button to
   * call it.
   */
  showConfirm: boolean;
  listener: ClickListener;
}

/** The shared notice dialog: a dismiss button and, optionally, a confirm button. */
export function PublicDialog(props: PublicDialogProps) {
  const close = useDialogClose();
  const onDismiss = () => {
    // Closing comes first, so the dialog has already been told to close if the listener throws.
    close();
    props.listener.onDismiss();
  };
  const onConfirm = () => {
    close();
    props.listener.onConfirm();
  };
  return (
    <DialogCard
      variant="public"
      title={props.title}
      titleStyle={props.titleStyle}
      message={props.message}
      messageStyle={props.messageStyle}
      buttons={[
        { text: props.dismissText, onTap: onDismiss, look: 'cancel' },
        ...(props.showConfirm
          ? [{ text: props.confirmText, onTap: onConfirm, look: 'confirm' as const }]
          : []),
      ]}
      centred
    />
  );
}
