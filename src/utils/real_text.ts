// Shared by the record decoders and the money texts, which sit on either side of the models.

/** A real's text: the shortest form that reads back to the same double, never without a fraction. */
export function realText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return /[.eE]/.test(s) || !Number.isFinite(x) ? s : `${s}.0`;
}
