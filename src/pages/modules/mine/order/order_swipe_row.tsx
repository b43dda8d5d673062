import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';

/** How far an order card slides open, in design pixels: the width of its delete button. */
export const SWIPE_OPEN = 62;
const HALF = SWIPE_OPEN / 2;
/** The whole range, closed to open, takes this long; shorter runs take their share. */
const FULL_RUN_MS = 300;
/** Screen pixels a touch moves before it counts as a drag rather than a tap. */
const DRAG_SLOP = 6;

/** The offset after a drag moved `dx` screen-scaled pixels (left is negative), held in range. */
export function draggedOffset(offset: number, dx: number): number {
  return Math.min(SWIPE_OPEN, Math.max(0, offset - dx));
}

/** Where a released card goes: open above half, closed below it; open or exactly half stays. */
export function settledOffset(offset: number): number {
  if (offset >= SWIPE_OPEN || offset === HALF) return offset;
  return offset > HALF ? SWIPE_OPEN : 0;
}

/** The time a run from one offset to another takes. */
export function runMs(from: number, to: number): number {
  return (FULL_RUN_MS * Math.abs(to - from)) / SWIPE_OPEN;
}

interface Gesture {
  id: number;
  x: number;
  y: number;
  lastX: number;
  dragging: boolean;
}

export interface OrderSwipeRowProps {
  /** The row's item: a row swiped open closes when it shows another one. */
  item: unknown;
  deleteIcon: string;
  onDelete: () => void;
  /** Called when a touch that may become a drag starts. */
  onDragStart?: () => void;
  data?: Readonly<Record<`data-${string}`, string | number>>;
  children: ReactNode;
}

/** An order card that slides left by up to 62 to uncover "删除", by its own drag rules. */
export function OrderSwipeRow(props: OrderSwipeRowProps) {
  const card = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const offset = useRef(0);
  const frame = useRef(0);
  const gesture = useRef<Gesture | undefined>(undefined);
  const dragged = useRef(false);

  const draw = (value: number) => {
    offset.current = value;
    const el = card.current;
    if (!el) return;
    el.style.transform = value === 0 ? '' : `translateX(calc(var(--u) * ${-value}))`;
    el.dataset.offset = String(Math.round(value * 100) / 100);
  };

  const stop = () => {
    cancelAnimationFrame(frame.current);
    frame.current = 0;
  };

  const runTo = (to: number) => {
    stop();
    const from = offset.current;
    const ms = runMs(from, to);
    if (ms === 0) return draw(to);
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, Math.max(0, (performance.now() - start) / ms));
      draw(from + (to - from) * t);
      frame.current = t < 1 ? requestAnimationFrame(step) : 0;
    };
    frame.current = requestAnimationFrame(step);
  };

  useEffect(() => {
    stop();
    draw(0);
  }, [props.item]);
  useEffect(() => stop, []);

  /** Screen pixels per design pixel, read off the delete button's own width. */
  const scale = () => {
    const width = button.current?.offsetWidth ?? 0;
    return width > 0 ? width / SWIPE_OPEN : 1;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, lastX: e.clientX, dragging: false };
    runTo(0);
    props.onDragStart?.();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.dragging) {
      const dx = Math.abs(e.clientX - g.x);
      if (dx < DRAG_SLOP || dx < Math.abs(e.clientY - g.y)) return;
      g.dragging = true;
      dragged.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    stop();
    draw(draggedOffset(offset.current, (e.clientX - g.lastX) / scale()));
    g.lastX = e.clientX;
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = undefined;
    if (!g.dragging) return;
    stop();
    runTo(settledOffset(offset.current));
  };

  return (
    <div className="order-row" {...props.data}>
      <div
        ref={card}
        className="order-row__slide"
        onPointerDownCapture={() => (dragged.current = false)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The click that ends a drag is not a tap on the card.
          if (!dragged.current) return;
          dragged.current = false;
          e.stopPropagation();
        }}
      >
        {props.children}
        {/* Rides just past the card's right edge, so the slide uncovers it. */}
        <button
          ref={button}
          type="button"
          className="order-row__delete"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={props.onDelete}
        >
          <img src={props.deleteIcon} alt="" />
          删除
        </button>
      </div>
    </div>
  );
}
