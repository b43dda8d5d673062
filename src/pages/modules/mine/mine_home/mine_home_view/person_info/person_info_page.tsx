/*
 * Shows the signed-in user's profile as two groups of rows and lets one field at a time be
 * changed. On mount the record is loaded, written into the stored session and copied into `texts`,
 * from which the rows are drawn. A text row pushes the editor page and takes over the text it
 * closes with; the birthday and industry rows open a dialog and send the request from here,
 * changing the row once the service accepts. The certification row runs its own flow, has the
 * service confirm the outcome and then loads the record again.
 */
import { useEffect, useRef, useState } from 'react';
import { LoginManager } from '@/manager/login_manager';
import { UserModel, type UserInfo } from '@/models/user_model';
import { buildCertificationProcessPage } from '@/pages/modules/home/pages/person_page/certification/certification_process_page_route';
import { isCertificationResult } from '@/pages/modules/home/pages/person_page/certification/certification_flow';
import { BaseBody } from '@/pages/root/base_body';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { Dialogs } from '@/tools/dialogs';
import { clearFocus } from '@/tools/focus';
import { ToastUtils } from '@/utils/toast_utils';
import { AppEvents, bus } from '@/utils/event_bus';
import { BirthdayPicker } from './birthday_picker';
import { IndustryPicker } from './industry_picker';
import { buildModifyInfoPage } from './modify_info_page_route';
import { birthdayText, formatBirthday, modifyParams, type ModifyFieldType } from './person_info_fields';
import './person_info.css';

/**
 * Start and end of the page view must carry the same name to belong together.
 */
const PAGE = 'person_info_page';

/**
 * Field names of the user record, not request keys: `nickName` is sent as "name", through its type
 * 1 in `MODIFY_FIELDS`.
 */
type RowKey =
  | 'nickName'
  | 'telPhone'
  | 'birthday'
  | 'address'
  | 'wechatId'
  | 'email'
  | 'companyName'
  | 'industry'
  | 'position'
  | 'workAge';

type Texts = Record<RowKey, string>;

/**
 * Shown until the record arrives, and kept if the load fails; an empty string makes a row show its
 * hint.
 */
const EMPTY: Texts = {
  nickName: '',
  telPhone: '',
  birthday: '',
  address: '',
  wechatId: '',
  email: '',
  companyName: '',
  industry: '',
  position: '',
  workAge: '',
};

/**
 * How a row is edited. A text edit carries the number that picks its entry in `MODIFY_FIELDS`; the
 * two pickers need nothing more.
 */
type Edit = { kind: 'text'; type: ModifyFieldType } | { kind: 'birthday' } | { kind: 'industry' };

interface Row {
  key: RowKey;
  label: string;
  hint: string;
  /**
   * Absent for a read-only row, which then gets neither button nor arrow, as `telPhone` does.
   */
  edit?: Edit;
}

/**
 * Each `type` must name the same field as its `key`: with 3 on the address row, the address would
 * be saved as the WeChat id.
 */
const PERSONAL_ROWS: readonly Row[] = [
  { key: 'nickName', label: '姓名', hint: '请输入您的姓名', edit: { kind: 'text', type: 1 } },
  { key: 'telPhone', label: '手机号', hint: '' },
  { key: 'birthday', label: '生日', hint: '请选择您的生日', edit: { kind: 'birthday' } },
  { key: 'address', label: '地址', hint: '请输入您的所在地址', edit: { kind: 'text', type: 2 } },
  { key: 'wechatId', label: '微信', hint: '请输入您的微信号', edit: { kind: 'text', type: 3 } },
  { key: 'email', label: '邮箱', hint: '请输入您的邮箱号', edit: { kind: 'text', type: 4 } },
];

