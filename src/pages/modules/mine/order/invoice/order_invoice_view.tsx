/*
 * Renders the two bodies of the invoice screen: a form that asks for an invoice, and a read-only
 * detail of one. The view classes are thin shells: each keeps what its constructor gets and hands
 * it to a function component through contentView. The chosen title type comes from the caller as
 * flags, while the form holds the typed texts and gives them up on commit. The detail first turns
 * the order and the optional invoice into display strings, then lays those out.
 */
import type { ReactElement } from 'react';
import infoIcon from '@/assets/images/svg/info.svg';
import invoiceBg from '@/assets/images/svg/invoicebg.svg';
import invoiceThumb from '@/assets/images/invoice.svg';
import progressPicture from '@/assets/images/1.svg';
import radioNormal from '@/assets/images/radioNormal.svg';
import radioSelectBlue from '@/assets/images/radioSelectBlue.svg';
import type { OrderDetailsModel } from '@/models/order_details_model';
import type { OrderInvoiceModel } from '@/models/order_invoice_model';
import { BaseBody } from '@/pages/root/base_body';
import { useFilteredInput } from '@/tools/input/use_filtered_input';
import { StringTools } from '@/tools/string_tool';
import { LabelValueRow } from '@/tools/views/label_value_row';
import { doubleText, localDateTimeText } from '@/utils/money_text';
import '../../purchase_buttons.css';
import { emailField, invoiceContent, nameField, taxField, type InvoiceTexts } from './invoice_rules';

/** A body of the invoice screen. */
export abstract class OrderInvoiceView {
  /**
   * Returns an element and calls no hooks itself; the hooks live in the component the element
   * names.
   */
  abstract contentView(): ReactElement;
}

/**
 * The caller owns the title type. The visible fields follow isCompany alone, while isPersonal just
 * marks its radio, so exactly one of the two flags should be true: with both false, the personal
 * fields would show with neither radio chosen.
 */
export interface InvoiceFormProps {
  order: OrderDetailsModel;
  isCompany: boolean;
  isPersonal: boolean;
  tapSelectedCompany: () => void;
  tapSelectedPersonal: () => void;
  /**
   * Gets all three texts whichever title type is chosen, so for a personal title the number must
   * not be taken as something the user currently sees.
   */
  tapCommit: (texts: InvoiceTexts) => void;
}

/**
 * Formats in two steps, number to decimal text and then grouping with the currency sign: 1980
 * becomes ¥1,980.00.
 */
function money(amount: number): string {
  return StringTools.numberFormat(doubleText(amount), true);
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return <LabelValueRow block="invoice-row" label={label} value={value} />;
}

/**
 * The input's state is passed in rather than created here, so the form can read the value when it
 * commits.
 */
function Field(props: {
  label: string;
  hint: string;
  input: ReturnType<typeof useFilteredInput>;
  inputMode?: 'email' | 'text';
}) {
  return (
    <label className="invoice-row invoice-row--field">
      <span className="invoice-row__label">{props.label}</span>
      <input
        {...props.input.inputProps}
        className="invoice-row__input"
        type="text"
        inputMode={props.inputMode}
        placeholder={props.hint}
        autoComplete="off"
      />
    </label>
  );
}

/** The request form; one name field and one e-mail serve both title types. */
function InvoiceForm(props: InvoiceFormProps) {
  const { order, isCompany } = props;
  // All three hooks run on every render, as React requires, even though the tax field is drawn for
  // a company title alone. Moving one into the company branch would break the hook order when the
  // user switches.
  const name = useFilteredInput(nameField);
  const tax = useFilteredInput(taxField);
  const email = useFilteredInput(emailField);
  // Draws one choice as a button with the radio role, so aria-checked has to carry the state that
  // a native radio would expose by itself.
  const radio = (label: string, chosen: boolean, onTap: () => void) => (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className="invoice-radio touch-target"
      onClick={onTap}
    >
      <img src={chosen ? radioSelectBlue : radioNormal} alt="" />
      {label}
    </button>
  );
  return (
    <BaseBody>
      <div className="invoice-form">
        <p className="invoice-notice">
          <img src={infoIcon} alt="" />
          <span>
            您好，消费后记得按时开票，方便双方财务报销入账，本单位据实开具发票，不多开不漏开谢谢您的配合。
          </span>
        </p>
        <div className="invoice-group">
          <InfoRow label="订单编号" value={String(order.id)} />
          <InfoRow label="金额" value={money(order.amount)} />
          <InfoRow label="发票形式" value="电子发票" />
          <InfoRow label="发票类型" value="普通发票" />
          <InfoRow label="发票内容" value={invoiceContent(order.type)} />
          <div className="invoice-row" role="radiogroup" aria-label="抬头类型">
            <span className="invoice-row__label">抬头类型</span>
            <span className="invoice-row__value invoice-row__radios">
              {radio('单位', isCompany, props.tapSelectedCompany)}
              {radio('个人', props.isPersonal, props.tapSelectedPersonal)}
            </span>
          </div>
          {isCompany ? (
            <>
              <Field label="单位名称" hint="请输入单位名称（必填）" input={name} />
              <Field label="单位税号" hint="请输入纳税人识别号（必填）" input={tax} />
              <Field label="邮箱" hint="请填写邮箱号（必填）" input={email} inputMode="email" />
            </>
          ) : (
            <>
              <Field label="个人名称" hint="请输入名称（必填）" input={name} />
              <Field label="邮箱" hint="请填写邮箱号（必填）," input={email} inputMode="email" />
            </>
          )}
        </div>
        <button
          type="button"
          className="buy-button"
          onClick={() => props.tapCommit({ name: name.value, email: email.value, number: tax.value })}
        >
          提交
        </button>
      </div>
    </BaseBody>
  );
}

