/*
 * Draws the company form from one EnterpriseInfoState, which owns the values, marks and flags.
 * Typing, picks, photo taps and both ways back call methods on that object; it signals a change,
 * and the page renders again from its fields. Rows follow FORM_ROWS, while the refusal banner and
 * the photo section depend on the state. Typed rows take their starting text once, so a stored
 * record reaches them by remounting, whereas pickers and photos follow their props.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import addHeaderIcon from '@/assets/images/icon_add_header.svg';
import licenceIcon from '@/assets/images/icon_business_license.svg';
import licenceErrorIcon from '@/assets/images/icon_business_license_error.svg';
import cameraErrorIcon from '@/assets/images/icon_camera_error.svg';
import idCardIcon from '@/assets/images/icon_id_card.svg';
import idCardErrorIcon from '@/assets/images/icon_id_card_error.svg';
import warningIcon from '@/assets/images/svg/warning.svg';
import { StateType } from '@/define/define_enums';
import { useWillPop } from '@/route/navigator_host';
import { TitleBar } from '@/route/title_bar';
import { useRewrittenInput } from '@/tools/input/use_filtered_input';
import { isServiceImageAddress } from '@/tools/service_address';
import { enterpriseScreens } from './enterprise_info_dialogs';
import {
  FORM_ROWS,
  rowText,
  type EnterpriseMode,
  type PickerRow,
  type TextKey,
  type TypedRow,
} from './enterprise_info_rules';
import { EnterpriseInfoState } from './enterprise_info_state';
import './enterprise_info_page.css';

/**
 * The text being edited lives in the input hook, starting from `initial`; `onText` passes the kept
 * text up to the form. The error line appears only for mobile rows, since other rows are marked
 * just for being empty and the colour says enough.
 */
function TypedField(props: {
  row: TypedRow;
  initial: string;
  marked: boolean;
  onText: (key: TextKey, text: string) => void;
}) {
  const { row, marked } = props;
  // The caret is found by putting the text before it through the same cut and filter and taking
  // the length. With a filter that drops "#", "ab#c" with the caret at 3 becomes "abc" with the
  // caret at 2, so editing in the middle does not throw the caret to the end.
  const { inputProps } = useRewrittenInput(
    (text, caret) => ({ text: rowText(row, text), caret: rowText(row, text.slice(0, caret)).length }),
    (text) => props.onText(row.key, text),
    props.initial,
  );
  // Links the label to its input; it is unique because a key occurs once in FORM_ROWS.
  const id = `enterprise-${row.key}`;
  return (
    <>
      <div className={`enterprise-row${marked ? ' enterprise-row--marked' : ''}`}>
        <label className="enterprise-row__label" htmlFor={id}>
          {row.label}
        </label>
        <input
          id={id}
          className="enterprise-row__input"
          placeholder={row.hint}
          aria-label={row.label}
          aria-invalid={marked}
          type={row.mobile ? 'tel' : 'text'}
          inputMode={row.mobile ? 'tel' : 'text'}
          autoComplete="off"
          {...inputProps}
        />
      </div>
      {row.mobile && marked && <div className="enterprise-row__error">请输入正确的手机号码</div>}
    </>
  );
}

/**
 * A button rather than an input, since the value can only come from the option list. An empty
 * value shows the hint in its place, and the spoken label follows the same choice.
 */
function PickerField(props: { row: PickerRow; value: string; marked: boolean; onTap: () => void }) {
  const { row, value, marked } = props;
  return (
    <button
      type="button"
      className={`enterprise-row enterprise-row--picker${marked ? ' enterprise-row--marked' : ''}`}
      aria-label={`${row.label} ${value === '' ? row.hint : value}`}
      onClick={props.onTap}
    >
      <span className="enterprise-row__label">{row.label}</span>
      <span className={value === '' ? 'enterprise-row__hint' : 'enterprise-row__value'}>
        {value === '' ? row.hint : value}
      </span>
      <span className="enterprise-row__arrow" aria-hidden="true" />
    </button>
  );
}

