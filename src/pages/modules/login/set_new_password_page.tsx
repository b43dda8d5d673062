/*
 * Takes a new sign-in password or a new payment PIN and sends it to the service, the last step of
 * a reset. The page type picks a rule, which sets the texts, the length limit and the character
 * filter, and also picks the submit path. A sign-in password goes out with the phone number and
 * SMS code and ends the old session. A PIN is digested and encrypted first, and success returns to
 * the screen that asked for it.
 */
import { useState } from 'react';
import noSeeIcon from '@/assets/images/nosee.svg';
import passwordIcon from '@/assets/images/password.svg';
import seeIcon from '@/assets/images/see.svg';
import { PageType } from '@/define/define_enums';
import { CodeType, LoginManager } from '@/manager/login_manager';
import { rsaEncryptionParam } from '@/manager/service_reply';
import { MineManager } from '@/manager/mine_manager';
import { BaseBody } from '@/pages/root/base_body';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { useOneAtATime } from '@/tools/input/use_one_at_a_time';
import { Golbal } from '@/tools/golbal';
import { passwordText } from '@/tools/input/text_filters';
import { useFilteredInput } from '@/tools/input/use_filtered_input';
import { StringTools } from '@/tools/string_tool';
import { ToastUtils } from '@/utils/toast_utils';
import { WidgetTools } from '@/tools/widget_tool';
import { passwordHasError, showRefusal } from './login_rules';
import { endPasswordReset } from './password_sign_out';
import './password_reset.css';

/**
 * Everything in which the two page types differ on screen; what they send differs in the submit
 * functions.
 */
interface FieldRule {
  /**
   * The longest text the field keeps; the minimum lengths are checked on submitting.
   */
  max: number;
  filter: (text: string) => string;
  title: string;
  labelNote: string;
  error: string;
  inputMode: 'text' | 'numeric';
}

/**
 * Typed as a Record over PageType, so a new page type does not compile until it has a rule here.
 */
const RULES: Record<PageType, FieldRule> = {
  [PageType.password]: {
    max: 12,
    filter: passwordText,
    title: '设置新密码',
    labelNote: '(密码8-12位,数字+字母大小写)',
    error: '密码必须为8-12位数字字母大小写',
    inputMode: 'text',
  },
  [PageType.payPassword]: {
    max: 6,
    // Drops everything but the digits 0 to 9, so "12a3" becomes "123". The numeric keyboard is
    // only a hint and does not stop pasted letters.
    filter: (text) => text.replace(/[^0-9]/g, ''),
    title: '设置新的支付密码',
    labelNote: '(6位数字密码)',
    error: '支付密码格式有误',
    inputMode: 'numeric',
  },
};

export interface SetNewPasswordPageProps {
  phoneNumber: string;
  /**
   * The SMS code from the step before. Only the sign-in reset sends it on; the payment path uses
   * neither the code nor the phone number.
   */
  code: string;
  pageType: PageType;
}

/** Step two of a reset: the new sign-in password, or the new six-digit payment PIN. */
export function SetNewPasswordPage({ phoneNumber, code, pageType }: SetNewPasswordPageProps) {
  const rule = RULES[pageType];
  const [error, setError] = useState(false);
  const [visible, setVisible] = useState(false);
  // The text is cut before it is filtered. With a limit of 6, a pasted "12 34567" is cut to "12
  // 345" and then filtered to "12345", so dropped characters still count towards the limit.
  const field = useFilteredInput(
    (text) => rule.filter(text.slice(0, rule.max)),
    (text) => {
      // Only a sign-in password is judged while typing. A PIN is judged on submitting, so its
      // first digits do not raise an error.
      if (pageType === PageType.password) setError(passwordHasError(text));
    },
  );
  const password = field.value;
  const attempt = useOneAtATime();

  const submitPassword = async () => {
    // Only the length blocks the request here: 7 characters stop with the error line, 8 to 12 go
    // on to the service.
    if (password.length < 8 || password.length > 12) {
      setError(true);
      return;
    }
    // Read before the request, so the ending depends on how the reset was started and not on what
    // the token holds when the reply arrives.
    const signedIn = Golbal.token !== '';
    await LoginManager.loginForgetPassword(
      { telPhone: phoneNumber, code, password, codeType: CodeType.resetPassword },
      (message) => {
        // A refusal leaves the page open with the typed password in place, so the user can try
        // again.
        if (!message.success) return showRefusal(message);
        ToastUtils.showToast('密码修改成功');
        void endPasswordReset(signedIn);
      },
    );
  };

  const submitPayPassword = async () => {
    // The field keeps at most 6 digits, so testing for fewer than 6 is enough to demand exactly 6.
    if (password.length < 6) {
      setError(true);
      return;
    }
    // The service has already checked the SMS code of this reset.
    const rsaEncryption = await rsaEncryptionParam({
      type: '2',
      userPayPassword: await StringTools.loadedPasswordDigest(password),
    });
    // Without an encrypted parameter nothing is sent and the page stays as it is.
    if (rsaEncryption === undefined) return;
    await MineManager.updatePayPassword({ rsaEncryption }, (message) => {
      if (!message.success) return showRefusal(message);
      ToastUtils.showToast('支付密码设置成功');
      // Back past the code step to the screen that asked for the reset.
      appNavigator.pop();
      appNavigator.pop();
    });
  };

  // The guard covers the whole path, including the digest and encryption that come before the
  // payment request, so a second tap cannot start another submission alongside it.
  const submit = () => void attempt.run(pageType === PageType.password ? submitPassword : submitPayPassword);

  return (
    <div className="pw-page" data-page="SetNewPasswordPage">
      <BaseBody>
        <TitleBar />
        <div className="pw-content">
          <h2 className="pw-title">{rule.title}</h2>
          <p className="pw-subtitle">输入新的密码，点击确认</p>
          <div className="pw-field">
            <img className="pw-field__icon" src={passwordIcon} alt="" />
            <span className="pw-field__body">
              <span className="pw-field__label">
                请输入新密码<small>{rule.labelNote}</small>
              </span>
              <input
                {...field.inputProps}
                type={visible ? 'text' : 'password'}
                inputMode={rule.inputMode}
                autoComplete="new-password"
                placeholder="请输入新密码"
                aria-label="请输入新密码"
              />
            </span>
            <button
              type="button"
              className="pw-field__eye"
              aria-label={visible ? '隐藏密码' : '显示密码'}
              onClick={() => setVisible((v) => !v)}
            >
              <img src={visible ? seeIcon : noSeeIcon} alt="" />
            </button>
          </div>
          {error && <div className="pw-error">{rule.error}</div>}
          <div className="pw-submit">{new WidgetTools().createMaterialButton('确定', submit, 343)}</div>
        </div>
      </BaseBody>
    </div>
  );
}
