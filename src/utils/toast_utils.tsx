import { useEffect, useState, useSyncExternalStore } from 'react';
import okIcon from '@/assets/images/svg/ok.svg';
import { Layers } from './layers';
import { Log } from './log';

// antd-mobile's toast (with its animation library) is not drawn by the first screen: it loads
// with the first toast, or when start-up preloads it soon after the first screen.
type ToastApi = typeof import('antd-mobile/es/components/toast').default;
let toast: ToastApi | undefined;
let toastLoading: Promise<ToastApi> | undefined;

function loadToast(): Promise<ToastApi> {
  return (toastLoading ??= Promise.all([
    import('antd-mobile/es/components/toast'),
    import('./antd_render'),
  ]).then(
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

export const ToastUtils = {
  /** The plain toast: short, centred; its look is the shared toast style. */
  showToast(text: string): void {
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
  },
};

function finish(id: number): void {
  setQueue(queue.filter((t) => t.id !== id));
}

function ImageToast({ id, text }: { id: number; text: string }) {
  const [phase, setPhase] = useState<'in' | 'out'>('out');
  useEffect(() => {
    const timers = [
      setTimeout(() => setPhase('in'), 16),
      setTimeout(() => setPhase('out'), FADE_MS + SHOW_MS),
      setTimeout(() => finish(id), FADE_MS * 2 + SHOW_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [id]);
  return (
    <div className="image-toast" role="status" style={{ zIndex: Layers.toast }}>
      <div className={`image-toast__box${phase === 'in' ? ' image-toast__box--in' : ''}`}>
        <img src={okIcon} alt="" />
        <span>{text}</span>
      </div>
    </div>
  );
}

/** Shows the head of the image-toast queue. */
export function ToastHost() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => queue,
  )[0];
  return current ? <ImageToast key={current.id} id={current.id} text={current.text} /> : null;
}
