/*
 * Collects a name and an optional feedback text and sends them to the service as one string.
 * submit checks the name, drops the keyboard and hands the request to a one-at-a-time runner,
 * whose busy flag also marks the button. The answer arrives in a callback that may find the page
 * already gone or covered, so it checks both before touching the stack. Success closes the form,
 * while a refusal shows a toast and leaves the typed text in state.
 */
import Button from 'antd-mobile/es/components/button';
import Input from 'antd-mobile/es/components/input';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { useEffect, useRef, useState } from 'react';
import { VersionManager } from '@/manager/version_manager';
import { hideKeyboard } from '@/platform/keyboard';
import { appNavigator } from '@/route/navigator';
import { usePageRoute } from '@/route/navigator_host';
import { clearFocus } from '@/tools/focus';
import { useOneAtATime } from '@/tools/input/use_one_at_a_time';
import { ToastUtils } from '@/utils/toast_utils';
import '@/route/shell.css';
import './reach_us.css';

export interface ReachUsProps {
  /** The option that opened the form, such as "内容举报". */
  title: string;
}

/** The one text the service keeps: what the form was for, who wrote and what they wrote. */
export function opinionText(title: string, name: string, feedback: string): string {
  return `[${title}] 姓名：${name} 反馈：${feedback}`;
}

/** A short form for reporting an article or giving feedback; it closes once the service has it. */
export function ReachUs({ title }: ReachUsProps) {
  // Identifies this very entry on the stack, which the page's name could not do if the form were
  // open twice.
  const { id: pageId } = usePageRoute();
  const [name, setName] = useState('');
  const [feedback, setFeedback] = useState('');
  const sending = useOneAtATime();
  const alive = useRef(false);

  useEffect(() => {
    // Set in the effect rather than only as the initial value: when React runs effects twice in
    // strict mode, the cleanup clears the flag and this line must raise it again.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = () => {
    // Trimming serves the check only; the name is sent as typed, surrounding spaces included.
    // Empty feedback is accepted.
    if (name.trim() === '') {
      ToastUtils.showToast('姓名不能为空');
      return;
    }
    clearFocus();
    hideKeyboard();
    void sending.run(() =>
      VersionManager.addOpinion(opinionText(title, name, feedback), (message) => {
        // An answer that arrives after the page has unmounted is dropped, so it neither shows a
        // toast nor pops a page.
        if (!alive.current) return;
        if (message.success) {
          ToastUtils.showToast('提交成功');
          // Pops only while this form is on top. If another page was opened over it during the
          // request, pop would remove that page instead.
          if (appNavigator.top?.id === pageId) appNavigator.pop();
        } else if (message.message !== '') {
          ToastUtils.showToast(message.message);
        } else {
          ToastUtils.showToast('提交失败，请稍后重试');
        }
      }),
    );
  };

  return (
    <div className="reach-us" data-page="ReachUs">
      <NavBar className="page-nav" onBack={() => appNavigator.pop()}>
        {title}
      </NavBar>
      <div className="reach-us__body">
        <p className="reach-us__lead">请留言，我们会尽快与您取得联系。</p>
        <label className="reach-us__field">
          <span className="reach-us__label">姓名</span>
          <Input aria-label="姓名" placeholder="姓名" value={name} onChange={setName} />
        </label>
        <label className="reach-us__field">
          <span className="reach-us__label">反馈内容</span>
          <Input aria-label="反馈内容" placeholder="反馈内容" value={feedback} onChange={setFeedback} />
        </label>
        <Button className="reach-us__submit" color="primary" block onClick={submit} aria-busy={sending.busy}>
          <svg className="reach-us__send" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M3 11.5 21 3l-6.5 18-3-7.5L3 11.5Z"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.8"
              strokeLinejoin="round"
            />
            <path d="m11.5 13.5 4-4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
          提交
        </Button>
      </div>
    </div>
  );
}
