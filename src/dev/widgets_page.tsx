import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { PageType } from '@/define/define_enums';
import { CancellationAccountPage } from '@/pages/modules/mine/about/cancellation_account_page/cancellation_account_page';
import { AuthorizationCodePage } from '@/pages/modules/mine/authorization_code/authorization_code_page';
import { ChangePasswordPage } from '@/pages/modules/mine/change_password/change_password_page';
import { buildPersonInfoPage } from '@/pages/modules/mine/mine_home/mine_home_view/person_info/person_info_page';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { UpdateUtils } from '@/tools/update_utils';
import { WidgetTools } from '@/tools/widget_tool';

const open = (element: ReactElement) => () => void appNavigator.push(element);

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
        <Button onClick={() => void appNavigator.push(buildPersonInfoPage())}>个人信息</Button>
        <Button onClick={open(<ChangePasswordPage pageType={PageType.password} />)}>修改密码</Button>
        <Button onClick={open(<AuthorizationCodePage />)}>授权码</Button>
        <Button onClick={open(<CancellationAccountPage />)}>注销账号</Button>
      </div>
    </div>
  );
}
