/*
 * Lets its children be enlarged and moved by pointer gestures. The pointers now pressed are kept
 * in a ref, and their number decides whether a move pinches or drags. The handlers turn moves into
 * a scale and an offset in state, which the inner element applies as a CSS transform.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

interface View {
  scale: number;
  x: number;
  y: number;
}

const MIN = 1;
const MAX = 4;

/**
 * Holds a scale within 1 to 4: 0.5 becomes 1, 2.5 stays, 6 becomes 4.
 */
export const clampScale = (s: number): number => Math.min(MAX, Math.max(MIN, s));

/** One finger drags, two pinch; never smaller than fitted. */
export function ZoomView({ className, children }: { className?: string; children: ReactNode }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Keyed by pointerId, with the last known position of each pressed pointer. A ref suffices
  // because a changed position needs no render by itself.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const distance = () => {
    // Takes the two pointers pressed earliest, as a Map keeps insertion order; it needs at least
    // two entries.
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Fixes the reference for the pinch. Starting 100 px apart at scale 1, fingers now 250 px
    // apart give 1 * 250 / 100 = 2.5.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse moving without a pressed button has no entry and is ignored.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size >= 2 && pinch.current) {
      const start = pinch.current;
      const d = distance();
      if (start.distance > 0)
        setView((v) => ({ ...v, scale: clampScale((start.scale * d) / start.distance) }));
      return;
    }
    const dx = e.clientX - last.x;
    const dy = e.clientY - last.y;
    // At the fitted size the offset stays put, so a drag moves only an enlarged picture.
    setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
  };

  const up = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
    // Back at the fitted size the picture goes back into place.
    setView((v) => (v.scale <= 1 ? { scale: 1, x: 0, y: 0 } : v));
  };

  // translate stands before scale, so the offset is in screen pixels and the picture follows the
  // finger at the same pace at any scale.
  return (
    <div
      className={className}
      style={{ touchAction: 'none', overflow: 'hidden' }}
      data-scale={view.scale}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center top',
        }}
      >
        {children}
      </div>
    </div>
  );
}
