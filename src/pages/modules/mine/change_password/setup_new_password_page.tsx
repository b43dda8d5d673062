/*
 * Takes the new password twice, checks the pair locally and sends one digest to the service. A
 * local refusal appears in the error line and stops before any request; a refusal by the service
 * goes to showRefusal and keeps the page and session. Success hands over to endPasswordChange,
 * which signs the user out, so this page neither navigates nor reports success itself.
 */
import { useId, useState } from 'react';
import type { PageType } from '@/define/define_enums';
import { MineManager } from '@/manager/mine_manager';
import { endPasswordChange } from '@/pages/modules/login/password_sign_out';
import { showRefusal } from '@/pages/modules/login/login_rules';
import { BaseBody } from '@/pages/root/base_body';
import { TitleBar } from '@/route/title_bar';
import { useOneAtATime } from '@/tools/input/use_one_at_a_time';
import { useFilteredInput } from '@/tools/input/use_filtered_input';
import { StringTools } from '@/tools/string_tool';
import { RegexUtils } from '@/utils/regex_utils';
import { passwordField, stepButton } from './password_step_views';
import './change_password.css';

/** The refusal of "确定", first match wins; "" when both entries may go to the service. */
export function _checkData(newPassword: string, confirmation: string): string {
  // The empty checks come before the comparison, so "" with "abc12345" asks for the new password
  // instead of reporting a mismatch.
  if (newPassword === '') return '请输入新密码';
  if (confirmation === '') return '请再次输入密码';
  if (newPassword !== confirmation) return '密码不一致';
  // The format comes last: "abc1234" entered twice passes the comparison and is refused here,
  // while "abc1234" against "abc12345" is reported as a mismatch.
  if (!RegexUtils.checkPassword(newPassword) || !RegexUtils.checkPassword(confirmation)) {
    return '密码必须为8位以上数字字母大小写';
  }
  return '';
}

/** Step two of a password change: the new password twice. */
export function SetupNewPasswordPage(_props: { pageType: PageType }) {
  const id = useId();
  const [error, setError] = useState('');
  // The two fields share one error line, so typing in either clears it, whichever field the
  // refusal was about.
  const first = useFilteredInput(passwordField, () => setError(''));
  const second = useFilteredInput(passwordField, () => setError(''));
  const attempt = useOneAtATime();

  const finish = async () => {
    const refusal = _checkData(first.value, second.value);
    if (refusal !== '') {
      setError(refusal);
      return;
    }
    // One digest is enough, because _checkData has already established that both entries are
    // equal.
    await MineManager.updatePassword(await StringTools.loadedPasswordDigest(first.value), (message) => {
      if (!message.success) return showRefusal(message);
      // Not awaited: the request's callback returns at once and the sign-out goes on by itself.
      void endPasswordChange();
    });
  };

  return (
    <div className="cp-page" data-page="SetupNewPasswordPage">
      <BaseBody>
        <TitleBar title="修改密码" />
        <div className="cp-content">
          <h2 className="cp-step">2、输入新的密码</h2>
          <label className="cp-label" htmlFor={`${id}-new`}>
            新密码
          </label>
          <input
            {...first.inputProps}
            id={`${id}-new`}
            className="cp-input"
            type="password"
            autoComplete="new-password"
            placeholder="请输入新密码"
          />
          <label className="cp-label" htmlFor={`${id}-confirm`}>
            确认密码
          </label>
          <input
            {...second.inputProps}
            id={`${id}-confirm`}
            className="cp-input"
            type="password"
            autoComplete="new-password"
            placeholder="请输入新密码"
          />
          {error !== '' && <div className="cp-error">{error}</div>}
          <div className="cp-submit">{stepButton('确定', () => void attempt.run(finish))}</div>
        </div>
      </BaseBody>
    </div>
  );
}
