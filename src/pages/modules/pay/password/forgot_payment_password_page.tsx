/*
 * Wraps the shared SMS form for resetting a forgotten payment PIN: the form does the work, and
 * this page supplies the account's phone, the reset code type and what happens on success.
 */
import { CodeType } from '@/manager/login_manager';
import { appNavigator } from '@/route/navigator';
import { ToastUtils } from '@/utils/toast_utils';
import { PayPasswordSmsForm } from './pay_password_form';
import { PinPageFrame } from './pin_page_frame';
import { useAccountPhone } from './use_account_phone';

/** Sets a new PIN without the old one, proven by an SMS code. */
export function ForgotPaymentPasswordPage() {
  // Undefined until the phone is known; the form gets an empty string meanwhile.
  const phone = useAccountPhone();
  return (
    <PinPageFrame title="忘记支付密码" name="ForgotPaymentPasswordPage">
      <PayPasswordSmsForm
        phone={phone ?? ''}
        codeType={CodeType.resetPayPassword}
        onDone={() => {
          ToastUtils.showToast('设置密码成功');
          appNavigator.pop();
        }}
      />
    </PinPageFrame>
  );
}
