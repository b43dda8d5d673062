import type { CSSProperties } from 'react';
import { useDialogClose, useDialogTitleId } from './dialog_context';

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
  const titleId = useDialogTitleId();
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
    <div
      className="app-card"
      style={props.maxHeight ? { maxHeight: `calc(var(--u) * ${props.maxHeight})` } : undefined}
    >
      <div className="app-card__title" id={titleId}>
        {props.title}
      </div>
      {props.imagePath !== '' && <img className="app-card__image" src={props.imagePath} alt="" />}
      {props.message !== '' && (
        <div
          className="app-card__message"
          style={{
            padding: props.messagePadding,
            textAlign: props.messageAlign ?? 'center',
            ...props.messageStyle,
          }}
        >
          {props.message}
        </div>
      )}
      {props.twoButtons ? (
        <div className="app-card__buttons">
          <button type="button" className="touch-target app-button app-button--cancel" onClick={onCancel}>
            {props.cancelText}
          </button>
          <button
            type="button"
            className="touch-target app-button app-button--confirm"
            onClick={onTwoConfirm}
          >
            {props.confirmText}
          </button>
        </div>
      ) : (
        <div className="app-card__buttons app-card__buttons--center">
          <button
            type="button"
            className="touch-target app-button app-button--cancel app-button--bold"
            onClick={onOneConfirm}
          >
            {props.confirmText}
          </button>
        </div>
      )}
    </div>
  );
}
