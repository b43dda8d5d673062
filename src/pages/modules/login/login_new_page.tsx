/*
 * Renders the sign-in screen, switching between an SMS code mode and a password mode that share
 * one phone field and one agreement tick. A tap on the main button goes through the attempt guard
 * to codeSignIn or passwordSignIn; each first applies its refusal rules, then calls the login
 * manager, and on success ends in loginCompleted. The code path also merges a stored guest session
 * in between. Leaving, by the bar's arrow or the system back action, is decided in one place,
 * mayPop, which may send the user to the home tab instead.
 */
import { useEffect, useState } from 'react';
import aboutIcon from '@/assets/images/aboutIcon.svg';
import radioNormal from '@/assets/images/radioNormal.svg';
import radioSelectBlue from '@/assets/images/radioSelectBlue.svg';
import { InkWellTapType, LoginType, PageType } from '@/define/define_enums';
import { CodeType, LoginManager, wireLoginType } from '@/manager/login_manager';
import { isUnanswered } from '@/manager/service_reply';
import { BaseBody } from '@/pages/root/base_body';
import { Analytics } from '@/platform/analytics/analytics';
import { hideKeyboard } from '@/platform/keyboard';
import { buildPrivacyPolicyPage, buildUserAgreementPage } from '@/pages/modules/web/web_view_page_route';
import { useWillPop } from '@/route/navigator_host';
import { appNavigator, removeAllRoutes } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { clearFocus } from '@/tools/focus';
import { Golbal } from '@/tools/golbal';
import { passwordText } from '@/tools/input/text_filters';
import { useFilteredInput } from '@/tools/input/use_filtered_input';
import { usePhoneInput } from '@/tools/input/use_phone_input';
import { useOneAtATime } from '@/tools/input/use_one_at_a_time';
import { useSmsCountdown } from '@/tools/input/use_sms_countdown';
import { LoginTools } from '@/tools/login_tools';
import { ToastUtils } from '@/utils/toast_utils';
import { WidgetTools } from '@/tools/widget_tool';
import { buildForgotPasswordPage } from './forgot_password_page_route';
import { mergeGuestData } from './guest_merge';
import {
  BAD_PHONE,
  isMobile,
  codeSignInRefusal,
  passwordHasError,
  passwordSignInRefusal,
  phoneHasError,
  phoneNumberOf,
  showRefusal,
} from './login_rules';
import { buildRegisteredAccountPage } from './registered_account_route';
import { CodeField, FieldError, PasswordField, PhoneField } from './widgets/login_fields';
import { TextLink } from '@/tools/views/text_link';
import './login_new_page.css';

/**
 * Names both the page start and end marks and the event, so they report under one key.
 */
const PAGE_NAME = 'login_page';

/**
 * Typed as a full Record, so a new LoginType will not compile until it has a label.
 */
const LOGIN_TYPE_LABEL: Record<LoginType, string> = {
  [LoginType.company]: '企业',
  [LoginType.personal]: '个人',
  [LoginType.employer]: '个人雇主',
};

export interface LoginNewPageProps {
  /** The account kind to sign in. */
  loginType: LoginType;
  /** Whether the bar with the back arrow shows. */
  isShowBack?: boolean;
}

