/*
 * Shows a notice card and reports the tapped button to the caller's listener. Both handlers close
 * the dialog through the dialog context first and call the listener second, so whatever the
 * listener opens comes after the close request.
 */
import type { CSSProperties } from 'react';
import { useDialogClose, useDialogTitleId } from './dialog_context';

/** What `PublicDialog` tells its opener; callers mostly leave `onDismiss` empty. */
export interface ClickListener {
  onConfirm(): void;
  /**
   * Called from the dismiss button's handler; this component calls it for no other way of closing.
   */
  onDismiss(): void;
}

export interface PublicDialogProps {
  title: string;
  message: string;
  /**
   * Appears only while `showConfirm` is true.
   */
  confirmText: string;
  dismissText: string;
  titleStyle?: CSSProperties;
  /**
   * Has no effect when `message` is empty, since the message block is then not rendered.
   */
  messageStyle?: CSSProperties;
  /**
   * When false the confirm button is not rendered, so `onConfirm` of the listener cannot be
   * reached.
   */
  showConfirm: boolean;
  listener: ClickListener;
}

/** The shared notice dialog: a dismiss button and, optionally, a confirm button. */
export function PublicDialog(props: PublicDialogProps) {
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  const onDismiss = () => {
    close();
    props.listener.onDismiss();
  };
  const onConfirm = () => {
    close();
    props.listener.onConfirm();
  };
  return (
    <div className="app-card app-card--public">
      <div className="app-card__title app-card__title--public" id={titleId} style={props.titleStyle}>
        {props.title}
      </div>
      {props.message !== '' && (
        <div className="app-card__message app-card__message--public" style={props.messageStyle}>
          {props.message}
        </div>
      )}
      <div className="app-card__buttons app-card__buttons--center">
        <button type="button" className="touch-target app-button app-button--cancel" onClick={onDismiss}>
          {props.dismissText}
        </button>
        {props.showConfirm && (
          <button type="button" className="touch-target app-button app-button--confirm" onClick={onConfirm}>
            {props.confirmText}
          </button>
        )}
      </div>
    </div>
  );
}
