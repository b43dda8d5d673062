/*
 * Sends the digest of the typed current password to the service and opens step two only when it is
 * accepted. The field filter is shared with step two, and its change callback clears the error
 * line. An empty field is refused here without a request, while a refusal from the service goes to
 * showRefusal and leaves the page as it is.
 */
import { useId, useState } from 'react';
import { PageType } from '@/define/define_enums';
import { MineManager } from '@/manager/mine_manager';
import { buildForgotPasswordPage } from '@/pages/modules/login/forgot_password_page_route';
import { showRefusal } from '@/pages/modules/login/login_rules';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { useOneAtATime } from '@/tools/input/use_one_at_a_time';
import { useFilteredInput } from '@/tools/input/use_filtered_input';
import { StringTools } from '@/tools/string_tool';
import { passwordField, stepButton } from './password_step_views';
import { buildSetupNewPasswordPage } from './setup_new_password_page_route';
import './change_password.css';

/** Step one of a password change: the service checks the current password. */
export function ChangePasswordPage(_props: { pageType: PageType }) {
  const id = useId();
  const [error, setError] = useState('');
  const field = useFilteredInput(passwordField, () => setError(''));
  const current = field.value;
  const attempt = useOneAtATime();

  // Awaiting both the digest and the check makes the promise given to attempt.run last until the
  // request has finished. The push is not awaited, so this attempt does not depend on how long
  // step two stays open.
  const next = async () => {
    if (current === '') {
      setError('请输入原密码');
      return;
    }
    // Only the digest leaves the page; the typed text is never passed to the manager.
    await MineManager.checkPassword(await StringTools.loadedPasswordDigest(current), (message) => {
      if (!message.success) return showRefusal(message);
      void appNavigator.push(buildSetupNewPasswordPage(PageType.password));
    });
  };

  return (
    <div className="cp-page" data-page="ChangePasswordPage">
      <TitleBar title="修改密码" />
      <div className="cp-content">
        <h2 className="cp-step">1、验证身份</h2>
        <label className="cp-label" htmlFor={id}>
          原密码
        </label>
        <input
          {...field.inputProps}
          id={id}
          className="cp-input"
          type="password"
          autoComplete="current-password"
          placeholder="请输入原密码"
        />
        <div className="cp-row">
          {error !== '' && <span className="cp-error">{error}</span>}
          <button
            type="button"
            className="cp-link"
            onClick={() => void appNavigator.push(buildForgotPasswordPage(PageType.password))}
          >
            忘记原密码
          </button>
        </div>
        <div className="cp-submit">{stepButton('下一步', () => void attempt.run(next))}</div>
      </div>
    </div>
  );
}
