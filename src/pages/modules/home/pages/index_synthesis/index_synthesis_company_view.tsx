import Button from 'antd-mobile/es/components/button';
import Input from 'antd-mobile/es/components/input';
import { useRef, useState, type ReactNode } from 'react';
import { useFilteredInput, type RewrittenInput } from '@/tools/input/use_filtered_input';
import {
  idFieldText,
  nameFieldText,
  sampleOpenedFlag,
  sendOrderTapEvent,
  sendSampleInputEvent,
  validateOrderForm,
  type OrderParams,
} from './order_form_rules';

function PersonIcon() {
  return (
    <svg className="order-form__icon" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M4 21c1-4 4.5-6 8-6s7 2 8 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

function IdCardIcon() {
  return (
    <svg className="order-form__icon" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="2.5" y="5" width="19" height="14" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="8.5" cy="11" r="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path
        d="M5.5 16c.6-1.6 1.7-2.3 3-2.3s2.4.7 3 2.3M14 10h4.5M14 13.5h3"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One line of the form: its icon, the field, and its error line while there is one. */
function OrderField(props: {
  id: string;
  label: string;
  hint: string;
  icon: ReactNode;
  input: RewrittenInput;
  error: string;
}) {
  return (
    <>
      <div className="order-form__field">
        {props.icon}
        <label className="order-form__label" htmlFor={props.id}>
          {props.label}
        </label>
        <Input
          {...props.input.antdProps}
          className="order-form__input"
          placeholder={props.hint}
          id={props.id}
          autoComplete="off"
        />
      </div>
      {props.error !== '' && (
        <div className="order-form__error" role="alert">
          {props.error}
        </div>
      )}
    </>
  );
}

/**
 * The home order form: the candidate's legal name and ID number, checked on the tap and handed
 * to `onPurchase`, which settles once its step is over. Taps wait for a running step.
 */
export function IndexSynthesisCompanyView({
  onPurchase,
}: {
  onPurchase: (params: OrderParams) => Promise<void>;
}) {
  // Read once, when the form is created.
  const [sampleOpened] = useState(sampleOpenedFlag);
  const [errors, setErrors] = useState({ name: '', id: '' });
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const onText = (field: 'name' | 'id') => (text: string) => {
    setErrors({ name: '', id: '' });
    if (sampleOpened) sendSampleInputEvent(field, text);
  };
  const name = useFilteredInput(nameFieldText, onText('name'));
  const id = useFilteredInput(idFieldText, onText('id'));

  const onOrder = () => {
    if (running.current) return;
    sendOrderTapEvent(name.value, id.value);
    const result = validateOrderForm(name.value, id.value);
    setErrors((e) => ({ name: result.nameError, id: result.idError ?? e.id }));
    if (result.nameError !== '' || result.idError !== '') return;
    running.current = true;
    setBusy(true);
    void onPurchase({ idCard: id.value, idCardName: name.value }).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };

  return (
    <div className="order-form">
      <p className="order-form__notice">*请输入真实信息以确保搜索的准确性</p>
      <OrderField
        id="order-name"
        label="被查询人姓名"
        hint="请输入被查询人姓名"
        icon={<PersonIcon />}
        input={name}
        error={errors.name}
      />
      <OrderField
        id="order-id"
        label="被查询人身份证号"
        hint="请输入被查询人身份证号"
        icon={<IdCardIcon />}
        input={id}
        error={errors.id}
      />
      <Button
        className="order-form__button"
        color="primary"
        shape="rounded"
        disabled={busy}
        aria-busy={busy}
        onClick={onOrder}
      >
        立即查询 ￥99 <s className="order-form__list-price">￥199</s>
      </Button>
    </div>
  );
}
