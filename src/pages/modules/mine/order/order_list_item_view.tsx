/*
 * Draws one order as a card inside a swipeable row. Title, icon and status are derived from the
 * order, and the action button from the order together with the user's certification. The card
 * keeps no state: opening, acting and deleting all go back to the caller through callbacks.
 */
import deleteButton from '@/assets/images/svg/deleteButton.svg';
import type { OrderDetailsModel } from '@/models/order_details_model';
import { orderKind, orderStatusText } from '@/models/order_kind';
import { StringTools } from '@/tools/string_tool';
import { doubleText } from '@/utils/money_text';
import { amountLabel, orderAction, type OrderAction } from './order_list_logic';
import { OrderSwipeRow } from './order_swipe_row';

export interface OrderListItemViewProps {
  order: OrderDetailsModel;
  /**
   * Matters for order types 8 and 12, whose action is "去认证" while this is false.
   */
  certified: boolean;
  onTap: () => void;
  /**
   * Also called for "开票中": that button looks idle but is not disabled, so the caller decides what
   * a tap on it does.
   */
  onAction: (action: OrderAction) => void;
  onDelete: () => void;
}

/** One order card; swiping it left uncovers "删除". */
export function OrderListItemView(props: OrderListItemViewProps) {
  const { order, certified } = props;
  const kind = orderKind(order);
  // Undefined when the order offers nothing to do; the bar then shows the amount alone.
  const action = orderAction(order, certified);
  return (
    <OrderSwipeRow
      item={order}
      deleteIcon={deleteButton}
      onDelete={props.onDelete}
      data={{ 'data-order': order.id }}
    >
      <div className="order-card" onClick={props.onTap}>
        <button type="button" className="order-card__open">
          <div className="order-card__head">
            <img className="order-card__icon" src={kind.icon} alt="" />
            <span className="order-card__title">{kind.title}</span>
            <span className="order-card__status">{orderStatusText(order.status)}</span>
          </div>
          <div className="order-card__desc">
            <span>{kind.description}</span>
            <span className="order-card__arrow" aria-hidden="true">
              ›
            </span>
          </div>
        </button>
        <div className="order-card__bar">
          <span className="order-card__amount">
            {`${amountLabel(order)}：`}
            <em>{StringTools.numberFormat(doubleText(order.amount), true)}</em>
          </span>
          {action && (
            <button
              type="button"
              className={`order-card__action touch-target${action === '开票中' ? ' order-card__action--idle' : ''}`}
              onClick={(e) => {
                // The action sits inside the card's clickable div, so without this the same tap
                // would bubble up and open the order too.
                e.stopPropagation();
                props.onAction(action);
              }}
            >
              {action}
            </button>
          )}
        </div>
      </div>
    </OrderSwipeRow>
  );
}
