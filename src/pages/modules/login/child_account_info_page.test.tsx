/*
 * Checks the screen a child account gets when its status bars it from the company: what each
 * status displays, how the status is read from the route arguments, and what the switch and leave
 * buttons do. The page tests mount it above '/' through open, tests of confirmed actions tap
 * through confirmIn, and the outcome is read from the stack, the recorded toasts or the spies. The
 * company manager and the sign-out are replaced where a confirmed action would reach them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import delIcon from '@/assets/images/delIcon.svg';
import guoqiIcon from '@/assets/images/guoqi.svg';
import jinyongIcon from '@/assets/images/jinyong.svg';
import { SelectReplaceCompanyManager } from '@/manager/select_replace_company_manager';
import { Message } from '@/models/networking_message_model';
import { appNavigator } from '@/route/navigator';
import { installRoutes } from '@/route/routes';
import { LoginTools } from '@/tools/login_tools';
import { ToastUtils } from '@/utils/toast_utils';
import { ChildAccountInfoPage, childStatusOf } from './child_account_info_page';
import { answerOf } from '@/testing/answer_testing';
import { mountOnStack, stackNames } from '@/testing/page_stack_testing';

// The root page's own start-up is not under test here.
vi.mock('@/pages/root/root_page', () => ({ RootPage: () => <div data-testid="root-page" /> }));

/**
 * Collected instead of displayed, so a test can compare the full list of messages in order;
 * emptied before each test.
 */
let toasts: string[];
beforeEach(() => {
  installRoutes();
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
});

function open(args?: Record<string, unknown>) {
  mountOnStack('/childAccountInfo', <ChildAccountInfoPage arguments={args} />, ['/']);
}
/**
 * Scoped to the button bar and kept in document order, so toEqual fails on an extra, missing or
 * moved button.
 */
const buttons = () =>
  within(document.querySelector('.child-account__buttons') as HTMLElement)
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * Looking for the answer inside the dialog makes the helper fail if the tap on the page button
 * opened none.
 */
async function confirmIn(button: string, answer: '取消' | '确认') {
  await userEvent.click(screen.getByRole('button', { name: button }));
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: answer }));
}

describe('ChildAccountInfoPage', () => {
  it.each([
    [0, jinyongIcon, '此账号已被禁用', ['离开公司', '切换公司']],
    [2, guoqiIcon, '主帐号会员到期', ['离开公司', '切换公司']],
    [3, delIcon, '主帐号已将此账号删除', ['切换公司']],
  ])('status %s shows its picture, its text and the buttons %3$j', (childStatus, picture, text, shown) => {
    open({ childStatus });
    expect(document.querySelector('img')).toHaveAttribute('src', picture);
    // A pattern match, since the text may be one part of a longer sentence in its element.
    expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
    expect(buttons()).toEqual(shown);
  });

  it('an unknown status shows only the two buttons', () => {
    open({ childStatus: 7 });
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('.child-account__text')).toBeNull();
    expect(buttons()).toEqual(['离开公司', '切换公司']);
  });

  it.each([
    [undefined, 0],
    [{}, 0],
    [{ childStatus: '2' }, 0],
    [{ childStatus: 2.5 }, 0],
    [{ childStatus: 3 }, 3],
  ])('arguments %j read as status %s', (args, status) => {
    // Only a whole number is taken over: the string '2' and 2.5 both fall back to 0, as do missing
    // arguments, while 3 stays 3.
    expect(childStatusOf(args)).toBe(status);
  });

  it.each([
    ['切换公司', '您是否要切换当前公司'],
    ['离开公司', '您是否要离开目前公司'],
  ])('"%s" asks first; "取消" changes nothing', async (button, question) => {
    // Spied on before the page opens, so that even a call made without confirmation would be
    // recorded.
    const leave = vi.spyOn(SelectReplaceCompanyManager, 'companyLeaveCompany');
    open({ childStatus: 0 });
    await userEvent.click(screen.getByRole('button', { name: button }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('提示');
    expect(dialog).toHaveTextContent(question);
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(leave).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/', '/childAccountInfo']);
  });

  describe('switching company', () => {
    // The switch screen's own list is not what these tests look at.
    beforeEach(() => void vi.spyOn(SelectReplaceCompanyManager, 'getCompanyList').mockResolvedValue([]));

    it.each([
      ['a completed change', 'refreshPage'],
      ['its own back arrow', true],
    ])('after %s the app starts over on the home tab', async (_, value) => {
      open({ childStatus: 3 });
      await confirmIn('切换公司', '确认');
      expect(stackNames()).toEqual(['/', '/childAccountInfo', 'SelectReplaceCompanyPage']);
      // The async act lets the code waiting for the pop result run before the stack is read.
      await act(async () => void appNavigator.pop(value));
      expect(stackNames()).toEqual(['/']);
      // The names alone would not tell a restarted root from the '/' that lay underneath, so the
      // props are compared as well.
      expect(appNavigator.top?.route.element.props).toEqual({ initialTab: 0 });
    });

    it('after the system back action this screen stays', async () => {
      open({ childStatus: 3 });
      await confirmIn('切换公司', '确认');
      // Popping without a value yields undefined, which must not count as a finished switch;
      // compare 'refreshPage' and true above.
      await act(async () => void appNavigator.pop());
      expect(stackNames()).toEqual(['/', '/childAccountInfo']);
    });
  });

  describe('leaving the company', () => {
    // Stands in for the service call: the callback gets the raw payload and a Message first, then
    // the promise resolves with the same outcome. Only code 200 counts as success, so 10020 with
    // its text becomes a refusal.
    function leaveAnswers(payload: string) {
      const { code, msg } = JSON.parse(payload) as { code: number; msg: string };
      const status = new Message(code === 200, msg);
      return vi.spyOn(SelectReplaceCompanyManager, 'companyLeaveCompany').mockImplementation(async (cb) => {
        cb(payload, status);
        return answerOf(status);
      });
    }

    it('an accepted leave says so and signs out', async () => {
      leaveAnswers('{"code":200,"msg":"success"}');
      // Replaced so that the real sign-out does not run; the call count is what matters.
      const loginOut = vi.spyOn(LoginTools, 'loginOut').mockResolvedValue();
      open({ childStatus: 0 });
      await confirmIn('离开公司', '确认');
      expect(toasts).toEqual(['操作成功']);
      expect(loginOut).toHaveBeenCalledTimes(1);
    });

    it('a refused leave shows the service message; still signed in, same screen', async () => {
      leaveAnswers('{"code":10020,"msg":"主账号不能离开公司"}');
      const loginOut = vi.spyOn(LoginTools, 'loginOut').mockResolvedValue();
      open({ childStatus: 2 });
      await confirmIn('离开公司', '确认');
      expect(toasts).toEqual(['主账号不能离开公司']);
      expect(loginOut).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['/', '/childAccountInfo']);
    });
  });
});