/** The sign-in screen: by SMS code (which also registers a new number) or by password. */
export function LoginNewPage({ loginType, isShowBack = true }: LoginNewPageProps) {
  const [passwordMode, setPasswordMode] = useState(false);
  const phone = usePhoneInput();
  // Held here although only password mode draws the field: the text outlives the field when the
  // mode changes.
  const password = useFilteredInput(passwordText);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const countdown = useSmsCountdown();
  // One guard for the code button and both sign-ins; a double tap on sign-in sends a single
  // request.
  const attempt = useOneAtATime();
  const widgets = new WidgetTools();

  // Password mode ends any countdown, even one started by a code reply that came in after the
  // switch: back in code mode a code can be asked for at once.
  const { counter, reset: resetCountdown } = countdown;
  // counter is a dependency so that a countdown starting after the switch triggers the effect
  // again; with counter at 0 there is nothing to reset and the effect does nothing.
  useEffect(() => {
    if (passwordMode && counter !== 0) resetCountdown();
  }, [passwordMode, counter, resetCountdown]);

  // A changed loginType closes the old page record and opens a new one, because the cleanup runs
  // before the effect repeats.
  useEffect(() => {
    Analytics.pageStart(PAGE_NAME);
    Analytics.event(PAGE_NAME, { loginType: LOGIN_TYPE_LABEL[loginType] });
    return () => Analytics.pageEnd(PAGE_NAME);
  }, [loginType]);

  // After a sign-out, or with an agent code pending, leaving goes home instead of back.
  const mayPop = (): boolean => {
    // True leaves the pop to the caller. False means the way home has already been taken, so the
    // caller must not pop as well.
    if (Golbal.agencyCode === '' && !Golbal.afterSignOut) return true;
    // Both marks are cleared before navigating, so they act once: with agencyCode '100000' the
    // first call empties it and goes to tab 0, and a later call returns true unless a mark is set
    // again.
    Golbal.agencyCode = '';
    Golbal.afterSignOut = false;
    // The whole stack is replaced, this page included, so the sign-in screen cannot be reached by
    // going back.
    void appNavigator.pushNamedAndRemoveUntil('/', removeAllRoutes, { tab: 0 });
    return false;
  };
  // Puts the system back action under the same rule as the bar's arrow, which goes through leave.
  useWillPop(mayPop);
  const leave = () => {
    if (mayPop()) appNavigator.pop();
  };

  // The field's '138 1234 5678' gives '13812345678' here; the refusal rules and the requests all
  // use this form.
  const phoneNumber = phoneNumberOf(phone);

  const sendCode = () => {
    clearFocus();
    hideKeyboard();
    return countdown.send(async () => {
      // Checked before any request, and false keeps the countdown from starting.
      if (!isMobile(phoneNumber)) {
        ToastUtils.showToast(BAD_PHONE);
        return false;
      }
      const sent = await LoginManager.sendPhoneVerifyCode(
        { codeType: CodeType.codeLogin, phoneNumber },
        (message) => {
          if (!message.success) showRefusal(message);
        },
      );
      // The callback has already shown a refusal; this result only decides whether the countdown
      // starts.
      return !isUnanswered(sent);
    });
  };

  const codeSignIn = async () => {
    // The agreement, the number and the code are tested before anything is sent; an undefined
    // refusal lets the attempt through.
    const refusal = codeSignInRefusal(agreed, phoneNumber, code);
    if (refusal !== undefined) return ToastUtils.showToast(refusal);
    const signedIn = await LoginManager.loginCodeLogin(
      { phoneNumber, phoneCode: code, loginType: wireLoginType(loginType) },
      loginType,
      (message) => {
        if (!message.success) showRefusal(message);
      },
    );
    // Stops on a refused or failed sign-in: without one there is no account to move a guest's
    // purchases into.
    if (isUnanswered(signedIn)) return;
    // Awaited so that the merge is finished before loginCompleted leaves this screen. A refused
    // merge does not undo the sign-in: the next line still runs.
    await mergeGuestData();
    LoginTools.loginCompleted(loginType);
  };

  // No merge here: a guest's record and keys stay in the box after a password sign-in.
  const passwordSignIn = async () => {
    const refusal = passwordSignInRefusal(agreed, phoneNumber, password.value);
    if (refusal !== undefined) return ToastUtils.showToast(refusal);
    // Unlike codeSignIn, both outcomes are handled in the callback, as nothing has to be awaited
    // between the answer and completion.
    await LoginManager.loginPhonePasswordLogin(
      { phoneNumber, password: password.value, loginType: wireLoginType(loginType) },
      loginType,
      (message) => {
        if (message.success) LoginTools.loginCompleted(loginType);
        else showRefusal(message);
      },
    );
  };

  // A tap type without a case here is ignored.
  const onTap = (type: InkWellTapType) => {
    switch (type) {
      case InkWellTapType.toggle:
        setPasswordMode(true);
        break;
      case InkWellTapType.verificationCode:
        setPasswordMode(false);
        break;
      case InkWellTapType.forgotPassword:
        // This type makes the reset page ask for the resetPassword code, not the payment one.
        void appNavigator.push(buildForgotPasswordPage(PageType.password));
        break;
      case InkWellTapType.registeredAccount:
        void appNavigator.push(buildRegisteredAccountPage(loginType));
        break;
    }
  };

  return (
    <BaseBody>
      <div className="login-page" data-page="LoginNewPage">
        {/* The screen draws no title; it is still named for screen readers and the document. */}
        <h1 className="sr-only">登录</h1>
        {isShowBack ? <TitleBar onBack={leave} /> : <div className="login-page__status-strip" />}
        <div className={`login-page__brand${isShowBack ? '' : ' login-page__brand--lowered'}`}>
          <img className="login-page__logo" src={aboutIcon} alt="" />
          <p className="login-page__caption">国家信用体系建设重点服务平台</p>
        </div>

        <div className="login-page__inputs">
          <PhoneField phone={phone} />
          {phoneHasError(phone) && <FieldError text="手机号错误" />}
          {passwordMode ? (
            <>
              <PasswordField
                password={password}
                hint="请输入密码"
                visible={passwordVisible}
                onToggle={() => setPasswordVisible((v) => !v)}
              />
              {passwordHasError(password.value) && <FieldError text="密码必须8-12位 数字字母大小写" />}
            </>
          ) : (
            <CodeField
              value={code}
              onChange={setCode}
              buttonLabel={countdown.label}
              onSend={() => void attempt.run(sendCode)}
            />
          )}
        </div>

        <div className="login-page__agreement">
          <button
            type="button"
            className="login-page__tick"
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意用户协议及隐私权政策"
            onClick={() => setAgreed((v) => !v)}
          >
            <img src={agreed ? radioSelectBlue : radioNormal} alt="" />
            <span>同意</span>
          </button>
          <TextLink
            className="login-page__agreement-link"
            onOpen={() => void appNavigator.push(buildUserAgreementPage())}
          >
            《用户协议》
          </TextLink>
          <span>及</span>
          <TextLink
            className="login-page__agreement-link"
            onOpen={() => void appNavigator.push(buildPrivacyPolicyPage())}
          >
            《隐私权政策》
          </TextLink>
        </div>

        <div className="login-page__main-button">
          {widgets.createCustomButton(
            passwordMode ? '登录' : '登录 / 注册',
            () => void attempt.run(passwordMode ? passwordSignIn : codeSignIn),
            315,
            { bgColor: '#333333', textColor: '#ffffff', fontWeight: 700, radius: 8, shadow: 'none' },
          )}
        </div>

        <div className="login-page__links">
          {passwordMode ? (
            <>
              <button
                type="button"
                className="login-page__link touch-target"
                onClick={() => onTap(InkWellTapType.forgotPassword)}
              >
                忘记密码
              </button>
              <span className="login-page__separator" />
              <button
                type="button"
                className="login-page__link touch-target"
                onClick={() => onTap(InkWellTapType.verificationCode)}
              >
                验证码登录
              </button>
              <span className="login-page__separator" />
              <button
                type="button"
                className="login-page__link touch-target"
                onClick={() => onTap(InkWellTapType.registeredAccount)}
              >
                注册账号
              </button>
            </>
          ) : (
            widgets.createCustomButton('密码登录', () => onTap(InkWellTapType.toggle), 315, {
              bgColor: '#ffffff',
              textColor: '#333333',
              borderColor: '#333333',
              borderWidth: 1,
              radius: 8,
              shadow: 'none',
            })
          )}
        </div>
      </div>
    </BaseBody>
  );
}
