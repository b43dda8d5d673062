import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useState } from 'react';
import { config } from '@/config';
import { UserModel } from '@/models/user_model';
import { TitleBar } from '@/route/title_bar';
import './authorization_code_page.css';

/** The agent's page for buyers; the code travels as a query value, so it is encoded as one. */
export function agentLink(code: string): string {
  return `${config.h5Base}/index?authorizationCode=${encodeURIComponent(code)}`;
}

/** The agent's authorisation code as a QR code of the agent's page, from the stored record. */
export function AuthorizationCodePage() {
  const [code, setCode] = useState('');

  useEffect(() => {
    let alive = true;
    void UserModel.getInfo((model) => {
      if (alive && model) setCode(model.userInfo.companyInfo.authorizationCode);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div className="auth-code" data-page="AuthorizationCodePage">
      <TitleBar title="授权码" tone="blue" />
      <div className="auth-code__body">
        {code !== '' && (
          <div className="auth-code__qr">
            <QRCodeSVG
              value={agentLink(code)}
              size={260}
              level="L"
              boostLevel={false}
              bgColor="transparent"
              fgColor="#000"
              title="授权码二维码"
            />
          </div>
        )}
        <p className="auth-code__sentence">在用户扫码购买报告完成后，代理即可查看该用户报告</p>
      </div>
    </div>
  );
}