/**
 * The caller can build a new instance whenever a flag changes: the element still names
 * InvoiceForm, so in the same place in the tree React keeps the form's state.
 */
export class OrderInvoiceOpenView extends OrderInvoiceView {
  constructor(private readonly props: InvoiceFormProps) {
    super();
  }

  contentView(): ReactElement {
    return <InvoiceForm {...this.props} />;
  }
}

/**
 * Shown in place of a value that is absent, so a row never stands empty for lack of data.
 */
const NONE = '--';

/**
 * Treats an empty text like a missing one, but lets a text of blanks through unchanged.
 */
function orNone(text: string | undefined): string {
  return text === undefined || text === '' ? NONE : text;
}

/** The detail rows from the fetched invoice and the order; "--" where neither has the field. */
export function invoiceDetailRows(order: OrderDetailsModel, invoice: OrderInvoiceModel | undefined) {
  // Title type 2 fills the company rows. With type 2, a name and an empty tax number, companyName
  // is the name and tax is "--"; with another type both are "--", though title still shows the
  // name. A missing invoice gives false here, and content then falls back to the text derived from
  // the order's type.
  const company = invoice?.titleType === 2;
  return {
    content: orNone(invoice?.content || invoiceContent(order.type)),
    title: orNone(invoice?.titleName),
    amount: money(order.amount),
    // The service keeps no time of issue.
    issued: NONE,
    applied: invoice && invoice.createTimeTs > 0 ? localDateTimeText(invoice.createTimeTs) : NONE,
    companyName: company ? orNone(invoice.titleName) : NONE,
    tax: company ? orNone(invoice.tax) : NONE,
  };
}

function InvoiceDetail({
  order,
  invoice,
}: {
  order: OrderDetailsModel;
  /**
   * May be undefined: the order's own rows still fill in, and those that need the invoice show
   * "--".
   */
  invoice: OrderInvoiceModel | undefined;
}) {
  // The fallbacks are settled here, outside the markup, which makes them checkable without
  // rendering.
  const rows = invoiceDetailRows(order, invoice);
  return (
    <div className="invoice-detail">
      <div className="invoice-group">
        <LabelValueRow
          block="invoice-row"
          label="发票状态："
          value="已开"
          valueClassName="invoice-row__value--blue"
        />
      </div>
      <div className="invoice-group">
        <InfoRow label="订单状态：" value="完成" />
        <InfoRow label="订单编号：" value={String(order.id)} />
        <InfoRow label="下单时间：" value={order.getPayTime()} />
        <InfoRow label="发票类型：" value="电子普通发票" />
      </div>
      <div className="invoice-group invoice-box">
        <h2 className="invoice-box__heading">增值税电子普通发票</h2>
        <img className="invoice-box__line" src={invoiceBg} alt="" />
        <div className="invoice-box__body">
          <div className="invoice-box__rows">
            <InfoRow label="发票内容：" value={rows.content} />
            <InfoRow label="发票抬头：" value={rows.title} />
            <InfoRow label="发票金额：" value={rows.amount} />
            <InfoRow label="开票时间：" value={rows.issued} />
            <InfoRow label="申请时间：" value={rows.applied} />
          </div>
          <figure className="invoice-box__thumb">
            <img src={invoiceThumb} alt="" />
            <figcaption>点击浏览发票</figcaption>
          </figure>
        </div>
      </div>
      <div className="invoice-group">
        <InfoRow label="公司名称：" value={rows.companyName} />
        <InfoRow label="单位税号：" value={rows.tax} />
      </div>
      <div className="invoice-group">
        <InfoRow label="开票进度：" value="" />
        <img className="invoice-progress" src={progressPicture} alt="开票进度" />
        {/* The service gives no invoice file to fetch yet: the control is there, inert. */}
        <button type="button" className="invoice-download">
          点击下载
        </button>
      </div>
    </div>
  );
}

/**
 * Takes the order and the invoice separately because the amount, number and order time come from
 * the order even when an invoice is there.
 */
export class OrderInvoiceDetailView extends OrderInvoiceView {
  constructor(
    private readonly order: OrderDetailsModel,
    private readonly invoice: OrderInvoiceModel | undefined,
  ) {
    super();
  }

  contentView(): ReactElement {
    return <InvoiceDetail order={this.order} invoice={this.invoice} />;
  }
}
