/*
 * Builds the stack entry for the account cancellation page, which is imported directly rather than
 * lazily.
 */
import type { PageRoute } from '@/route/navigator';
import { CancellationAccountPage } from './cancellation_account_page';

export function buildCancellationAccountPage(): PageRoute {
  return { name: 'CancellationAccountPage', element: <CancellationAccountPage /> };
}
