import { Fragment, useEffect, useRef, useState } from 'react';
import addHeaderIcon from '@/assets/images/icon_add_header.svg';
import licenceIcon from '@/assets/images/icon_business_license.svg';
import licenceErrorIcon from '@/assets/images/icon_business_license_error.svg';
import cameraErrorIcon from '@/assets/images/icon_camera_error.svg';
import idCardIcon from '@/assets/images/icon_id_card.svg';
import idCardErrorIcon from '@/assets/images/icon_id_card_error.svg';
import successfulIcon from '@/assets/images/successful.svg';
import warningIcon from '@/assets/images/svg/warning.svg';
import { StateType } from '@/define/define_enums';
import { EnterpriseInfoManager } from '@/manager/enterprise_info_manager';
import { isUnanswered } from '@/manager/service_reply';
import { UserModel } from '@/models/user_model';
import { Analytics } from '@/platform/analytics/analytics';
import { pickImage, type ImageSource } from '@/platform/image_picker/image_picker';
import { useWillPop } from '@/route/navigator_host';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { Dialogs } from '@/tools/dialogs';
import { useRewrittenInput } from '@/tools/input/use_filtered_input';
import { useOneAtATime } from '@/tools/input/use_one_at_a_time';
import { NewPopupWindowDialog } from '@/utils/new_popup_window';
import { PopupWindowDialog } from '@/utils/popup_window';
import { isServiceImageAddress } from '@/tools/service_address';
import { ToastUtils } from '@/utils/toast_utils';
import { WidgetTools } from '@/tools/widget_tool';
import { showActionSheet } from '@/tools/views/action_sheet';
import { ChoiceGroup } from '@/tools/views/selectable';
import { AppEvents, bus } from '@/utils/event_bus';
import {
  agencyStep,
  anyMark,
  commitParams,
  EMPTY_VALUES,
  FORM_ROWS,
  leaveAsks,
  missingMarks,
  pendingAgencyCode,
  setPendingAgencyCode,
  NO_MARKS,
  rowText,
  storedForm,
  type EnterpriseMode,
  type FormValues,
  type Marks,
  type MarkKey,
  type PhotoKey,
  type PickerRow,
  type TextKey,
  type TypedRow,
} from './enterprise_info_rules';
import './enterprise_info_page.css';

const PAGE = 'enterprise_info_page';
export const REFRESH_RESULT = 'refreshPage';

interface PickOption {
  name: string;
  isSelect: boolean;
}

