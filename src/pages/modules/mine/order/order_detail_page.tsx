/*
 * Shows one order in two sections, the payment facts and what was bought, from the model it is
 * given. Labels and formatted values are put together as pairs, and `Rows` turns each list of
 * pairs into a definition list. The sections are a separate component from the page, so they can
 * be drawn without its title bar.
 */
import type { OrderDetailsModel } from '@/models/order_details_model';
import { orderKind, payTypeText } from '@/models/order_kind';
import { TitleBar } from '@/route/title_bar';
import { StringTools } from '@/tools/string_tool';
import { doubleText } from '@/utils/money_text';
import './order_list_page.css';

/**
 * The label doubles as the React key, so labels must be unique within one list; the same label may
 * appear again in another.
 */
function Rows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <dl>
      {rows.map(([label, value]) => (
        <div key={label} className="order-detail__row" data-row={label}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The order's fields, as the list received them. */
export function OrderDetailView({ model }: { model: OrderDetailsModel }) {
  return (
    <>
      <section className="order-detail__section">
        <h2 className="order-detail__heading">订单详情</h2>
        <Rows
          rows={[
            ['订单编号：', String(model.id)],
            ['购买时间：', model.getPayTime()],
            ['支付方式：', payTypeText(model.payType)],
            ['支付金额：', StringTools.numberFormat(doubleText(model.amount), true)],
          ]}
        />
      </section>
      <section className="order-detail__section">
        <h2 className="order-detail__heading">购买内容</h2>
        <Rows rows={[['订单类型：', orderKind(model).detail]]} />
      </section>
    </>
  );
}

/** One order; it asks the service for nothing. */
export function OrderDetailPage({ model }: { model: OrderDetailsModel }) {
  return (
    <div className="shell-page order-detail" data-page="OrderDetailPage">
      <TitleBar title="订单详情" />
      <OrderDetailView model={model} />
    </div>
  );
}
