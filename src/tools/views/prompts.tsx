/*
 * Holds the contents of three dialogs (rating prompt, feedback form, sign-in prompt) and the
 * functions that show them, along with the choice of app store. Each show function hands Dialogs a
 * render callback, and the content closes itself through the close function from the dialog
 * context. The rating prompt leads on to either a store or the feedback form. The feedback form
 * stays open until the service accepts the text.
 */
import { useState } from 'react';
import notLoggedIn from '@/assets/images/icon_not_logged_in.svg';
import { VersionManager } from '@/manager/version_manager';
import { Analytics } from '@/platform/analytics/analytics';
import { hideKeyboard } from '@/platform/keyboard';
import { firstOpenable, openLink } from '@/platform/launcher/launcher';
import { appNavigator } from '@/route/navigator';
import { useDialogClose, useDialogTitleId } from '../dialog_context';
import { Dialogs } from '../dialogs';
import { CloseButton } from './close_button';
import { DialogFooter } from './dialog_footer';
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
 * One limit for the textarea's maxLength, the cut in its change handler and the counter below it,
 * so the three always agree.
 */
export const FEEDBACK_LIMIT = 50;

/**
 * The same parameters go with every event sent from here.
 */
const COUNT = { type: 'count' };

/**
 * The first openable link in list order wins, with the generic market as the fallback. For
 * example, with only "appmarket" installed, the third default link is opened.
 */
export async function openAppMarket(links: readonly string[] = marketReviewLinks): Promise<void> {
  await openLink(await firstOpenable(links, marketFallbackLink));
}

function CommentPrompt(props: { links: readonly string[] }) {
  const close = useDialogClose();
  const titleId = useDialogTitleId();
  return (
    <div className="wt-comment">
      <div className="wt-comment__row wt-comment__row--title" id={titleId}>
        觉得好用就留下个评价吧
      </div>
      <button
        type="button"
        className="wt-comment__row"
        onClick={() => {
          // The prompt closes at once and does not wait for the store lookup, whose promise is
          // deliberately left unawaited.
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
          // Closing comes first, so the feedback form takes the prompt's place instead of stacking
          // on it.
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
  const titleId = useDialogTitleId();
  const [text, setText] = useState('');

  // Sends the text and leaves the rest to the callback. The text state is never cleared here, so
  // after a refusal, or if the callback never runs, the form remains as typed and can be submitted
  // again.
  const submit = () => {
    // Compared without trimming: a text of blanks counts as content and is sent.
    if (text === '') {
      ToastUtils.showToast('请填写要反馈的内容');
      return;
    }
    // The active element may be null or lack a blur method, hence both optional steps.
    (document.activeElement as HTMLElement | null)?.blur?.();
    hideKeyboard();
    void VersionManager.addOpinion(text, (message) => {
      if (message.success) {
        ToastUtils.showToast('反馈成功');
        // The only close on the submit path, reached on success alone.
        close();
      } else if (message.message !== '') {
        // A refusal with an empty message shows nothing, avoiding a blank toast.
        ToastUtils.showToast(message.message);
      }
    });
  };

  return (
    <div className="wt-feedback">
      <CloseButton className="wt-feedback__close touch-target" onClick={() => close()} />
      <div className="wt-feedback__heading" id={titleId}>
        请留下您宝贵的意见，我们会做的更好!
      </div>
      <div className="wt-feedback__box">
        <textarea
          className="wt-feedback__input"
          placeholder="请输入"
          aria-label="意见内容"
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

/**
 * Has no heading to carry a title id, so the dialog's name is passed as a label where it is shown.
 * Both buttons report their own event before closing; closing by the mask runs neither handler and
 * adds no event.
 */
function NotLoggedInPrompt() {
  const close = useDialogClose();
  return (
    <div className="not-logged-in">
      <img className="not-logged-in__art" src={notLoggedIn} alt="" />
      <DialogFooter
        block="not-logged-in__buttons"
        button="not-logged-in__button"
        secondary={{
          text: '暂不登录',
          tone: 'later',
          onClick: () => {
            Analytics.event('click_nologin', COUNT);
            close();
          },
        }}
        primary={{
          text: '立即登录',
          tone: 'now',
          onClick: () => {
            Analytics.event('click_login', COUNT);
            close();
            // "/login" is the sign-in screen for an individual employer, with its back button.
            void appNavigator.pushNamed('/login');
          },
        }}
      />
    </div>
  );
}

/**
 * The links are handed down to the prompt, so a caller can replace the default stores for this one
 * showing.
 */
export function showCommentDialog(links: readonly string[] = marketReviewLinks): void {
  Dialogs.show(() => <CommentPrompt links={links} />, { className: 'wt-dialog wt-dialog--comment' });
}

export function showFeedbackDialog(): void {
  Dialogs.show(() => <FeedbackDialog />, { className: 'wt-dialog wt-dialog--feedback' });
}

/**
 * The opening is reported here rather than in the component, so it counts once per call however
 * often the prompt renders.
 */
export function showNotLoggedInDialog(): void {
  Analytics.event('LoginPopup', COUNT);
  Dialogs.show(() => <NotLoggedInPrompt />, {
    className: 'wt-dialog not-logged-in-dialog',
    label: '登录提示',
  });
}
