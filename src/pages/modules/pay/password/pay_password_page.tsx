/*
 * Shows two rows, one for a forgotten PIN and one for changing a known one. A tap builds the
 * matching route and pushes it over the menu, so the back arrow of the opened screen can return
 * here.
 */
import { appNavigator } from '@/route/navigator';
import { buildForgotPaymentPasswordPage } from './forgot_payment_password_page_route';
import { buildNewModifyPaymentPasswordPage } from './new_modify_payment_password_page_route';
import { PinPageFrame } from './pin_page_frame';

/**
 * Rows keep the builder itself, so a route is created at the tap and not on load. `name` is both
 * the visible text and the React key, so it must stay unique.
 */
const ROWS = [
  { name: '忘记支付密码', open: buildForgotPaymentPasswordPage },
  { name: '修改支付密码', open: buildNewModifyPaymentPasswordPage },
] as const;

/** The menu of a user who has a PIN. */
export function PayPasswordPage() {
  return (
    <PinPageFrame title="支付密码" name="PayPasswordPage">
      <ul className="pin-menu">
        {ROWS.map((row) => (
          <li key={row.name}>
            <button
              type="button"
              className="pin-menu__row"
              onClick={() => void appNavigator.push(row.open())}
            >
              <span>{row.name}</span>
              <svg viewBox="0 0 16 16" aria-hidden="true">
                <path
                  d="M6 3l5 5-5 5"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="1.6"
                  strokeLinecap="round"
                />
              </svg>
            </button>
          </li>
        ))}
      </ul>
    </PinPageFrame>
  );
}
