import type { CSSProperties } from 'react';
import { useDialogMessageId, useDialogTitleId } from '@/tools/dialog_context';

export interface DialogCardButton {
  text: string;
  onTap: () => void;
  /** "cancel" is the outlined button, "confirm" the filled one. */
  look: 'cancel' | 'confirm';
  bold?: boolean;
}

export interface DialogCardProps {
  /** The public dialog's variant of the card. */
  variant?: 'public';
  style?: CSSProperties;
  title: string;
  titleStyle?: CSSProperties;
  /** Shown 43 × 43 under the title; absent or "" shows none. */
  image?: string;
  /** "" shows no message. */
  message: string;
  messageStyle?: CSSProperties;
  buttons: readonly DialogCardButton[];
  /** The buttons sit centred instead of spread over the width. */
  centred?: boolean;
}

/** The card under the shared dialogs: a title, an optional picture and message, a row of buttons. */
export function DialogCard(props: DialogCardProps) {
  const variant =
    (props.variant === undefined ? '' : ` app-card--${props.variant}`) +
    (props.message === '' ? ' app-card--no-message' : '');
  const part = (name: string) =>
    props.variant === undefined
      ? `app-card__${name}`
      : `app-card__${name} app-card__${name}--${props.variant}`;
  const messageId = useDialogMessageId();
  return (
    <div className={`app-card${variant}`} style={props.style}>
      <div className={part('title')} id={useDialogTitleId()} style={props.titleStyle}>
        {props.title}
      </div>
      {props.image !== undefined && props.image !== '' && (
        <img className="app-card__image" src={props.image} alt="" />
      )}
      {props.message !== '' && (
        <div className={part('message')} id={messageId} style={props.messageStyle}>
          {props.message}
        </div>
      )}
      <div className={`app-card__buttons${props.centred ? ' app-card__buttons--center' : ''}`}>
        {props.buttons.map((b, i) => (
          <button
            key={i}
            type="button"
            className={`touch-target app-button app-button--${b.look}${b.bold ? ' app-button--bold' : ''}`}
            onClick={b.onTap}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The message style of the confirm dialogs: centred unless told otherwise. */
export function messageStyleOf(props: {
  messagePadding?: CSSProperties['padding'];
  messageStyle?: CSSProperties;
  messageAlign?: CSSProperties['textAlign'];
}): CSSProperties {
  return { padding: props.messagePadding, textAlign: props.messageAlign ?? 'center', ...props.messageStyle };
}