const WORK_ROWS: readonly Row[] = [
  { key: 'companyName', label: '公司名称', hint: '请输入您的公司名称', edit: { kind: 'text', type: 5 } },
  { key: 'industry', label: '行业', hint: '请选择您的所在行业', edit: { kind: 'industry' } },
  { key: 'position', label: '职位', hint: '请输入您的职位名称', edit: { kind: 'text', type: 6 } },
  { key: 'workAge', label: '工作年限', hint: '请输入您的工作年限', edit: { kind: 'text', type: 7 } },
];

function textsOf(info: UserInfo): Texts {
  // The birthday alone is reshaped: "1990-05-03T00:00:00" becomes "1990-05-03".
  return {
    nickName: info.nickName,
    telPhone: info.telPhone,
    birthday: birthdayText(info.birthday),
    address: info.address,
    wechatId: info.wechatId,
    email: info.email,
    companyName: info.companyName,
    industry: info.industry,
    position: info.position,
    workAge: info.workAge,
  };
}

/** Puts the fresh user record into the stored session, when there is one. */
function storeUserInfo(info: UserInfo, then: (stored: boolean) => void): void {
  // `then` runs once the save has been started, without waiting for it, and gets false when there
  // is no session to update.
  void UserModel.getInfo((model) => {
    if (model) void UserModel.saveUserInfo(model.withUserInfo(info).toJson());
    then(model !== undefined);
  });
}

