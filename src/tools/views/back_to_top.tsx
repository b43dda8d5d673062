import { useEffect, useRef, useState, type RefObject } from 'react';
import './back_to_top.css';
import { designUnit } from './design_size';

export interface BackToTopProps {
  /** The scrolling element of the list. */
  scrollController: RefObject<HTMLElement | null>;
  /** Distance above the bottom safe inset, in design pixels. */
  bottomMargin: number;
  /** Scroll position (design pixels) past which the button shows; 0 means half a screen. */
  showOffset: number;
  useShowOffset: boolean;
  /** Subtracted from `showOffset` for the scroll target. */
  offsetCorrection: number;
}

const DURATION_MS = 200;

/** Whether the button shows at scroll position `top` (CSS pixels). */
export function shouldShowBackToTop(
  top: number,
  props: Pick<BackToTopProps, 'showOffset' | 'useShowOffset'>,
  screenHeight: number,
  unit: number,
): boolean {
  if (props.useShowOffset || props.showOffset !== 0) return top > props.showOffset * unit;
  return top > screenHeight / 2;
}

/** Where a tap scrolls to, in CSS pixels. */
export function backToTopTarget(
  props: Pick<BackToTopProps, 'showOffset' | 'offsetCorrection'>,
  unit: number,
): number {
  return props.showOffset === 0 ? 0 : (props.showOffset - props.offsetCorrection) * unit;
}

// The ease-in cubic (0.42, 0, 1, 1): x(s) is solved by bisection, then y(s) is the progress.
function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 1) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

function animateScroll(el: HTMLElement, to: number): () => void {
  const from = el.scrollTop;
  let start: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min((now - start) / DURATION_MS, 1);
    el.scrollTop = from + (to - from) * easeIn(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** A floating button over a list that brings the list back up. */
export function BackToTop(props: BackToTopProps) {
  const { scrollController, showOffset, useShowOffset, offsetCorrection, bottomMargin } = props;
  const [shown, setShown] = useState(false);
  const stopAnimation = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const el = scrollController.current;
    if (!el) return;
    const onScroll = () => {
      const next = shouldShowBackToTop(
        el.scrollTop,
        { showOffset, useShowOffset },
        window.innerHeight,
        designUnit(),
      );
      // React skips the redraw when the answer is unchanged.
      setShown(next);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      stopAnimation.current?.();
    };
  }, [scrollController, showOffset, useShowOffset]);

  if (!shown) return null;

  const onTap = () => {
    const el = scrollController.current;
    if (!el) return;
    stopAnimation.current?.();
    stopAnimation.current = animateScroll(
      el,
      backToTopTarget({ showOffset, offsetCorrection }, designUnit()),
    );
  };

  return (
    <button
      type="button"
      className="back-to-top"
      style={{ bottom: `calc(var(--u) * ${bottomMargin} + env(safe-area-inset-bottom, 0px))` }}
      onClick={onTap}
      // The name holds the word it shows, as speech input expects.
      aria-label="回到顶部 Top"
    >
      <svg className="back-to-top__icon" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 4h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
        <path
          d="M12 20V9M7 13.5 12 8.5l5 5"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </svg>
      <span className="back-to-top__text">Top</span>
    </button>
  );
}
