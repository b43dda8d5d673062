import Button from 'antd-mobile/es/components/button';
import Input from 'antd-mobile/es/components/input';
import { useEffect, useState } from 'react';
import { PageType, PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { buildCancellationAccountPage } from '@/pages/modules/mine/about/cancellation_account_page/cancellation_account_page_route';
import { buildAuthorizationCodePage } from '@/pages/modules/mine/authorization_code/authorization_code_page_route';
import { buildChangePasswordPage } from '@/pages/modules/mine/change_password/change_password_page_route';
import { buildPersonInfoPage } from '@/pages/modules/mine/mine_home/mine_home_view/person_info/person_info_page_route';
import { PayManager } from '@/manager/pay_manager';
import { buildPayCheakstandPage } from '@/pages/modules/pay/pay_cheakstand_page_route';
import { appNavigator, type PageRoute } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { UpdateUtils } from '@/utils/update_utils';
import { WidgetTools } from '@/tools/widget_tool';
import { ToastUtils } from '@/utils/toast_utils';
import { DevService, type DevAccount, type DevCandidate } from './dev_service';

const open = (page: PageRoute) => () => void appNavigator.push(page);

/** The report type the five-yuan checks buy (the financial partial report). */
const FIVE_YUAN_REPORT_TYPE = 6;

/**
 * Development builds only: opens the prompts and screens that no screen of this build leads to
 * yet (the personal centre and the about screen will), so browser tests can walk them. Never
 * part of a release build.
 */
export function WidgetsPage() {
  return (
    <div>
      <TitleBar title="组件" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <Button color="primary" onClick={() => void new UpdateUtils().appUpdate(1, '1.0.0')}>
          检查更新
        </Button>
        <Button onClick={() => WidgetTools.showFeedback()}>意见反馈</Button>
        <Button onClick={open(buildPersonInfoPage())}>个人信息</Button>
        <Button onClick={open(buildChangePasswordPage(PageType.password))}>修改密码</Button>
        <Button onClick={open(buildAuthorizationCodePage())}>授权码</Button>
        <Button onClick={open(buildCancellationAccountPage())}>注销账号</Button>
        {/* The checkout as the report preview and the five-yuan checks will open it. */}
        <Button
          onClick={open(
            buildPayCheakstandPage({
              displayType: PaymentListDisplayType.paymentListOnlyOtherDisplay,
              fromType: PaymentFromType.paymentFromQuickBuyType,
              price: '99',
              reportType: 2,
              yearPrice: '1999',
            }),
          )}
        >
          快速购买收银台
        </Button>
        {/* Priced as the service prices the order it makes, so the checkout shows what is charged. */}
        <Button
          onClick={() =>
            void PayManager.getReportPrice(FIVE_YUAN_REPORT_TYPE, (price) =>
              appNavigator.push(
                buildPayCheakstandPage({
                  displayType: PaymentListDisplayType.paymentListAllDisplay,
                  fromType: PaymentFromType.paymentFromCheckYourselfForFiveYuan,
                  price,
                  reportType: FIVE_YUAN_REPORT_TYPE,
                }),
              ),
            )
          }
        >
          五元自查收银台
        </Button>
        <SignInAs />
        <Candidates />
      </div>
    </div>
  );
}

/** Signs in as each kind of seeded account, as the sign-in screen would store it. */
function SignInAs() {
  const [accounts, setAccounts] = useState<DevAccount[]>([]);
  useEffect(() => {
    void DevService.accounts().then(setAccounts);
  }, []);
  return (
    <section aria-labelledby="dev-sign-in" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 id="dev-sign-in" style={{ fontSize: 16, margin: '8px 0 0' }}>
        登录为
      </h2>
      {accounts.map((a) => (
        <Button
          key={a.key}
          onClick={() =>
            void DevService.signInAs(a).then((refused) => refused && ToastUtils.showToast(refused))
          }
        >
          {a.label}
        </Button>
      ))}
    </section>
  );
}

/** Plays the candidate of each authorisation waiting for them: agree, or refuse with a reason. */
function Candidates() {
  const [waiting, setWaiting] = useState<DevCandidate[]>([]);
  const [reason, setReason] = useState('');
  const load = () => void DevService.candidates().then(setWaiting);
  useEffect(load, []);
  const answer = (c: DevCandidate, agree: boolean) =>
    void DevService.answer(c.authId, agree, reason).then((refused) => {
      ToastUtils.showToast(refused ?? (agree ? '候选人已同意授权' : '候选人已拒绝授权'));
      load();
    });
  return (
    <section aria-labelledby="dev-candidates" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 id="dev-candidates" style={{ fontSize: 16, margin: '8px 0 0' }}>
        候选人授权
      </h2>
      <Button size="small" onClick={load}>
        刷新待授权列表
      </Button>
      {waiting.length === 0 && <p style={{ margin: 0, color: '#666' }}>没有等待候选人授权的记录</p>}
      {waiting.length > 0 && (
        <Input aria-label="拒绝原因" placeholder="拒绝原因" value={reason} onChange={setReason} />
      )}
      {waiting.map((c) => (
        <div key={c.authId} data-auth={c.authId} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <span style={{ flex: 1 }}>
            {c.name} {c.phone}
          </span>
          <Button size="small" color="primary" onClick={() => answer(c, true)}>
            同意授权
          </Button>
          <Button size="small" onClick={() => answer(c, false)}>
            拒绝授权
          </Button>
        </div>
      ))}
    </section>
  );
}
