import { useRef, useState } from 'react';
import { useFilteredInput, type RewrittenInput } from '@/tools/input/use_filtered_input';
import { IdCardIcon, PersonIcon } from './home_pictures';
import { idFieldText, nameFieldText, sampleOpenedFlag, type OrderParams } from './order_form_rules';

/**
 * Repeated calls resolve to the same loaded module, so calling this on each keystroke or tap costs
 * one load.
 */
const checks = () => import('./order_form_check');
/**
 * Created once outside the component, so React can skip the icons when a keystroke renders the
 * form again.
 */
const personIcon = <PersonIcon />;
const idCardIcon = <IdCardIcon />;

/**
 * One line of the form: its label (drawn only at large text), its icon, the field, and its error
 * line while there is one.
 */
function OrderField(props: {
  id: string;
  label: string;
  hint: string;
  icon: React.ReactNode;
  input: RewrittenInput;
  error: string;
}) {
  return (
    <>
      <label className="order-form__label" htmlFor={props.id}>
        {props.label}
      </label>
      <div className="order-form__field">
        {props.icon}
        <input
          {...props.input.inputProps}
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
  // A ref changes at once, while busy takes effect only with the next render; two quick taps would
  // both get past a state check.
  const running = useRef(false);

  const onText = (field: 'name' | 'id') => (text: string) => {
    // Both lines are cleared whichever field changed, as the next tap judges the two together.
    setErrors({ name: '', id: '' });
    if (sampleOpened) void checks().then((c) => c.sendSampleInputEvent(field, text));
  };
  const name = useFilteredInput(nameFieldText, onText('name'));
  const id = useFilteredInput(idFieldText, onText('id'));

  const onOrder = async () => {
    if (running.current) return;
    running.current = true;
    // Captured before the await, so typing while the checks load cannot make the validated order
    // differ from the one sent.
    const order = { idCard: id.value, idCardName: name.value };
    const c = await checks();
    c.sendOrderTapEvent(order.idCardName, order.idCard);
    const result = c.validateOrderForm(order.idCardName, order.idCard);
    // A failing name leaves idError undefined, and then the ID line keeps what it showed.
    setErrors((e) => ({ name: result.nameError, id: result.idError ?? e.id }));
    if (result.nameError !== '' || result.idError !== '') {
      running.current = false;
      return;
    }
    setBusy(true);
    // The cleanup also runs when the purchase rejects, so the button becomes usable again.
    await onPurchase(order).finally(() => {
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
        icon={personIcon}
        input={name}
        error={errors.name}
      />
      <OrderField
        id="order-id"
        label="被查询人身份证号"
        hint="请输入被查询人身份证号"
        icon={idCardIcon}
        input={id}
        error={errors.id}
      />
      <button
        type="button"
        className="order-form__button"
        disabled={busy}
        aria-busy={busy}
        onClick={() => void onOrder()}
      >
        立即查询 ￥99 <s className="order-form__list-price">￥199</s>
      </button>
    </div>
  );
}
