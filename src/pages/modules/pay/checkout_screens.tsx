/*
 * Gives the checkout its navigation and dialogs as one object, so the payment logic can ask for a
 * screen without knowing how it is built. The steps after a payment come from paidScreens; the
 * coin prompts, PIN dialog, recharge, PIN setup and result page are added here. The dialogs report
 * back through promises, and showPinDialog shares its handle with closePinDialog.
 */
import { PageType } from '@/define/define_enums';
import { buildForgotPasswordPage } from '@/pages/modules/login/forgot_password_page_route';
import { appNavigator } from '@/route/navigator';
import { Dialogs, type DialogHandle } from '@/tools/dialogs';
import { PopupWindowDialog } from '@/utils/popup_window';
import { buildPaySetupPasswordPage } from './password/pay_setup_password_page_route';
import { PayInputPasswordWindowDialog } from './pay_input_password_window_dialog';
import { buildPayMiddleResultsPage } from './pay_middle_results_page_route';
import { paidScreens } from './paid_screens';
import type { CheckoutScreens } from './pay_cheakstand_state';
import type { PinEntry } from './pin_entry';

// 0x74000000: black at 116/255.
const PIN_BACKDROP = 'rgba(0, 0, 0, 0.455)';

const PROMPTS = {
  recharge: { message: '您的余额不足，请前往充值', confirmText: '去充值', identity: '1' },
  setPin: { message: '您还没有支付密码，请前往设置', confirmText: '去设置', identity: '0' },
} as const;

/** The pages and dialogs of the checkout whose stack entry is `pageId`. */
export function checkoutScreens(pageId: () => number | undefined): CheckoutScreens {
  // Belongs to one checkoutScreens call, so closePinDialog must be called on the same object that
  // showed the dialog.
  let pinDialog: DialogHandle<unknown> | undefined;

  return {
    ...paidScreens(pageId),

    showCoinPrompt(kind) {
      const prompt = PROMPTS[kind];
      return new Promise((resolve) => {
        const handle = Dialogs.show(() => (
          <PopupWindowDialog
            title="提示"
            message={prompt.message}
            imagePath=""
            cancelText="取消"
            confirmText={prompt.confirmText}
            identity={prompt.identity}
            twoButtons
            listener={{ onConfirm: () => resolve('confirm'), onCancel: () => resolve('cancel') }}
          />
        ));
        // A prompt closed without a button counts as cancelled. After a confirm this resolve has
        // no effect, since a promise settles once.
        void handle.closed.then(() => resolve('cancel'));
      });
    },

    showPinDialog(pin: PinEntry) {
      const handle = Dialogs.show(
        (close) => (
          <PayInputPasswordWindowDialog
            title="澄衡币支付"
            pin={pin}
            onClose={() => close()}
            onForgot={() => {
              // The dialog is closed before the reset page is pushed, so it does not stay open
              // over that page.
              close();
              void appNavigator.push(buildForgotPasswordPage(PageType.payPassword));
            }}
          />
        ),
        { barrierDismissible: false, maskColor: PIN_BACKDROP, className: 'pin-dialog-host' },
      );
      pinDialog = handle;
      return handle.closed.then(() => {
        // If a second dialog was shown before the first one's closed promise ran, the late
        // callback must not wipe the newer handle; hence the comparison.
        if (pinDialog === handle) pinDialog = undefined;
      });
    },

    closePinDialog() {
      pinDialog?.close();
    },

    openRecharge: () => appNavigator.pushNamed('/assetManagement'),
    openSetPayPassword: () => appNavigator.push(buildPaySetupPasswordPage()),

    // Replaces the checkout on the stack, so going back from the result page does not return to
    // it.
    openPaymentResult(pending) {
      void appNavigator.pushReplacement(
        buildPayMiddleResultsPage({ out_trade_no: pending.orderId }, pending),
      );
    },
  };
}
