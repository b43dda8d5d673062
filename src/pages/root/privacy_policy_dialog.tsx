/*
 * Shows the agreement text with links to both documents and two buttons, one to accept and one to
 * exit. It stores nothing and does not close itself; whoever shows it has to do both in onAgree.
 */
import { AppPort } from '@/platform/app/app_port';
import { buildPrivacyPolicyPage, buildUserAgreementPage } from '@/pages/modules/web/web_view_page_route';
import { appNavigator } from '@/route/navigator';
import { useDialogTitleId } from '@/tools/dialog_context';
import { DialogFooter } from '@/tools/views/dialog_footer';
import { TextLink } from '@/tools/views/text_link';
import './root_page.css';

export const privacyTitle = '服务协议和隐私政策';
/**
 * The two link texts bring their own title marks 《》 because they stand in the middle of the body
 * sentence and are read as part of it.
 */
export const userAgreementLink = '《用户协议》';
export const privacyPolicyLink = '《隐私政策》';

/** The agreement dialog; `onAgree` runs on "同意", "暂不使用" closes the app. */
export function PrivacyPolicyDialog({ onAgree }: { onAgree: () => void }) {
  // The links push a page without closing the dialog or counting as an answer. 暂不使用 only asks the
  // platform to exit and never calls onAgree.
  return (
    <div className="privacy-dialog">
      <h2 id={useDialogTitleId()} className="privacy-dialog__title">
        {privacyTitle}
      </h2>
      <p className="privacy-dialog__body">
        用户协议和隐私政策请你务必审慎阅读，充分理解‘用户协议和隐私政策’各条款，包括但不限于：为了向您提供内容等服务，我们需要收集你的设备信息，操作日志等个人信息。您可以在设置中查看、变更、删除个人信息。你可阅读
        <TextLink
          className="privacy-dialog__link"
          onOpen={() => void appNavigator.push(buildUserAgreementPage())}
        >
          {userAgreementLink}
        </TextLink>
        和
        <TextLink
          className="privacy-dialog__link"
          onOpen={() => void appNavigator.push(buildPrivacyPolicyPage())}
        >
          {privacyPolicyLink}
        </TextLink>
        了解详情信息，如您同意相关条款，请点击下方按钮，表示您已同意相关条款。开始接受我们的服务
      </p>
      <DialogFooter
        block="privacy-dialog__actions"
        button="privacy-dialog__button"
        secondary={{ text: '暂不使用', tone: 'grey', onClick: () => AppPort.exitApp() }}
        primary={{ text: '同意', tone: 'blue', onClick: onAgree }}
      />
    </div>
  );
}
