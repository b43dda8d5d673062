import { AppPort } from '@/platform/app/app_port';
import { Dialogs } from '@/tools/dialogs';
import { appNavigator } from './navigator';

/** System back: the top dialog first, then the page's own rule, then pop; on the last page, exit. */
export async function handleSystemBack(): Promise<void> {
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
