/*
 * Draws three kinds of push button from plain props. Sizes come in as design pixels and pass
 * through `u`, so they scale with the `--u` variable, while colours, text and the tap handler are
 * handed on unchanged. No state is kept here: a button changes when its caller renders it with
 * other props.
 */
import type { CSSProperties } from 'react';
import { defaultShadow, u } from './design_size';
import './buttons.css';

export type FontWeight = CSSProperties['fontWeight'];

export interface CustomInkWellButtonProps {
  text: string;
  onTap: () => void;
  bgColor: string;
  textColor: string;
  fontSize: number;
  radius: number;
  /** Absent: as wide as the parent allows. */
  buttonWidth?: number;
  fontWeight?: FontWeight;
  /**
   * In design pixels; absent gives 49.
   */
  height?: number;
  /** A CSS box-shadow; absent gives the default shadow. */
  shadow?: string;
}

export function CustomInkWellButton(p: CustomInkWellButtonProps) {
  return (
    <button
      type="button"
      className="wt-button wt-button--inkwell"
      onClick={p.onTap}
      style={{
        width: p.buttonWidth === undefined ? '100%' : u(p.buttonWidth),
        height: u(p.height ?? 49),
        background: p.bgColor,
        borderRadius: u(p.radius),
        boxShadow: p.shadow ?? defaultShadow,
        color: p.textColor,
        fontSize: u(p.fontSize),
        fontWeight: p.fontWeight,
      }}
    >
      {p.text}
    </button>
  );
}

export interface CustomButtonProps {
  text: string;
  onTap: () => void;
  /**
   * Goes on the outer box together with height and shadow, not on the button inside it.
   */
  width: number;
  bgColor?: string;
  borderColor?: string;
  /**
   * Absent or 0 switches the border style to none, so `borderColor` shows up with a positive width
   * alone; a border without a colour is #fff.
   */
  borderWidth?: number;
  fontWeight?: FontWeight;
  height?: number;
  radius?: number;
  shadow?: string;
  textColor?: string;
}

export function CustomButton(p: CustomButtonProps) {
  // Shared by the box and the button inside: the shadow follows the corners of the box, the
  // background those of the button, so both need the same value.
  const radius = u(p.radius ?? 0);
  return (
    <div
      className="wt-button-box"
      style={{
        width: u(p.width),
        height: u(p.height ?? 49),
        borderRadius: radius,
        boxShadow: p.shadow ?? defaultShadow,
      }}
    >
      <button
        type="button"
        className="wt-button wt-button--custom"
        onClick={p.onTap}
        style={{
          background: p.bgColor,
          border: `${u(p.borderWidth ?? 0)} solid ${p.borderColor ?? '#fff'}`,
          borderStyle: (p.borderWidth ?? 0) > 0 ? 'solid' : 'none',
          borderRadius: radius,
          color: p.textColor,
          fontWeight: p.fontWeight,
        }}
      >
        {p.text}
      </button>
    </div>
  );
}

export interface MaterialButtonProps {
  text: string;
  onTap: () => void;
  /**
   * A lower bound in design pixels, not a fixed width.
   */
  minWidth: number;
}

export function MaterialButton(p: MaterialButtonProps) {
  return (
    <button
      type="button"
      className="wt-button wt-button--material"
      onClick={p.onTap}
      style={{ minWidth: u(p.minWidth) }}
    >
      {p.text}
    </button>
  );
}
