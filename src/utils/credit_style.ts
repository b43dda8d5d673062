import { designUnit } from '@/tools/views/design_size';

let screenW: number | undefined;

/** Sizes shared by the purchase screens. */
export const CreditStyle = {
  /** The app's width in design pixels (those of the 375-wide design), read once. */
  get screenW(): number {
    if (screenW === undefined) {
      const frame = document.querySelector<HTMLElement>('.app-frame');
      const px = frame?.clientWidth || window.innerWidth || 375;
      screenW = Math.round(px / designUnit()) || 375;
    }
    return screenW;
  },
};

/** A plan card: a third of the width less the margins, 107 : 126. */
export function planCardSize(width: number): { width: number; height: number } {
  const w = (width - 54) / 3;
  return { width: w, height: (w * 126) / 107 };
}
