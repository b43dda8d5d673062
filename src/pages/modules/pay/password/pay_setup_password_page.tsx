import { useEffect, useRef } from 'react';
import { CodeType } from '@/manager/login_manager';
import { UserInfo, UserModel } from '@/models/user_model';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { PayPasswordSmsForm } from './pay_password_form';
import { buildPayPasswordSuccessful } from './pay_password_successful_route';
import { PinPageFrame } from './pin_page_frame';
import { useAccountPhone } from './use_account_phone';

/** The stored record now says a PIN exists (nothing to change without a record). */
export async function markPinSet(): Promise<void> {
  let model: UserModel | undefined;
  await UserModel.getInfo((m) => {
    model = m;
  });
  if (!model) return;
  await UserModel.saveUserInfo(
    model.withUserInfo(UserInfo.fromJson({ ...model.userInfo.toJson(), ifSet: 1 })).toJson(),
  );
}

/** The set page's form: the SMS form for a first PIN. */
export function PaySetupPasswordPageView({ phone, onDone }: { phone: string; onDone: () => void }) {
  return <PayPasswordSmsForm phone={phone} codeType={CodeType.resetPassword} onDone={onDone} />;
}

/** Sets the first PIN, proven by an SMS code to the account's phone. */
export function PaySetupPasswordPage() {
  const phone = useAccountPhone();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onDone = async () => {
    await markPinSet();
    Golbal.changeNotifier.sendMessage({ '': '' });
    if (alive.current) void appNavigator.push(buildPayPasswordSuccessful('恭喜您设置支付密码成功', 2));
  };

  return (
    <PinPageFrame title="设置支付密码" name="PaySetupPasswordPage">
      {phone !== undefined && <PaySetupPasswordPageView phone={phone} onDone={() => void onDone()} />}
    </PinPageFrame>
  );
}
