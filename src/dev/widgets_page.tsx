import { Button } from 'antd-mobile';
import { buildPersonInfoPage } from '@/pages/modules/mine/mine_home/mine_home_view/person_info/person_info_page';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { UpdateUtils } from '@/tools/update_utils';
import { WidgetTools } from '@/tools/widget_tool';

/**
 * Development builds only: opens the shared prompts that no screen of this build reaches yet, so
 * browser tests can walk them. Never part of a release build.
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
      </div>
    </div>
  );
}
