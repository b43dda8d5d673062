import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import okIcon from '@/assets/images/svg/ok.svg';
import { Layers } from './layers';
import { Log } from './log';

// antd-mobile's toast (with its animation library) is not drawn by the first screen: it loads
// with the first toast, or when start-up preloads it soon after the first screen.
type ToastApi = typeof import('./antd_toast').default;
let toast: ToastApi | undefined;
let toastLoading: Promise<ToastApi> | undefined;

function loadToast(): Promise<ToastApi> {
  return (toastLoading ??= Promise.all([import('./antd_toast'), import('./antd_render')]).then(
    ([m, render]) => {
      render.registerAntdRender();
      return (toast = m.default);
    },
    (e: unknown) => {
      toastLoading = undefined;
      throw e;
    },
  ));
}

const FADE_MS = 350;
const SHOW_MS = 1000;

let queue: readonly { id: number; text: string }[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: typeof queue): void {
  queue = next;
  for (const l of listeners) l();
}

/** A failure is announced at once (assertive); anything else waits for the reader (polite). */
export type ToastKind = 'notice' | 'failure';

// The drawn toasts are hidden from screen readers; their texts are spoken through two live
// regions that stay in the document, each holding only the latest text it announces.
let spoken: Readonly<Record<ToastKind, { id: number; text: string } | undefined>> = {
  notice: undefined,
  failure: undefined,
};
let nextSpoken = 1;
const spokenListeners = new Set<() => void>();
const SPOKEN_MS = 3000;

function announce(text: string, kind: ToastKind): void {
  if (text === '') return;
  const id = nextSpoken++;
  spoken = { ...spoken, [kind]: { id, text } };
  for (const l of spokenListeners) l();
  // Gone once the toast has gone, so that reading on through the page does not meet it again.
  setTimeout(() => {
    if (spoken[kind]?.id !== id) return;
    spoken = { ...spoken, [kind]: undefined };
    for (const l of spokenListeners) l();
  }, SPOKEN_MS);
}

export const ToastUtils = {
  /** The plain toast: short, centred; its look is the shared toast style. */
  showToast(text: string, kind: ToastKind = 'notice'): void {
    announce(text, kind);
    const show = (t: ToastApi) =>
      void t.show({
        content: text,
        position: 'center',
        duration: 2000,
        maskStyle: { '--z-index': String(Layers.toast) },
      });
    if (toast) show(toast);
    else loadToast().then(show, (e: unknown) => Log.failed('toast not shown', e));
  },

  /** Loads the toast's code ahead of the first toast. */
  preload(): Promise<void> {
    return loadToast().then(() => undefined);
  },

  /** A toast with a tick; one asked for while another shows waits and follows it. */
  showImageMessage(text: string): void {
    setQueue([...queue, { id: nextId++, text }]);
  },

  /** For tests. */
  reset(): void {
    setQueue([]);
    spoken = { notice: undefined, failure: undefined };
    for (const l of spokenListeners) l();
  },
};

function finish(id: number): void {
  setQueue(queue.filter((t) => t.id !== id));
}

function ImageToast({ id, text }: { id: number; text: string }) {
  const [phase, setPhase] = useState<'in' | 'out'>('out');
  // Spoken when it shows, not when it was asked for: a queued one waits its turn.
  useEffect(() => announce(text, 'notice'), [text]);
  useEffect(() => {
    const timers = [
      setTimeout(() => setPhase('in'), 16),
      setTimeout(() => setPhase('out'), FADE_MS + SHOW_MS),
      setTimeout(() => finish(id), FADE_MS * 2 + SHOW_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [id]);
  return (
    <div className="image-toast" aria-hidden="true" style={{ zIndex: Layers.toast }}>
      <div className={`image-toast__box${phase === 'in' ? ' image-toast__box--in' : ''}`}>
        <img src={okIcon} alt="" />
        <span>{text}</span>
      </div>
    </div>
  );
}

/**
 * The two live regions. They sit directly in the document's body, outside the app's root, so
 * that a modal sheet making the app inert does not silence them; each new text is a new node, so
 * the same text twice is spoken twice.
 */
function ToastLiveRegions() {
  const now = useSyncExternalStore(
    (l) => {
      spokenListeners.add(l);
      return () => spokenListeners.delete(l);
    },
    () => spoken,
  );
  return createPortal(
    <>
      <div className="sr-only" role="status" aria-live="polite" data-live-region="">
        {now.notice && <span key={now.notice.id}>{now.notice.text}</span>}
      </div>
      <div className="sr-only" role="alert" aria-live="assertive" data-live-region="">
        {now.failure && <span key={now.failure.id}>{now.failure.text}</span>}
      </div>
    </>,
    document.body,
  );
}

/** Shows the head of the image-toast queue, and speaks every toast. */
export function ToastHost() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => queue,
  )[0];
  return (
    <>
      <ToastLiveRegions />
      {current ? <ImageToast key={current.id} id={current.id} text={current.text} /> : null}
    </>
  );
}
