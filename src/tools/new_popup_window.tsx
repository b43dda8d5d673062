/*
 * Draws a card with a title, an optional message and two buttons, and hands each tap straight to
 * the caller's callback. It holds no state, so opening, closing and whatever follows a tap stay
 * with the caller.
 */
import type { CSSProperties } from 'react';
import { useDialogTitleId } from './dialog_context';

export interface NewPopupWindowDialogProps {
  title: string;
  /**
   * An empty string leaves out the whole message block, its padding included.
   */
  message: string;
  cancelText: string;
  onCancelTap: () => void;
  confirmText: string;
  onConfirmTap: () => void;
  messagePadding?: CSSProperties['padding'];
  /**
   * Spread last, so a `padding` or `textAlign` in here wins over `messagePadding` and
   * `messageAlign`.
   */
  messageStyle?: CSSProperties;
  /**
   * Falls back to centred text when left out.
   */
  messageAlign?: CSSProperties['textAlign'];
}

/** The shared two-button dialog. It never closes itself: each callback closes it as it needs. */
export function NewPopupWindowDialog(props: NewPopupWindowDialogProps) {
  const titleId = useDialogTitleId();
  return (
    <div className="app-card">
      <div className="app-card__title" id={titleId}>
        {props.title}
      </div>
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
      <div className="app-card__buttons">
        <button
          type="button"
          className="touch-target app-button app-button--cancel"
          onClick={props.onCancelTap}
        >
          {props.cancelText}
        </button>
        <button
          type="button"
          className="touch-target app-button app-button--confirm"
          onClick={props.onConfirmTap}
        >
          {props.confirmText}
        </button>
      </div>
    </div>
  );
}
