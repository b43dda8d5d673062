/** A design-pixel size for inline styles; stylesheets write plain px and are scaled at build time. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** Black at 8 %, no offset, blur 6, spread 2. */
export const defaultShadow = `0 0 ${u(6)} ${u(2)} rgba(0, 0, 0, 0.08)`;

/** CSS pixels per design pixel: the frame is laid out against a 375-wide design. */
export function designUnit(): number {
  const frame = document.querySelector<HTMLElement>('.app-frame');
  const width = frame?.clientWidth || window.innerWidth || 375;
  return width / 375;
}
