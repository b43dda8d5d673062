// When a tap closes a dialog or takes a page away, the rest of that gesture (the second tap of a
// double tap, a finger still down) must not reach what lay beneath: a web page, a row's detail.
// For a moment a transparent layer over everything takes those taps and does nothing with them.

/** About a double tap's interval: later taps are the user's next, aimed ones. */
export const SHIELD_MS = 350;

let layer: HTMLDivElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let pressed = false;
let expired = false;

function lower(): void {
  if (layer) layer.style.display = 'none';
}

function build(): HTMLDivElement {
  const el = document.createElement('div');
  el.className = 'tap-shield';
  el.setAttribute('aria-hidden', 'true');
  el.dataset.testid = 'tap-shield';
  Object.assign(el.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'none',
    background: 'transparent',
    touchAction: 'none',
  });
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  el.addEventListener('pointerdown', (e) => {
    pressed = true;
    swallow(e);
  });
  const release = (e: Event) => {
    pressed = false;
    swallow(e);
    // The click of this press still comes to the layer; it goes once that has passed.
    if (expired) setTimeout(lower, 0);
  };
  el.addEventListener('pointerup', release);
  el.addEventListener('pointercancel', release);
  for (const type of ['click', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'contextmenu']) {
    el.addEventListener(type, swallow);
  }
  document.body.appendChild(el);
  return el;
}

export const TapShield = {
  /** Takes the taps of the next moment, and a press that began in it until it is released. */
  raise(): void {
    if (typeof document === 'undefined' || !document.body) return;
    if (!layer?.isConnected) layer = build();
    layer.style.display = 'block';
    expired = false;
    clearTimeout(timer);
    timer = setTimeout(() => {
      expired = true;
      if (!pressed) lower();
    }, SHIELD_MS);
  },
  get isRaised(): boolean {
    return layer?.isConnected === true && layer.style.display !== 'none';
  },
};