function TypedField(props: {
  row: TypedRow;
  initial: string;
  marked: boolean;
  onText: (key: TextKey, text: string) => void;
}) {
  const { row, marked } = props;
  const { inputProps } = useRewrittenInput(
    (text, caret) => ({ text: rowText(row, text), caret: rowText(row, text.slice(0, caret)).length }),
    (text) => props.onText(row.key, text),
    props.initial,
  );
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

function PickerCard(props: { label: string; options: PickOption[]; onPick: (index: number) => void }) {
  const tools = new WidgetTools();
  return (
    <ChoiceGroup kind="listbox" label={props.label} className="enterprise-picker">
      {props.options.map((o, i) => (
        <Fragment key={o.name}>{tools.showSelectViewItem(o, () => props.onPick(i))}</Fragment>
      ))}
    </ChoiceGroup>
  );
}

/** The company form: describes the company and submits it for certification. */
export function EnterpriseInfoPage({ mode }: { mode: EnterpriseMode }) {
  const [values, setValues] = useState<FormValues>(EMPTY_VALUES);
  const valuesRef = useRef(values);
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [photosHidden, setPhotosHidden] = useState(true);
  const [state, setState] = useState<StateType>(StateType.none);
  const [refusedReason, setRefusedReason] = useState('');
  // The typed rows take the stored texts once, when they arrive.
  const [loaded, setLoaded] = useState(0);
  const form = useRef({ id: '', headImgUrl: '', agencyCode: '' });
  const stateRef = useRef(state);
  const photosHiddenRef = useRef(photosHidden);
  const pickerLists = useRef<Record<string, PickOption[]>>({});
  const alive = useRef(true);
  const submitting = useOneAtATime();

  const update = (key: MarkKey, text: string) => {
    valuesRef.current = { ...valuesRef.current, [key]: text };
    setValues(valuesRef.current);
    // A marked row loses its mark as soon as it holds something; numbers are checked again at submission.
    if (text !== '') setMarks((m) => (m[key] ? { ...m, [key]: false } : m));
  };

  const close = (result?: unknown) => {
    alive.current = false;
    appNavigator.pop(result);
  };

  const _commit = () =>
    submitting.run(async () => {
      const current = valuesRef.current;
      const next = missingMarks(current, !photosHiddenRef.current);
      setMarks(next);
      if (anyMark(next)) return;
      const params = commitParams(mode, { ...form.current, values: current });
      let payload: Record<string, unknown> | undefined;
      const save = mode === 1 ? EnterpriseInfoManager.editInfo : EnterpriseInfoManager.addCompany;
      const status = await save(params, (p) => {
        payload = p;
      });
      if (!alive.current || !status || !payload) return;
      if (!status.success) {
        const msg = typeof payload.msg === 'string' ? payload.msg : status.message;
        if (msg !== '') ToastUtils.showToast(msg);
        return;
      }
      ToastUtils.showToast('提交成功');
      if (mode === 1 && pendingAgencyCode() !== '') {
        setPendingAgencyCode('');
        bus.emit(AppEvents.refreshPage, REFRESH_RESULT);
      }
      close(REFRESH_RESULT);
    });

  const askAboutAgent = (name: string) => {
    const handle = Dialogs.show(
      () => (
        <NewPopupWindowDialog
          title="提示"
          message={`是否成为${name}的代理`}
          cancelText="否"
          onCancelTap={() => {
            handle.close();
            close();
          }}
          confirmText="是"
          onConfirmTap={() => {
            handle.close();
            void _commit();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  const runAgencyCheck = async () => {
    const step = agencyStep(stateRef.current, form.current.agencyCode, pendingAgencyCode());
    if (step.step === 'adopt') form.current.agencyCode = pendingAgencyCode();
    else if (step.step === 'clear') setPendingAgencyCode('');
    if (step.step !== 'ask') return;
    await EnterpriseInfoManager.getAgencyName(step.code, (name) => {
      if (!alive.current) return;
      if (step.hasAgent) {
        setPendingAgencyCode('');
        Dialogs.show(() => (
          <PopupWindowDialog
            title="提示"
            message={`您已经是${name}的代理\n无需认证`}
            messageStyle={{ whiteSpace: 'pre-line' }}
            imagePath=""
            cancelText=""
            confirmText="知道了"
            identity="0"
            twoButtons={false}
            listener={null}
          />
        ));
      } else {
        form.current.agencyCode = pendingAgencyCode();
        askAboutAgent(name);
      }
    });
  };

  useEffect(() => {
    alive.current = true;
    void EnterpriseInfoManager.newShow((m) => {
      if (!alive.current) return;
      photosHiddenRef.current = m.success;
      setPhotosHidden(m.success);
    });
    if (mode === 1) {
      void UserModel.getInfo((model) => {
        if (!model || !alive.current) return;
        const stored = storedForm(model);
        form.current = { id: stored.id, headImgUrl: stored.headImgUrl, agencyCode: stored.agencyCode };
        valuesRef.current = stored.values;
        setValues(stored.values);
        setState(stored.state);
        stateRef.current = stored.state;
        setRefusedReason(stored.refusedReason);
        setLoaded((n) => n + 1);
        void runAgencyCheck();
      });
    }
    Analytics.pageStart(PAGE);
    return () => {
      alive.current = false;
      Analytics.pageEnd(PAGE);
    };
    // Opening runs once; the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    if (!leaveAsks(stateRef.current, pendingAgencyCode())) {
      close(true);
      return;
    }
    const handle = Dialogs.show(
      () => (
        <NewPopupWindowDialog
          title="提示"
          message="您确定放弃成为代理吗"
          cancelText="否"
          onCancelTap={() => handle.close()}
          confirmText="是"
          onConfirmTap={() => {
            setPendingAgencyCode('');
            handle.close();
            close();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  // System back closes the photo sheet itself (it is a dialog); here it only leaves the form.
  useWillPop(() => {
    leave();
    return false;
  });

  const askSource = (key: PhotoKey) => {
    const actions = [
      { key: 'camera', text: '拍 照' },
      { key: 'gallery', text: '从相册选择' },
    ];
    void showActionSheet('上传图片', actions, '取 消').then((choice) => {
      if (choice !== undefined) void upload(key, choice === 'camera' ? 'camera' : 'gallery');
    });
  };

  const openPicker = (row: PickerRow) => {
    const options = (pickerLists.current[row.key] ??= row.options.map((name) => ({ name, isSelect: false })));
    const current = valuesRef.current[row.key];
    if (current !== '') {
      const match = options.find((o) => o.name === current);
      if (match) match.isSelect = true;
    }
    const handle = Dialogs.show(
      () => (
        <PickerCard
          label={row.label}
          options={options}
          onPick={(index) => {
            for (const o of options) o.isSelect = false;
            options[index].isSelect = true;
            handle.close();
            update(row.key, options[index].name);
          }}
        />
      ),
      { className: 'enterprise-picker-popup', label: row.label },
    );
  };

  const upload = async (key: PhotoKey, source: ImageSource) => {
    const file = await pickImage(source);
    if (!file || !alive.current) return;
    const result = await EnterpriseInfoManager.uploadFile(file, (address) => {
      if (alive.current) update(key, address);
    });
    if (alive.current && isUnanswered(result) && !result.messageShown) ToastUtils.showToast('图片上传失败');
  };

  const waiting = state === StateType.waiting;
  const onSubmit = () => {
    if (!waiting) {
      void _commit();
      return;
    }
    Dialogs.show(() => (
      <PopupWindowDialog
        title="提示"
        message="您的企业认证信息已提交请等待审核"
        imagePath={successfulIcon}
        cancelText=""
        confirmText="知道了"
        identity="0"
        twoButtons={false}
        listener={null}
      />
    ));
  };

  return (
    <div className="enterprise-page" data-page="EnterpriseInfoPage">
      <TitleBar title="企业信息" onBack={leave} />
      <div className="enterprise-page__body">
        {state === StateType.fail && (
          <div className="enterprise-banner" role="note">
            <img src={warningIcon} alt="" />
            <span>审核不通过：{refusedReason}</span>
          </div>
        )}
        <div className="enterprise-card">
          {FORM_ROWS.map((row, i) => {
            if (row.kind === 'gap') return <div key={`gap-${i}`} className="enterprise-gap" />;
            if (row.kind === 'picker') {
              return (
                <PickerField
                  key={row.key}
                  row={row}
                  value={values[row.key]}
                  marked={marks[row.key]}
                  onTap={() => openPicker(row)}
                />
              );
            }
            return (
              <TypedField
                key={`${row.key}-${loaded}`}
                row={row}
                initial={values[row.key]}
                marked={marks[row.key]}
                onText={update}
              />
            );
          })}
        </div>
        {!photosHidden && (
          <section className="enterprise-photos" aria-label="企业资料">
            <h2 className="enterprise-photos__title">企业资料</h2>
            <div className="enterprise-photos__tiles">
              <PhotoTile
                label="营业执照"
                address={values.licenceImg}
                marked={marks.licenceImg}
                placeholder={licenceIcon}
                errorPlaceholder={licenceErrorIcon}
                onTap={() => askSource('licenceImg')}
              />
              <PhotoTile
                label="法人代表手持身份证"
                address={values.idCardImg}
                marked={marks.idCardImg}
                placeholder={idCardIcon}
                errorPlaceholder={idCardErrorIcon}
                onTap={() => askSource('idCardImg')}
              />
            </div>
          </section>
        )}
        <button
          type="button"
          className={`enterprise-submit${waiting ? ' enterprise-submit--waiting' : ''}`}
          disabled={submitting.busy}
          onClick={onSubmit}
        >
          {waiting ? '审核中' : '提交'}
        </button>
      </div>
    </div>
  );
}
