/*
 * Shows the account's orders in a paged list and carries out what a row asks for. Pages come from
 * fetchOrderPage through usePagedList; each row goes to OrderListItemView with the certified flag,
 * and its callbacks lead to askDelete, act or a push of the detail page. Invoicing and
 * certification wait for the pushed screen's result and reload the list if it reports something,
 * while a deletion just hides the row. Callbacks that may finish after unmounting check alive
 * before they touch state.
 */
import { useEffect, useRef, useState } from 'react';
import emptyIcon from '@/assets/images/emptyIcon1.svg';
import { OrderManager } from '@/manager/order_manager';
import type { OrderDetailsModel } from '@/models/order_details_model';
import { UserModel } from '@/models/user_model';
import { isCertificationResult } from '@/pages/modules/home/pages/person_page/certification/certification_flow';
import { buildPaySuccessInputPhonePage } from '@/pages/modules/pay/pay_success_input_phone_page_route';
import { Analytics } from '@/platform/analytics/analytics';
import { buildCertificationProcessPage } from '@/pages/modules/home/pages/person_page/certification/certification_process_page_route';
import { appNavigator, removeAllRoutes } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { Dialogs } from '@/tools/dialogs';
import { PopupWindowDialog, type ClickListener } from '@/utils/popup_window';
import { ToastUtils } from '@/utils/toast_utils';
import { PagedList, usePagedList } from '@/tools/views/paged_list';
import { WidgetTools } from '@/tools/widget_tool';
import { storedLoginType } from '@/pages/modules/mine/asset/asset_management_logic';
import { buildOrderInvoicePage } from './invoice/order_invoice_page_route';
import { buildOrderDetailPage } from './order_detail_page_route';
import { OrderListItemView } from './order_list_item_view';
import { fetchOrderPage, hasMoreOrdersAfter, type OrderAction } from './order_list_logic';
import './order_list_page.css';

const PAGE = 'order_page';
const widgets = new WidgetTools();

/** The user's orders, page by page: opened, deleted, and the follow-up each paid order needs. */
export function OrderListPage() {
  // Read once on the first render, so the page stays with one list, company or person, for as long
  // as it is mounted.
  const [loginType] = useState(storedLoginType);
  // Starts as true so that 去认证 does not flash up for a certified user while the stored model is
  // being read.
  const [certified, setCertified] = useState(true);
  const [deleted, setDeleted] = useState<ReadonlySet<number>>(new Set());
  const alive = useRef(true);
  const waitingDelete = useRef(0);
  const paged = usePagedList<OrderDetailsModel>({
    fetchPage: (pageNum) => fetchOrderPage(loginType, pageNum),
    hasMoreAfter: hasMoreOrdersAfter,
    failureText: '订单加载失败，请稍后重试',
  });
  // A deleted order leaves the list at once, without asking for the pages again.
  const list = { ...paged, rows: paged.rows.filter((o) => !deleted.has(o.id)) };

  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref.
    alive.current = true;
    Analytics.pageStart(PAGE);
    void UserModel.getInfo((model) => {
      if (alive.current && model) setCertified(model.userInfo.verifiedStatus === 1);
    });
    return () => {
      alive.current = false;
      Analytics.pageEnd(PAGE);
    };
  }, []);

  const listener: ClickListener = {
    onConfirm: (map) => {
      if (map.title !== '确定') return;
      // Copied into a local before the request, so that asking about another order meanwhile
      // cannot change which row is hidden.
      const id = waitingDelete.current;
      void OrderManager.deleteOrder([id], () => {
        ToastUtils.showImageMessage('已成功删除订单');
        // A new Set is needed for React to notice the change. The message above is shown even if
        // the page has been left.
        if (alive.current) setDeleted((ids) => new Set(ids).add(id));
      });
    },
    onCancel: () => {},
  };

  const askDelete = (order: OrderDetailsModel) => {
    waitingDelete.current = order.id;
    Dialogs.show(() => (
      <PopupWindowDialog
        title="提示"
        message="确定要删除这一条订单信息吗"
        imagePath=""
        cancelText="取消"
        confirmText="确定"
        identity=""
        twoButtons
        listener={listener}
      />
    ));
  };

  const reload = () => void paged.reload();

  const certify = async () => {
    const result = await appNavigator.push(buildCertificationProcessPage());
    // Closing the screen by back gives no certification result, and a result of false counts the
    // same: no check is sent and the list stays.
    if (!isCertificationResult(result) || !result.result) return;
    await UserModel.updateUserInfoAuthCheck(result.certifyId, () => {
      if (!alive.current) return;
      setCertified(true);
      reload();
      ToastUtils.showToast('认证成功');
    });
  };

  const act = async (order: OrderDetailsModel, action: OrderAction) => {
    switch (action) {
      case '填写授权号码':
        // Clears the stack, so back cannot return to this list from the phone page.
        void appNavigator.pushAndRemoveUntil(
          buildPaySuccessInputPhonePage(String(order.id)),
          removeAllRoutes,
        );
        return;
      case '开发票':
      case '查看发票': {
        const result = await appNavigator.push(buildOrderInvoicePage(order));
        // Any value the invoice screen pops with, even false, leads to a reload; plain back gives
        // undefined and leaves the list as it is.
        if (result !== undefined && alive.current) reload();
        return;
      }
      case '去认证':
        await certify();
        return;
      case '开票中':
        return;
    }
  };

  return (
    <div className="shell-page order-list" data-page="OrderListPage">
      <TitleBar title="我的订单" />
      <div className="order-list__body">
        <PagedList
          list={list}
          rowKey={(order) => order.id}
          classic={{ header: widgets.getClassicalHeader(), footer: widgets.getClassicalFooter() }}
          empty={
            <div className="order-list__empty">
              <img src={emptyIcon} alt="暂无订单" />
            </div>
          }
          renderRow={(order) => (
            <div className="order-list__row">
              <OrderListItemView
                order={order}
                certified={certified}
                onTap={() => void appNavigator.push(buildOrderDetailPage(order))}
                onAction={(action) => void act(order, action)}
                onDelete={() => askDelete(order)}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}
