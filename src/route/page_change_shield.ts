import { TapShield } from '@/utils/tap_shield';
import type { AppNavigator } from './navigator';

/**
 * Raises the tap shield whenever the top page goes away (a pop, a replacement): the rest of the
 * tap that took it must not land on the page now showing. A page pushed on top raises nothing.
 */
export function shieldPageChanges(navigator: AppNavigator): () => void {
  let ids = new Set(navigator.stack.map((e) => e.id));
  let top = navigator.top?.id;
  return navigator.subscribe(() => {
    const now = navigator.stack;
    const next = navigator.top?.id;
    const topGone = top !== undefined && !now.some((e) => e.id === top);
    const revealed = next !== undefined && next !== top && ids.has(next);
    if (topGone || revealed) TapShield.raise();
    ids = new Set(now.map((e) => e.id));
    top = next;
  });
}
