/*
 * Runs the first step of resetting a sign-in or payment password: the user enters a phone number
 * and an SMS code, and a pair the service accepts leads on to the new-password page. The field
 * starts with the stored account's number and switches to typed text at the first edit; both the
 * code request and the check derive the number from that same visible text. The page type picks
 * the kind of code, one and the same for sending and checking.
 */
import { useEffect, useState } from 'react';
import loginCodeIcon from '@/assets/images/loginCode.svg';
import phoneIcon from '@/assets/images/phone.svg';
import { PageType } from '@/define/define_enums';
import { CodeType, LoginManager } from '@/manager/login_manager';
import { isUnanswered } from '@/manager/service_reply';
import { UserModel } from '@/models/user_model';
import { Analytics } from '@/platform/analytics/analytics';
import { hideKeyboard } from '@/platform/keyboard';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { useOneAtATime } from '@/tools/input/use_one_at_a_time';
import { usePhoneInput } from '@/tools/input/use_phone_input';
import { useSmsCountdown } from '@/tools/input/use_sms_countdown';
import { clearFocus } from '@/tools/focus';
import { ToastUtils } from '@/utils/toast_utils';
import { WidgetTools } from '@/tools/widget_tool';
import { BAD_PHONE, isMobile, phoneHasError, showRefusal } from './login_rules';
import { buildSetNewPasswordPage } from './set_new_password_page_route';
import './password_reset.css';

const PAGE_NAME = 'forgot_password_page';

/** Which SMS code a reset asks for. */
export function resetCodeType(pageType: PageType): CodeType {
  return pageType === PageType.payPassword ? CodeType.resetPayPassword : CodeType.resetPassword;
}

/** The refusal of "下一步", first match wins; undefined when the entry may go to the service. */
export function dataValidation(phoneNumber: string, code: string): string | undefined {
  // An empty number stands for a malformed one as well, because shownNumber turns both into an
  // empty string before this runs.
  if (phoneNumber === '') return BAD_PHONE;
  if (code === '') return '验证码不能为空';
  if (code.length > 6) return '验证码长度为6';
  return undefined;
}

/** The number the field shows, without blanks, when it is a mobile number; otherwise "". */
export function shownNumber(text: string): string {
  // '138 1234 5678' becomes '13812345678' and passes; a partly typed '138 12' becomes '13812' and
  // yields an empty string.
  const digits = text.replaceAll(' ', '');
  return isMobile(digits) ? digits : '';
}

/** Step one of a reset: the phone number and its SMS code, checked by the service. */
export function ForgotPasswordPage({ pageType }: { pageType: PageType }) {
  const phone = usePhoneInput();
  // The account's number, shown as stored until the user edits the field.
  const [stored, setStored] = useState('');
  // Kept apart from the text so that a field the user has cleared stays empty instead of falling
  // back to the stored number.
  const [edited, setEdited] = useState(false);
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const attempt = useOneAtATime();
  const codeType = resetCodeType(pageType);

  useEffect(() => {
    Analytics.pageStart(PAGE_NAME);
    // getInfo may call back after the page is gone; the flag stops that late answer from setting
    // state.
    let alive = true;
    void UserModel.getInfo((model) => {
      if (alive && model) setStored(model.userInfo.telPhone);
    });
    return () => {
      alive = false;
      Analytics.pageEnd(PAGE_NAME);
    };
  }, []);

  const fieldText = edited ? phone.value : stored;
  // A stored number is not marked as wrong before the user touches it, since phone holds no typed
  // text yet.
  const phoneError = edited && phoneHasError(phone);

  const sendCode = () => {
    clearFocus();
    hideKeyboard();
    return countdown.send(async () => {
      // Read from what the field displays, so an untouched stored number can be used without
      // retyping it.
      const phoneNumber = shownNumber(fieldText);
      if (phoneNumber === '') {
        ToastUtils.showToast(BAD_PHONE);
        // False tells the countdown that no code went out, so the button stays ready.
        return false;
      }
      const sent = await LoginManager.sendPhoneVerifyCode({ codeType, phoneNumber }, (message) => {
        if (!message.success) showRefusal(message);
      });
      return !isUnanswered(sent);
    });
  };

  const next = async () => {
    const phoneNumber = shownNumber(fieldText);
    const refusal = dataValidation(phoneNumber, code);
    if (refusal !== undefined) {
      ToastUtils.showToast(refusal);
      return;
    }
    await LoginManager.codeCheck({ phoneNumber, code, codeType }, (message) => {
      if (!message.success) return showRefusal(message);
      // The next step receives the code as well as the number, and pageType tells it which
      // password is being reset.
      void appNavigator.push(buildSetNewPasswordPage({ phoneNumber, code, pageType }));
    });
  };

  return (
    <div className="pw-page" data-page="ForgotPasswordPage">
      <TitleBar />
      <div className="pw-content">
        <h2 className="pw-title">账号验证</h2>
        <p className="pw-subtitle">输入手机号及验证码备份</p>
        <label className="pw-field">
          <img className="pw-field__icon" src={phoneIcon} alt="" />
          <span className="pw-field__body">
            <input
              {...phone.inputProps}
              value={fieldText}
              onChange={(e) => {
                // From here on the field shows the hook's text. The event carries the whole field
                // content, so the first edit of a stored number starts from its digits and not
                // from an empty field.
                setEdited(true);
                phone.inputProps.onChange(e);
              }}
              type="tel"
              inputMode="tel"
              placeholder="请输入手机号"
              aria-label="请输入手机号"
            />
          </span>
        </label>
        {phoneError && <div className="pw-error">手机号错误</div>}
        <div className="pw-field">
          <img className="pw-field__icon" src={loginCodeIcon} alt="" />
          <span className="pw-field__body">
            <input
              value={code}
              onChange={(e) => setCode(e.target.value)}
              inputMode="numeric"
              placeholder="请输入验证码"
              aria-label="请输入验证码"
            />
          </span>
          <button
            type="button"
            className="pw-field__send touch-target"
            onClick={() => void attempt.run(sendCode)}
          >
            {countdown.label}
          </button>
        </div>
        <div className="pw-submit">
          {new WidgetTools().createMaterialButton('下一步', () => void attempt.run(next), 343)}
        </div>
      </div>
    </div>
  );
}
