/*
 * Three dialogs and the functions that open them: a rating request, a feedback form and a sign-in
 * prompt. The show functions hand a component to the dialog stack, and each component closes
 * itself through the close function it takes from the dialog context. The rating request leads on
 * either to a store's review page or to the feedback form, which sends its text through the
 * version manager. The sign-in prompt reports its opening and both of its buttons to analytics.
 */
import { useState } from 'react';
import notLoggedIn from '@/assets/images/icon_not_logged_in.svg';
import { VersionManager } from '@/manager/version_manager';
import { Analytics } from '@/platform/analytics/analytics';
import { hideKeyboard } from '@/platform/keyboard';
import { firstOpenable, openLink } from '@/platform/launcher/launcher';
import { appNavigator } from '@/route/navigator';
import { useDialogClose } from '../dialog_context';
import { Dialogs } from '../dialogs';
import { ToastUtils } from '@/utils/toast_utils';
import './prompts.css';

/** The stores' review pages, tried in this order: vivo, OPPO, Huawei, Xiaomi. */
export const marketReviewLinks: readonly string[] = Object.freeze([
  'vivomarket://details?id=com.tessavo.chcha&th_name=need_comment',
  'oaps://mk/developer/comment?pkg=com.tessavo.chcha',
  'appmarket://details?id=com.tessavo.chcha',
  'mimarket://details?id=com.tessavo.chcha',
]);

/** The platform's generic market, when none of the stores is installed. */
export const marketFallbackLink = 'market://details?id=com.tessavo.chcha';

/**
 * Shared by the textarea's maxLength, the cut in onChange and the counter, so the three cannot
 * drift apart.
 */
export const FEEDBACK_LIMIT = 50;

const COUNT = { type: 'count' };

/**
 * The order of links is the order of preference. When none can be opened, firstOpenable answers
 * with the generic market link, so a link is still passed on.
 */
export async function openAppMarket(links: readonly string[] = marketReviewLinks): Promise<void> {
  await openLink(await firstOpenable(links, marketFallbackLink));
}

function CommentPrompt(props: { links: readonly string[] }) {
  const close = useDialogClose();
  return (
    <div className="wt-comment">
      <div className="wt-comment__row wt-comment__row--title">觉得好用就留下个评价吧</div>
      <button
        type="button"
        className="wt-comment__row"
        onClick={() => {
          // The prompt closes first and the market lookup runs on its own, so a slow lookup does
          // not keep the dialog on screen.
          close();
          void openAppMarket(props.links);
        }}
      >
        挺好! 给个好评
      </button>
      <button
        type="button"
        className="wt-comment__row"
        onClick={() => {
          // Closing comes before showing, so the feedback form replaces this prompt instead of
          // stacking on top of it.
          close();
          showFeedbackDialog();
        }}
      >
        不好用，去反馈
      </button>
      <button type="button" className="wt-comment__row" onClick={() => close()}>
        我再用用
      </button>
    </div>
  );
}

function FeedbackDialog() {
  const close = useDialogClose();
  const [text, setText] = useState('');

  const submit = () => {
    // Compares with the empty string and does not trim, so three spaces count as content and are
    // sent.
    if (text === '') {
      ToastUtils.showToast('请填写要反馈的内容');
      return;
    }
    // Takes the focus off the textarea before the keyboard is hidden. The optional calls cover a
    // missing active element and one that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    hideKeyboard();
    // Only a success closes the dialog. A refusal shows the service's message, if there is one,
    // and leaves the typed text in place for another try; if the callback never runs, the form
    // simply stays as it was.
    void VersionManager.addOpinion(text, (message) => {
      if (message.success) {
        ToastUtils.showToast('反馈成功');
        close();
      } else if (message.message !== '') {
        ToastUtils.showToast(message.message);
      }
    });
  };

  return (
    <div className="wt-feedback">
      <button type="button" className="wt-feedback__close" aria-label="关闭" onClick={() => close()}>
        <svg viewBox="0 0 16 16" aria-hidden="true">
          <path d="M3 3l10 10M13 3L3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
      <div className="wt-feedback__heading">请留下您宝贵的意见，我们会做的更好!</div>
      <div className="wt-feedback__box">
        <textarea
          className="wt-feedback__input"
          placeholder="请输入"
          rows={3}
          maxLength={FEEDBACK_LIMIT}
          value={text}
          // Counted in UTF-16 code units, like the browser's own limit.
          onChange={(e) => setText(e.target.value.slice(0, FEEDBACK_LIMIT))}
        />
        <div className="wt-feedback__count">
          {text.length}/{FEEDBACK_LIMIT}
        </div>
      </div>
      <button type="button" className="wt-feedback__submit" onClick={submit}>
        提交
      </button>
    </div>
  );
}

function NotLoggedInPrompt() {
  const close = useDialogClose();
  return (
    <div className="not-logged-in">
      <img className="not-logged-in__art" src={notLoggedIn} alt="" />
      <div className="not-logged-in__buttons">
        <button
          type="button"
          className="not-logged-in__button not-logged-in__button--later"
          onClick={() => {
            Analytics.event('click_nologin', COUNT);
            close();
          }}
        >
          暂不登录
        </button>
        <button
          type="button"
          className="not-logged-in__button not-logged-in__button--now"
          onClick={() => {
            // The tap is reported and the prompt closed before navigation starts, so the dialog
            // does not stay open over the sign-in screen.
            Analytics.event('click_login', COUNT);
            close();
            // "/login" is the sign-in screen for an individual employer, with its back button.
            void appNavigator.pushNamed('/login');
          }}
        >
          立即登录
        </button>
      </div>
    </div>
  );
}

/**
 * A caller may pass its own links; they travel through the prompt to openAppMarket and are used
 * only if the user agrees to rate.
 */
export function showCommentDialog(links: readonly string[] = marketReviewLinks): void {
  Dialogs.show(() => <CommentPrompt links={links} />, { className: 'wt-dialog wt-dialog--comment' });
}

export function showFeedbackDialog(): void {
  Dialogs.show(() => <FeedbackDialog />, { className: 'wt-dialog wt-dialog--feedback' });
}

export function showNotLoggedInDialog(): void {
  // Reported here and not in the component, so a re-render cannot count the same opening twice.
  Analytics.event('LoginPopup', COUNT);
  Dialogs.show(() => <NotLoggedInPrompt />, { className: 'wt-dialog not-logged-in-dialog' });
}
