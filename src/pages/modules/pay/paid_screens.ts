import { buildCertificationProcessPage } from '@/pages/modules/home/pages/person_page/certification/certification_process_page_route';
import { appNavigator, removeAllRoutes } from '@/route/navigator';
import type { PaidScreens } from './checkout_origins';
import { clearToTab } from './clear_to_tab';
import { buildPaySuccessInputPhonePage } from './pay_success_input_phone_page_route';
import { buildPaySuccessPage } from './pay_success_page_route';

function clearTo(element: Parameters<typeof appNavigator.pushAndRemoveUntil>[0]): void {
  void appNavigator.pushAndRemoveUntil(element, removeAllRoutes);
}

/**
 * The pages a paid purchase goes on to from the page whose stack entry is `pageId`: the checkout,
 * or the result page that waits in its place (which must not reach back to its own builder).
 */
export function paidScreens(pageId: () => number | undefined): PaidScreens {
  return {
    closeCheckout() {
      if (pageId() !== undefined && appNavigator.top?.id === pageId()) appNavigator.pop();
    },

    openCertification: () => appNavigator.push(buildCertificationProcessPage()),

    clearToTab,
    clearToInputPhone: (orderId) => clearTo(buildPaySuccessInputPhonePage(orderId)),
    clearToPaySuccess: (orderId) => clearTo(buildPaySuccessPage(orderId)),

    reopenCoinScreen() {
      appNavigator.pop();
      appNavigator.pop();
      void appNavigator.pushNamed('/assetManagement');
    },

    closeTwoCleanUp() {
      appNavigator.pop();
      appNavigator.pop('clean_up');
    },
  };
}
