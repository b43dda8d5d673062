import Button from 'antd-mobile/es/components/button';
import { PageType, PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { buildCancellationAccountPage } from '@/pages/modules/mine/about/cancellation_account_page/cancellation_account_page_route';
import { buildAuthorizationCodePage } from '@/pages/modules/mine/authorization_code/authorization_code_page_route';
import { buildChangePasswordPage } from '@/pages/modules/mine/change_password/change_password_page_route';
import { buildPersonInfoPage } from '@/pages/modules/mine/mine_home/mine_home_view/person_info/person_info_page_route';
import { buildPayCheakstandPage } from '@/pages/modules/pay/pay_cheakstand_page_route';
import { appNavigator, type PageRoute } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { UpdateUtils } from '@/utils/update_utils';
import { WidgetTools } from '@/tools/widget_tool';

const open = (page: PageRoute) => () => void appNavigator.push(page);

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
        <Button
          onClick={open(
            buildPayCheakstandPage({
              displayType: PaymentListDisplayType.paymentListAllDisplay,
              fromType: PaymentFromType.paymentFromCheckYourselfForFiveYuan,
              price: '5',
              reportType: 6,
            }),
          )}
        >
          五元自查收银台
        </Button>
      </div>
    </div>
  );
}