function Arrow() {
  return (
    <svg className="person-row__arrow" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M6 3l5 5-5 5"
        fill="none"
        stroke="#bbb"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function InfoRow(props: {
  label: string;
  text: string;
  hint: string;
  /**
   * An extra CSS class for the value, such as the grey of read-only texts.
   */
  tone?: string;
  /**
   * Without it the row is a plain span, so it cannot be focused or pressed.
   */
  onTap?: () => void;
  /**
   * Separate from `onTap`, because the certification row can be tapped yet shows no arrow.
   */
  arrow: boolean;
}) {
  const empty = props.text === '';
  const value = (
    <span
      className={`person-row__value${empty ? ' person-row__value--hint' : ''}${props.tone ? ` ${props.tone}` : ''}`}
    >
      {empty ? props.hint : props.text}
    </span>
  );
  return (
    <div className="person-row" data-row={props.label}>
      <span className="person-row__label">{props.label}</span>
      {props.onTap ? (
        <button type="button" className="person-row__tap" onClick={props.onTap}>
          {value}
          {props.arrow && <Arrow />}
        </button>
      ) : (
        <span className="person-row__tap">
          {value}
          {props.arrow && <Arrow />}
        </span>
      )}
    </div>
  );
}

/** The signed-in person's profile; each field is saved alone when it is edited or picked. */
export function PersonInfoPage() {
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [certified, setCertified] = useState(false);
  // Where the birthday wheels start: the last date confirmed on this screen, else now.
  const confirmedBirthday = useRef<Date | undefined>(undefined);

  // Updates from the latest state: a reply may arrive after another field changed, and a copy of
  // the older `texts` would undo that change.
  const setText = (key: RowKey, text: string) => setTexts((t) => ({ ...t, [key]: text }));

  useEffect(() => {
    Analytics.pageStart(PAGE);
    void LoginManager.userGetUserInfo((info) => {
      // The rows below do not wait for the storage; only the event does, so it goes out when a
      // session exists and the user is certified.
      storeUserInfo(info, (stored) => {
        if (stored && info.verifiedStatus === 1) bus.emit(AppEvents.realNameRefresh);
      });
      setTexts(textsOf(info));
      setCertified(info.verifiedStatus === 1);
    });
    return () => Analytics.pageEnd(PAGE);
  }, []);

  const editText = async (key: RowKey, type: ModifyFieldType) => {
    const saved = await appNavigator.push<string>(buildModifyInfoPage(type, texts[key]));
    // Back resolves without a string and leaves the row alone.
    if (typeof saved === 'string') setText(key, saved);
  };

  const pickBirthday = () => {
    clearFocus();
    // Read once per opening, so on the first opening the start and the latest allowed date are the
    // same moment.
    const now = new Date();
    const start = confirmedBirthday.current ?? now;
    // The callbacks use `handle` on a tap, by which time `show` has returned it.
    const handle = Dialogs.show(
      () => (
        <BirthdayPicker
          start={start}
          max={now}
          onCancel={() => handle.close()}
          onConfirm={(date) => {
            // Closed before the request goes out, so the same dialog cannot be confirmed twice
            // while the reply is pending.
            handle.close();
            // Kept before the reply comes, so the wheels reopen here even if the service refuses
            // the date.
            confirmedBirthday.current = date;
            const text = formatBirthday(date);
            void LoginManager.modify(modifyParams('birthday', text), (message) => {
              if (!message.success) return showRefusal(message.message);
              setText('birthday', text);
              ToastUtils.showToast('保存成功');
            });
          }}
        />
      ),
      { className: 'person-dialog' },
    );
  };

  // Same order as for the birthday: close, send, and change the row on success.
  const pickIndustry = () => {
    clearFocus();
    const handle = Dialogs.show(
      () => (
        <IndustryPicker
          current={texts.industry}
          onPick={(name) => {
            handle.close();
            void LoginManager.modify(modifyParams('industry', name), (message) => {
              if (!message.success) return showRefusal(message.message);
              setText('industry', name);
              ToastUtils.showToast('保存成功');
            });
          }}
        />
      ),
      { className: 'person-dialog' },
    );
  };

  // Updates the certified flag but not the row texts, and sends the event whatever the new status
  // is, unlike the load on mount.
  const reloadCertification = () =>
    LoginManager.userGetUserInfo((info) => {
      storeUserInfo(info, () => bus.emit(AppEvents.realNameRefresh));
      setCertified(info.verifiedStatus === 1);
    });

  const certify = async () => {
    const result = await appNavigator.push(buildCertificationProcessPage());
    // Closed without a result: nothing to say. A verification that did not pass says so.
    if (!isCertificationResult(result)) return;
    if (!result.result) return ToastUtils.showToast('认证失败');
    // A pass reported by the flow is not enough: the service has to confirm it by its id before
    // the screen claims success.
    await LoginManager.authCheck({ certifyId: result.certifyId }, (message) => {
      if (!message.success) return showRefusal(message.message);
      // Not awaited, so the toast appears at once and the row turns to "已认证" when the record
      // arrives.
      void reloadCertification();
      ToastUtils.showToast('实名认证成功');
    });
  };

  // Turns a row's `edit` into its tap handler; undefined makes `InfoRow` draw plain text.
  const onEdit = (row: Row): (() => void) | undefined => {
    const edit = row.edit;
    if (!edit) return undefined;
    if (edit.kind === 'birthday') return pickBirthday;
    if (edit.kind === 'industry') return pickIndustry;
    return () => void editText(row.key, edit.type);
  };

  const rows = (list: readonly Row[]) =>
    list.map((row) => (
      <InfoRow
        key={row.key}
        label={row.label}
        text={texts[row.key]}
        hint={row.hint}
        tone={row.key === 'telPhone' ? 'person-row__value--grey' : undefined}
        onTap={onEdit(row)}
        arrow={row.edit !== undefined}
      />
    ));

  return (
    <div className="shell-page person-page">
      <TitleBar title="个人信息" />
      <BaseBody>
        <div className="person-info">
          <div className="person-group">
            {rows(PERSONAL_ROWS)}
            <InfoRow
              label="身份认证"
              text={certified ? '已认证' : '未认证'}
              hint=""
              tone={certified ? 'person-row__value--grey' : 'person-row__value--accent'}
              onTap={certified ? undefined : () => void certify()}
              arrow={false}
            />
          </div>
          <div className="person-group person-group--gap">{rows(WORK_ROWS)}</div>
        </div>
      </BaseBody>
    </div>
  );
}

/**
 * A refusal without a text shows no toast, rather than an empty one.
 */
function showRefusal(message: string): void {
  if (message !== '') ToastUtils.showToast(message);
}
