/*
 * Edits a single profile field, with title, hint, keyboard, length limit and filter all taken from
 * the field table by type. Typing passes through the filter into the input; saving checks the
 * text, sends it through LoginManager and, on success, closes the page with the new value for the
 * caller. A failed save leaves the page open with the text still there.
 */
import { useMemo, useRef } from 'react';
import closedIcon from '@/assets/images/icon_circle_closed.svg';
import { LoginManager } from '@/manager/login_manager';
import { BaseBody } from '@/pages/root/base_body';
import { appNavigator } from '@/route/navigator';
import { useFilteredInput } from '@/tools/input/use_filtered_input';
import { TitleBar } from '@/route/title_bar';
import { StringTools } from '@/tools/string_tool';
import { ToastUtils } from '@/utils/toast_utils';
import { fieldFilter, MODIFY_FIELDS, modifyParams, type ModifyFieldType } from './person_info_fields';
import './person_info.css';

export interface ModifyInfoPageProps {
  type: ModifyFieldType;
  /** The row's current text, where the field starts. */
  text: string;
}

/** Edits one text field of the profile; closes with the saved text, or with nothing on back. */
export function ModifyInfoPage({ type, text }: ModifyInfoPageProps) {
  const field = MODIFY_FIELDS[type];
  // The filter is kept for as long as the field is the same, so typing does not build a new one on
  // each render.
  const filter = useMemo(() => fieldFilter(field), [field]);
  const input = useFilteredInput(filter, undefined, text);
  // A ref rather than state: it changes at once, so a second tap before the next render is already
  // blocked.
  const saving = useRef(false);

  const hasText = input.value !== '';

  const save = () => {
    const value = input.value;
    // The save button stays clickable while the field is empty, so this check answers the tap with
    // a prompt naming the field.
    if (value === '') return ToastUtils.showToast(`请输入${field.title}`);
    if (field.key === 'email' && !StringTools.isEmail(value)) return ToastUtils.showToast('请输入正确的邮箱');
    // Stands after the input checks, so a rejected text never sets the flag and the user can
    // correct it and tap again.
    if (saving.current) return;
    saving.current = true;
    void LoginManager.modify(modifyParams(field.key, value), (message) => {
      if (!message.success) {
        if (message.message !== '') ToastUtils.showToast(message.message);
        return;
      }
      ToastUtils.showToast('保存成功');
      // The popped value is the text read when save was tapped, so the caller receives what was
      // sent even if the field was edited meanwhile.
      appNavigator.pop(value);
    }).finally(() => {
      // Runs after success, refusal or a rejected request alike; without it one failed save would
      // block every later attempt on this page.
      saving.current = false;
    });
  };

  return (
    <div className="shell-page person-page">
      <TitleBar title={field.title} />
      <BaseBody>
        <div className="modify-info">
          <div className="modify-info__row">
            <input
              {...input.inputProps}
              className="modify-info__input"
              type="text"
              inputMode={field.inputMode}
              maxLength={field.maxLength}
              placeholder={field.hint}
              aria-label={field.title}
              autoComplete="off"
            />
            {hasText && (
              <button
                type="button"
                className="modify-info__clear"
                aria-label="清除"
                onClick={() => input.setValue('')}
              >
                <img src={closedIcon} alt="" />
              </button>
            )}
          </div>
          <button
            type="button"
            className={`modify-info__save${hasText ? ' modify-info__save--ready' : ''}`}
            onClick={save}
          >
            保存
          </button>
        </div>
      </BaseBody>
    </div>
  );
}
