// What is drawn over the pages, lowest first. A toast is above everything, so a message is seen
// whatever it is about (a wrong PIN under its dialog, a payment under the root page's prompt).

export const Layers = {
  /** Dialogs and sheets: this, plus 100 per dialog layer and the dialog's place in its layer. */
  dialog: 1000,
  /** The touch-blocking loading overlay. */
  loading: 2000,
  /** The browser stand-ins of the payment and face-check SDKs' own sheets. */
  deviceSheet: 3000,
  /** Text and image toasts. */
  toast: 5000,
} as const;

/** The highest dialog layer in use is far below this; a higher one still stays under the overlay. */
const DIALOG_LAYERS = 9;

/** A dialog's stacking order: by its layer, then by when it opened. */
export function dialogZIndex(layer: number, id: number): number {
  const clamped = Math.min(Math.max(layer, 0), DIALOG_LAYERS);
  return Layers.dialog + clamped * 100 + (id % 100);
}
