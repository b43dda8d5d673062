/*
 * Draws the registration form and runs its two requests, one for an SMS code and one for the new
 * account. Phone, password and code are held in the component's state; the error flags are worked
 * out from them on each render, and the submit checks all three values again before it asks the
 * service. Both buttons run through the same guard. Guest data is merged after the registration
 * reply and before the login is completed.
 */
import { useEffect, useState } from 'react';
import iconYes from '@/assets/images/icon_yes.svg';
import type { LoginType } from '@/define/define_enums';
import { CodeType, LoginManager } from '@/manager/login_manager';
import { isUnanswered } from '@/manager/service_reply';
import { BaseBody } from '@/pages/root/base_body';
import { Analytics } from '@/platform/analytics/analytics';
import { hideKeyboard } from '@/platform/keyboard';
import { TitleBar } from '@/route/title_bar';
import { clearFocus } from '@/tools/focus';
import { passwordText } from '@/tools/input/text_filters';
import { useFilteredInput } from '@/tools/input/use_filtered_input';
import { usePhoneInput } from '@/tools/input/use_phone_input';
import { useOneAtATime } from '@/tools/input/use_one_at_a_time';
import { useSmsCountdown } from '@/tools/input/use_sms_countdown';
import { LoginTools } from '@/tools/login_tools';
import { ToastUtils } from '@/utils/toast_utils';
import { WidgetTools } from '@/tools/widget_tool';
import { mergeGuestData } from './guest_merge';
import {
  BAD_PHONE,
  isMobile,
  passwordHasError,
  phoneHasError,
  phoneIsValid,
  phoneNumberOf,
  registrationRefusal,
  showRefusal,
} from './login_rules';
import { CodeField, FieldError, PasswordField, PhoneField } from './widgets/login_fields';
import './login_new_page.css';

const PAGE_NAME = 'registered_account';

/** Registration with a mobile number, an SMS code and a password; the new account is signed in. */
export function RegisteredAccountPage({ loginType }: { loginType: LoginType }) {
  const phone = usePhoneInput();
  const password = useFilteredInput(passwordText);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  // Shared by the send and register buttons, so the two actions come under one guard instead of
  // having one each.
  const attempt = useOneAtATime();

  // The empty dependency list ties the pair to mounting and unmounting; typing in the fields
  // reports nothing.
  useEffect(() => {
    Analytics.pageStart(PAGE_NAME);
    return () => Analytics.pageEnd(PAGE_NAME);
  }, []);

  const phoneValid = phoneIsValid(phone);
  const phoneError = phoneHasError(phone);
  const passwordError = passwordHasError(password.value);
  // Both requests take this derived number, while the check before registering reads the field's
  // own text.
  const phoneNumber = phoneNumberOf(phone);

  const sendCode = () => {
    clearFocus();
    hideKeyboard();
    // The callback's result tells the countdown how the request went: false for a number that
    // fails the check or an unanswered call, true once the send was answered.
    return countdown.send(async () => {
      if (!isMobile(phoneNumber)) {
        ToastUtils.showToast(BAD_PHONE);
        return false;
      }
      // The service checks the number before a code is asked for. The callback only shows the
      // refusal; what ends the sequence is the test on the awaited value, and then no code is
      // requested.
      const free = await LoginManager.phoneCheck({ telPhone: phoneNumber }, (message) => {
        if (!message.success) showRefusal(message);
      });
      if (isUnanswered(free)) return false;
      const sent = await LoginManager.sendPhoneVerifyCode(
        { codeType: CodeType.register, phoneNumber },
        (message) => {
          if (!message.success) showRefusal(message);
        },
      );
      return !isUnanswered(sent);
    });
  };

  const register = async () => {
    const refusal = registrationRefusal(phone.value, password.value, code);
    // A broken local rule ends here with its text, before any request.
    if (refusal !== undefined) return ToastUtils.showToast(refusal);
    const registered = await LoginManager.loginUserRegister(
      { phoneNumber, password: password.value, phoneCode: code },
      loginType,
      (message) => {
        if (!message.success) showRefusal(message);
      },
    );
    if (isUnanswered(registered)) return;
    // Awaited, so the merge is over before loginCompleted runs; if it rejected, neither the toast
    // nor loginCompleted would follow.
    await mergeGuestData();
    ToastUtils.showToast('注册成功');
    LoginTools.loginCompleted(loginType);
  };

  return (
    <BaseBody>
      <div className="login-page register-page" data-page="RegisteredAccountPage">
        <TitleBar />
        <div className="register-page__body">
          <h2 className="register-page__title">注册账号</h2>
          <PhoneField
            phone={phone}
            maxLength={13}
            error={phoneError}
            trailing={phoneValid && <img className="login-field__tick" src={iconYes} alt="号码可用" />}
          />
          {phoneError && <FieldError text="手机号错误" />}
          <PasswordField
            password={password}
            hint="输入密码8-12位，数字+字母大小写"
            visible={passwordVisible}
            onToggle={() => setPasswordVisible((v) => !v)}
            error={passwordError}
            isNew
          />
          {passwordError && <FieldError text="密码必须为8-12位 数字字母大小写" />}
          <CodeField
            value={code}
            onChange={setCode}
            buttonLabel={countdown.label}
            onSend={() => void attempt.run(sendCode)}
          />
          <div className="register-page__submit">
            {new WidgetTools().createMaterialButton('注册', () => void attempt.run(register), 315)}
          </div>
        </div>
      </div>
    </BaseBody>
  );
}
