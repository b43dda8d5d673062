import { AppPort } from '@/platform/app/app_port';
import { Dialogs } from '@/tools/dialogs';
import { Loading } from '@/utils/loading';
import { appNavigator } from './navigator';

/** System back: a request under the loading overlay first, then the top dialog, then the page's own rule, then pop; on the last page, exit. */
export async function handleSystemBack(): Promise<void> {
  // A request that holds the touch-blocking overlay goes first: back cancels it and nothing else.
  if (Loading.cancelHeld()) return;
  if (Dialogs.back()) return;
  const top = appNavigator.top;
  if (!top) return;
  if (appNavigator.canPop()) {
    await appNavigator.maybePop();
    return;
  }
  if (top.willPop && !(await top.willPop())) return;
  AppPort.exitApp();
}

export function startSystemBack(): () => void {
  return AppPort.onBackButton(() => void handleSystemBack());
}