function PhotoTile(props: {
  label: string;
  address: string;
  marked: boolean;
  placeholder: string;
  errorPlaceholder: string;
  onTap: () => void;
}) {
  const { address, marked } = props;
  // An address that isServiceImageAddress does not accept is never put into an img; the tile then
  // shows its placeholder, as it does with no photo.
  const shown = address !== '' && isServiceImageAddress(address);
  return (
    <div className="enterprise-photo">
      <button type="button" className="enterprise-photo__tile" aria-label={props.label} onClick={props.onTap}>
        {shown ? (
          <img className="enterprise-photo__image" src={address} alt={props.label} />
        ) : (
          <>
            <img
              className="enterprise-photo__image"
              src={marked ? props.errorPlaceholder : props.placeholder}
              alt=""
            />
            <img className="enterprise-photo__badge" src={marked ? cameraErrorIcon : addHeaderIcon} alt="" />
          </>
        )}
      </button>
      <div className={`enterprise-photo__label${marked ? ' enterprise-photo__label--marked' : ''}`}>
        {props.label}
      </div>
    </div>
  );
}

/** The company form: describes the company and submits it for certification. */
export function EnterpriseInfoPage({ mode }: { mode: EnterpriseMode }) {
  // The initializer function runs once per mounted page, so renders share one state object and the
  // values survive them. The mode is read at that moment; a later change of the prop would not
  // reach the form.
  const [form] = useState(() => new EnterpriseInfoState(mode, enterpriseScreens()));

  // Open and close must stay paired. Closing makes the form ignore replies that arrive afterwards,
  // and opening again on the same object, as a double mount in development does, makes it accept
  // them once more.
  useEffect(() => {
    form.open();
    return () => form.close();
  }, [form]);

  // The result is unused because the fields are read from `form` directly; the subscription is
  // what makes the page render after a change. Without it, typing would still update the form but
  // marks and picks would not show.
  useSyncExternalStore(form.subscribe, form.getSnapshot);

  // System back closes the photo sheet itself (it is a dialog); here it only leaves the form.
  useWillPop(() => {
    // Leaving may have to wait for an answer, so false is returned before the outcome is known and
    // form.leave closes the page itself if it comes to that.
    void form.leave();
    return false;
  });

  // Read afresh on every render, because the form replaces these objects instead of changing them.
  // `waiting` only restyles the submit button: it stays enabled so that a tap can explain that the
  // review is pending, and only `busy` disables it.
  const { values, marks, waiting } = form;
  return (
    <div className="enterprise-page" data-page="EnterpriseInfoPage">
      <TitleBar title="企业信息" onBack={() => void form.leave()} />
      <div className="enterprise-page__body">
        {form.state === StateType.fail && (
          <div className="enterprise-banner" role="note">
            <img src={warningIcon} alt="" />
            <span>审核不通过：{form.refusedReason}</span>
          </div>
        )}
        <div className="enterprise-card">
          {FORM_ROWS.map((row, i) => {
            // Gaps have no key of their own; the index serves because the row list never changes.
            if (row.kind === 'gap') return <div key={`gap-${i}`} className="enterprise-gap" />;
            if (row.kind === 'picker') {
              return (
                <PickerField
                  key={row.key}
                  row={row}
                  value={values[row.key]}
                  marked={marks[row.key]}
                  onTap={() => void form.tapPicker(row)}
                />
              );
            }
            // The version in the key rises from 0 to 1 when the stored record arrives, so "name-0"
            // becomes "name-1" and React builds a new input that takes the stored text. Without it
            // the inputs would stay as they were while the form already held the record's values.
            return (
              <TypedField
                key={`${row.key}-${form.storedVersion}`}
                row={row}
                initial={values[row.key]}
                marked={marks[row.key]}
                onText={(key, text) => form.update(key, text)}
              />
            );
          })}
        </div>
        {!form.photosHidden && (
          <section className="enterprise-photos" aria-label="企业资料">
            <h2 className="enterprise-photos__title">企业资料</h2>
            <div className="enterprise-photos__tiles">
              <PhotoTile
                label="营业执照"
                address={values.licenceImg}
                marked={marks.licenceImg}
                placeholder={licenceIcon}
                errorPlaceholder={licenceErrorIcon}
                onTap={() => void form.tapPhoto('licenceImg')}
              />
              <PhotoTile
                label="法人代表手持身份证"
                address={values.idCardImg}
                marked={marks.idCardImg}
                placeholder={idCardIcon}
                errorPlaceholder={idCardErrorIcon}
                onTap={() => void form.tapPhoto('idCardImg')}
              />
            </div>
          </section>
        )}
        <button
          type="button"
          className={`enterprise-submit${waiting ? ' enterprise-submit--waiting' : ''}`}
          disabled={form.busy}
          onClick={() => form.tapSubmit()}
        >
          {waiting ? '审核中' : '提交'}
        </button>
      </div>
    </div>
  );
}
