/*
 * Decides once whether an order gets the request form or the invoice detail, and holds the state
 * both need. In form mode nothing is fetched; a submit goes through `checkInvoice`, then
 * `OrderManager.orderInvoice`, and success closes the page with `true`. The detail is drawn at
 * once and filled in when the fetched record arrives.
 */
import { useEffect, useState } from 'react';
import { OrderManager } from '@/manager/order_manager';
import type { OrderDetailsModel } from '@/models/order_details_model';
import type { OrderInvoiceModel } from '@/models/order_invoice_model';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { ToastUtils } from '@/utils/toast_utils';
import { INVOICE_TITLES, checkInvoice, invoiceModeOf, type InvoiceTexts } from './invoice_rules';
import { OrderInvoiceDetailView, OrderInvoiceOpenView, type OrderInvoiceView } from './order_invoice_view';
import './order_invoice_page.css';

/** The invoice of one order: the request form before there is one, its detail after. */
export function OrderInvoicePage({ model }: { model: OrderDetailsModel }) {
  // The initializer runs on the first render only, so a later change of `model` does not swap the
  // form for the detail while someone is typing.
  const [mode] = useState(() => invoiceModeOf(model));
  const [isCompany, setCompany] = useState(true);
  const [isPersonal, setPersonal] = useState(false);
  const [invoice, setInvoice] = useState<OrderInvoiceModel | undefined>();

  useEffect(() => {
    if (mode === 'form') return;
    // Each run of the effect has its own flag, so a late answer for an earlier invoice id or a
    // closed page is dropped.
    let alive = true;
    void OrderManager.getOrderInvoice({ invoiceId: model.invoiceId }, (record) => {
      if (alive) setInvoice(record);
    });
    return () => {
      alive = false;
    };
  }, [mode, model.invoiceId]);

  const tapSelectedCompany = () => {
    setCompany(true);
    setPersonal(false);
  };
  const tapSelectedPersonal = () => {
    setCompany(false);
    setPersonal(true);
  };
  const tapCommit = (texts: InvoiceTexts) => {
    const check = checkInvoice(isCompany, texts, model);
    if (!check.ok) return ToastUtils.showToast(check.toast);
    void OrderManager.orderInvoice(check.params, (message) => {
      // Only a request the service took closes the form; otherwise it stays as typed.
      if (!message.success) {
        if (message.message !== '') ToastUtils.showToast(message.message);
        return;
      }
      ToastUtils.showImageMessage('发票申请提交成功');
      appNavigator.pop(true);
    });
  };

  let body: OrderInvoiceView | undefined;
  if (mode === 'form') {
    // A new view object on each render is harmless to the typed text: that lives in the hooks of
    // the form component, whose type and place stay the same.
    body = new OrderInvoiceOpenView({
      order: model,
      isCompany,
      isPersonal,
      tapSelectedCompany,
      tapSelectedPersonal,
      tapCommit,
    });
  } else if (mode === 'detail') {
    body = new OrderInvoiceDetailView(model, invoice);
  }

  return (
    <div className="shell-page invoice-page" data-page="OrderInvoicePage">
      <TitleBar title={INVOICE_TITLES[mode]} />
      {body?.contentView()}
    </div>
  );
}
