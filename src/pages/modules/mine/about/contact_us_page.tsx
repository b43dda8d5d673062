/*
 * Offers two ways to reach customer service: a tap on the number opens a tel: link, and a tap on
 * the QR code leads to WeChat. The QR code first opens a dialog, whose confirmation runs
 * contactThroughWeChat. The code can also be saved as an image from the button below it. The
 * number and the WeChat link both come from config.
 */
import { useMemo, useRef } from 'react';
import contentBg from '@/assets/images/contentBg.svg';
import qrcode from '@/assets/images/qrcode.svg';
import usBg from '@/assets/images/usBg.svg';
import usIcon from '@/assets/images/usIcon.svg';
import { config } from '@/config';
import { copyText } from '@/platform/clipboard/clipboard';
import { openLink } from '@/platform/launcher/launcher';
import { BackButton } from '@/route/title_bar';
import { Dialogs } from '@/tools/dialogs';
import { WidgetTools } from '@/tools/widget_tool';
import { PopupWindowDialog, type ClickListener } from '@/utils/popup_window';
import './about_pages.css';

/** The link goes on the clipboard first, for the user to paste into WeChat once it opens. */
export async function contactThroughWeChat(): Promise<void> {
  // Awaited so that WeChat is not opened before the copy has finished; if the copy rejects, the
  // next line is not reached.
  await copyText(config.wechatContactLink);
  // Not awaited, so the returned promise settles without telling whether WeChat opened.
  void openLink('weixin://');
}

/**
 * Uses no page state, so it is shared by the dialogs that askToLeave opens.
 */
const listener: ClickListener = {
  onConfirm: () => void contactThroughWeChat(),
  onCancel: () => {},
};

/**
 * The question comes first because confirming takes the user out of the app; cancelling changes
 * neither the clipboard nor the page.
 */
function askToLeave() {
  Dialogs.show(() => (
    <PopupWindowDialog
      title="提示"
      message="是否离开此页面"
      imagePath=""
      cancelText="取消"
      confirmText="联系客服"
      identity=""
      twoButtons
      listener={listener}
    />
  ));
}

/** The customer service's telephone and WeChat. */
export function ContactUsPage() {
  // Marks the element given to saveImage. It wraps the QR picture alone, so the hints and the
  // button lie outside it.
  const qrArea = useRef<HTMLDivElement>(null);
  // Keeps one WidgetTools for the life of the page instead of building another on each render.
  const widgets = useMemo(() => new WidgetTools(), []);
  return (
    <div className="contact-page" data-page="ContactUsPage">
      <header className="contact-page__header">
        <BackButton className="contact-page__back" />
        <div className="contact-page__heading">
          <h1>联系我们</h1>
          <p>您可通过以下方式联系我们</p>
        </div>
        <img className="contact-page__icon" src={usIcon} alt="" />
      </header>
      <div className="contact-page__body" style={{ backgroundImage: `url("${usBg}")` }}>
        <div className="contact-page__card" style={{ backgroundImage: `url("${contentBg}")` }}>
          <div
            className="contact-page__block"
            role="button"
            tabIndex={0}
            onClick={() => void openLink(`tel:${config.servicePhone}`)}
          >
            <p className="contact-page__hint">点击拨打客服电话</p>
            <p className="contact-page__phone">{config.servicePhone}</p>
            <p className="contact-page__note">客服电话工作时间：</p>
            <p className="contact-page__note">周一至周五 9:30-18:30</p>
          </div>
          <div className="contact-page__block">
            <p className="contact-page__hint">点击二维码联系客服</p>
            <div className="contact-page__qr" ref={qrArea}>
              <img src={qrcode} alt="客服二维码" role="button" tabIndex={0} onClick={askToLeave} />
            </div>
            <p className="contact-page__note">打开微信扫一扫，扫码联系在线客服</p>
            <p className="contact-page__note">24小时竭诚为您服务</p>
            <button
              type="button"
              className="contact-page__save"
              onClick={() => void widgets.saveImage(qrArea)}
            >
              保存客服二维码
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
