/*
 * Collects phone, name and job title for a new administrator and hands them to the page, which
 * sends the request. Each field passes through its own text filter while typing. The phone is also
 * looked up once it has 11 digits, and "添加" checks all three values before the dialog closes. Both
 * checks write to one `errors` record.
 */
import { useRef, useState } from 'react';
import { LoginManager } from '@/manager/login_manager';
import { useFilteredInput } from '@/tools/input/use_filtered_input';
import { useDialogClose } from '@/tools/dialog_context';
import { CloseButton } from '@/tools/views/close_button';
import {
  addCheck,
  jobTitleFieldText,
  nameFieldText,
  phoneCheck,
  phoneFieldText,
  type AddField,
} from './personnel_rules';

/** What the dialog hands its page: "id" carries the job title. */
export interface AddPersonMap {
  title: string;
  name: string;
  phone: string;
  id: string;
}

export interface AddPersonPage {
  onAffirm(map: AddPersonMap): void;
}

type Errors = Readonly<Record<AddField, string>>;
/**
 * Spread as the base of a new record, so setting one field's message clears the others.
 */
const NO_ERRORS: Errors = { phone: '', name: '', jobTitle: '' };

/** Adds an administrator: the phone (the account), the name and the job title. */
export function PopupAddPersonDialog({ page, seats }: { page: AddPersonPage; seats: string }) {
  const close = useDialogClose();
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // Only the answer for the number now in the field may paint the notice.
  const checking = useRef(0);

  const onPhone = (text: string) => {
    // Counted before the length check, so that deleting a digit also outdates a running request:
    // cut from 11 to 10 digits, the number no longer matches the answer on its way.
    checking.current++;
    if (text.length !== 11) return;
    const failed = phoneCheck(text);
    // A full number replaces the whole record, so an earlier message under the name or job title
    // goes too.
    setErrors({ ...NO_ERRORS, phone: failed ?? '' });
    if (failed) return;
    const mine = checking.current;
    void LoginManager.phoneCheck({ telPhone: text }, (m) => {
      // The notice belongs to a successful reply. The record is updated from its current value,
      // because "添加" may have set another message since the request left.
      if (m.success && mine === checking.current)
        setErrors((e) => ({ ...e, phone: '该账号不存在，请通知用户进行注册' }));
    });
  };
  const phone = useFilteredInput(phoneFieldText, onPhone);
  const name = useFilteredInput(nameFieldText);
  const jobTitle = useFilteredInput(jobTitleFieldText);

  const add = () => {
    // Reads the field values and not `errors`, so a notice from the lookup does not decide the
    // result.
    const failed = addCheck(phone.value, name.value, jobTitle.value);
    if (failed) {
      setErrors({ ...NO_ERRORS, [failed.field]: failed.message });
      return;
    }
    // The dialog closes without waiting for the page. What follows, such as the refusal of the
    // user's own number, is shown by the page as a toast.
    page.onAffirm({ title: '添加', name: name.value, phone: phone.value, id: jobTitle.value });
    close();
  };

  // Gives `false` for an empty message, which React renders as nothing, so no empty alert is left
  // in the dialog.
  const error = (field: AddField) =>
    errors[field] !== '' && (
      <div className="add-person__error" role="alert">
        {errors[field]}
      </div>
    );

  return (
    <div className="add-person">
      <CloseButton className="add-person__close" cross="css" onClick={() => close()} />
      <div className="add-person__title">添加管理人员</div>
      <div className="add-person__seats">*剩余可添加人数 {seats}</div>
      <label className="add-person__label" htmlFor="add-person-phone">
        手机号<span className="add-person__note">(将作为账号使用)</span>
      </label>
      <input
        id="add-person-phone"
        className="add-person__input"
        placeholder="请输入手机号"
        type="tel"
        inputMode="tel"
        autoComplete="off"
        {...phone.inputProps}
      />
      {error('phone')}
      <label className="add-person__label" htmlFor="add-person-name">
        姓名
      </label>
      <input
        id="add-person-name"
        className="add-person__input"
        placeholder="请输入姓名"
        autoComplete="off"
        {...name.inputProps}
      />
      {error('name')}
      <label className="add-person__label" htmlFor="add-person-title">
        添加人员名称
      </label>
      <input
        id="add-person-title"
        className="add-person__input"
        placeholder="例如：HR人事或主管"
        autoComplete="off"
        {...jobTitle.inputProps}
      />
      {error('jobTitle')}
      <button type="button" className="add-person__add" onClick={add}>
        添加
      </button>
    </div>
  );
}
