/*
 * Shows a success picture with the given message and a single button that leaves the flow by
 * popping several screens at once.
 */
import Button from 'antd-mobile/es/components/button';
import done from '@/assets/images/icon_submit_successfully.svg';
import { appNavigator } from '@/route/navigator';
import { PinPageFrame } from './pin_page_frame';

/** The confirmation after a first PIN; "返回" also closes the `closes - 1` screens under it. */
export function PayPasswordSuccessful({ message, closes }: { message: string; closes: number }) {
  return (
    <PinPageFrame title="设置支付密码" name="PayPasswordSuccessful">
      <div className="pin-done">
        <img src={done} alt="" />
        <p className="pin-done__message">{message}</p>
        <Button
          className="pin-button"
          color="primary"
          shape="rounded"
          onClick={() => {
            // With `closes` = 2, as the set page passes, this pops the confirmation and then the
            // form under it; 0 would pop nothing.
            for (let i = 0; i < closes; i++) appNavigator.pop();
          }}
        >
          返回
        </Button>
      </div>
    </PinPageFrame>
  );
}
