import NavBar from 'antd-mobile/es/components/nav-bar';
import type { ReactNode } from 'react';
import { BaseBody } from '@/pages/root/base_body';
import { appNavigator } from '@/route/navigator';
import './pay_password.css';

/** The payment-password screens' frame: a blue bar whose back arrow closes the screen. */
export function PinPageFrame({
  title,
  name,
  children,
}: {
  title: string;
  name: string;
  children: ReactNode;
}) {
  return (
    <BaseBody>
      <div className="shell-page pin-page" data-page={name}>
        <NavBar className="pin-nav" onBack={() => appNavigator.pop()}>
          {title}
        </NavBar>
        {children}
      </div>
    </BaseBody>
  );
}
