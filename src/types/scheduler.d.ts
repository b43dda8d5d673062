// React's own scheduler (the version react-dom runs on); only the call start-up makes.
declare module 'scheduler' {
  /** Sets the length of the slices concurrent rendering works in, as frames per second. */
  export function unstable_forceFrameRate(fps: number): void;
}
