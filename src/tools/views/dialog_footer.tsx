import type { ReactNode } from 'react';

export interface FooterButton {
  text: ReactNode;
  /** Names the button's look: `${button}--${tone}` in the dialog's CSS. */
  tone: string;
  onClick: () => void;
}

/**
 * A dialog's row of two buttons, the dismissing one first. `block` and `button` are the classes the
 * dialog's CSS draws them with; a dialog that cannot be dismissed leaves `secondary` out.
 */
export function DialogFooter({
  block,
  button,
  secondary,
  primary,
}: {
  block: string;
  button: string;
  secondary?: FooterButton;
  primary: FooterButton;
}) {
  const one = (b: FooterButton) => (
    <button type="button" className={`${button} ${button}--${b.tone} touch-target`} onClick={b.onClick}>
      {b.text}
    </button>
  );
  return (
    <div className={block}>
      {secondary && one(secondary)}
      {one(primary)}
    </div>
  );
}
