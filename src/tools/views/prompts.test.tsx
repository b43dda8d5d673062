/*
 * Exercises the store choice and the three dialogs through a rendered DialogHost, opening each
 * dialog by WidgetTools as the app would. The dialog list, navigator, analytics log and fake
 * launcher are module-level state shared by the tests, so they are reset before each one. Outcomes
 * are read from that state: how many dialogs remain, which links were opened, which events were
 * sent and which toasts were shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VersionManager } from '@/manager/version_manager';
import { Message } from '@/models/networking_message_model';
import { sentToAnalytics } from '@/platform/analytics/analytics_web';
import { webLauncher } from '@/platform/launcher/launcher_web';
import { appNavigator } from '@/route/navigator';
import { DialogHost } from '../dialog_host';
import { Dialogs } from '../dialogs';
import { ToastUtils } from '@/utils/toast_utils';
import { WidgetTools } from '../widget_tool';
import { marketFallbackLink, marketReviewLinks, openAppMarket } from './prompts';
import { answerOf } from '@/testing/answer_testing';

// Runs before the nested beforeEach hooks, so their dialogs open on an empty list. The analytics
// array is emptied in place because an imported binding can't be reassigned.
beforeEach(() => {
  appNavigator.reset();
  Dialogs.reset();
  sentToAnalytics.length = 0;
  webLauncher.installed = [];
  webLauncher.opened = [];
});

describe('market choice', () => {
  it.each([
    ['only Huawei installed opens the third link', ['appmarket'], marketReviewLinks[2]],
    ['vivo and Xiaomi installed: the first in order wins', ['mimarket', 'vivomarket'], marketReviewLinks[0]],
    ['none of the four: the generic market', [], marketFallbackLink],
  ])('%s', async (_, installed, opened) => {
    webLauncher.installed = installed;
    await openAppMarket();
    expect(webLauncher.opened).toEqual([opened]);
  });
});

describe('rating prompt', () => {
  // The host must be mounted first, and act flushes the state change so the prompt's buttons exist
  // when a test looks for them.
  beforeEach(() => {
    render(<DialogHost />);
    act(() => WidgetTools.showComment());
  });

  it('"我再用用" closes without a request or a market', async () => {
    const send = vi.spyOn(VersionManager, 'addOpinion');
    await userEvent.click(screen.getByRole('button', { name: '我再用用' }));
    expect(Dialogs.all()).toHaveLength(0);
    expect(send).not.toHaveBeenCalled();
    expect(webLauncher.opened).toEqual([]);
  });

  it('"不好用，去反馈" swaps the prompt for the feedback dialog', async () => {
    await userEvent.click(screen.getByRole('button', { name: '不好用，去反馈' }));
    // One dialog, not two: the prompt has to be gone by the time the feedback form is up.
    expect(Dialogs.all()).toHaveLength(1);
    expect(screen.getByText('请留下您宝贵的意见，我们会做的更好!')).toBeInTheDocument();
  });

  it('"挺好! 给个好评" closes and opens a market', async () => {
    await userEvent.click(screen.getByRole('button', { name: '挺好! 给个好评' }));
    expect(Dialogs.all()).toHaveLength(0);
    // The click handler doesn't wait for the market to open, so the link can arrive after the
    // dialog has closed. With nothing installed, the fallback link is expected.
    await waitFor(() => expect(webLauncher.opened).toEqual([marketFallbackLink]));
  });
});

describe('feedback dialog', () => {
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    // Toasts are collected rather than displayed, which lets a test check both their text and that
    // none appeared.
    vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
    render(<DialogHost />);
    act(() => WidgetTools.showFeedback());
  });

  const field = () => screen.getByPlaceholderText('请输入') as HTMLTextAreaElement;
  const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));

  it('refuses an empty field without sending', async () => {
    const send = vi.spyOn(VersionManager, 'addOpinion');
    await submit();
    expect(toasts).toEqual(['请填写要反馈的内容']);
    expect(send).not.toHaveBeenCalled();
    expect(Dialogs.all()).toHaveLength(1);
  });

  // Only the exact empty string is refused. Three blanks pass the check and are sent untrimmed.
  // The mock calls the callback itself, since that is where the dialog learns the outcome.
  it('sends a feedback of only blanks, then thanks and closes', async () => {
    const send = vi.spyOn(VersionManager, 'addOpinion').mockImplementation(async (_c, cb) => {
      cb(new Message(true, ''));
      return new Message(true, '');
    });
    await userEvent.type(field(), '   ');
    await submit();
    expect(send).toHaveBeenCalledWith('   ', expect.any(Function));
    expect(toasts).toEqual(['反馈成功']);
    expect(Dialogs.all()).toHaveLength(0);
  });

  it('stays open with the service message when the service refuses', async () => {
    vi.spyOn(VersionManager, 'addOpinion').mockImplementation(async (_c, cb) => {
      cb(new Message(false, '内容含敏感词'));
      return answerOf(new Message(false, '内容含敏感词'));
    });
    await userEvent.type(field(), '不好用');
    await submit();
    expect(toasts).toEqual(['内容含敏感词']);
    expect(Dialogs.all()).toHaveLength(1);
    // The typed text survives a refusal, so the user can edit it and submit again.
    expect(field().value).toBe('不好用');
  });

  it('stays open when the request fails, so the user can send again', async () => {
    // This mock resolves without ever calling the callback, which is how a failed request looks to
    // the dialog: no toast, no close. The second submit shows that the button still works
    // afterwards.
    const send = vi.spyOn(VersionManager, 'addOpinion').mockResolvedValue(answerOf<Message>(undefined));
    await userEvent.type(field(), '不好用');
    await submit();
    await submit();
    expect(send).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);
    expect(Dialogs.all()).toHaveLength(1);
  });

  // Two routes reach the limit. Typing 51 letters stops at 50; the change event then sets a value
  // directly, which leaves the cut to the component. Thirty emoji are 60 code units, cut to 50, so
  // 25 emoji remain.
  it('takes 50 characters and no more, counted in UTF-16 code units', async () => {
    await userEvent.type(field(), 'a'.repeat(51));
    expect(field().value).toHaveLength(50);
    expect(screen.getByText('50/50')).toBeInTheDocument();
    // A pasted text past the limit is cut as well; an emoji counts two.
    fireEvent.change(field(), { target: { value: '😀'.repeat(30) } });
    expect(field().value).toHaveLength(50);
    expect(screen.getByText('50/50')).toBeInTheDocument();
  });

  it('the cross closes without sending', async () => {
    const send = vi.spyOn(VersionManager, 'addOpinion');
    await userEvent.type(field(), '不好用');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(send).not.toHaveBeenCalled();
    expect(Dialogs.all()).toHaveLength(0);
  });
});

describe('sign-in prompt', () => {
  // Reduces the analytics log to event ids in sending order, leaving out other kinds of call.
  const events = () =>
    sentToAnalytics.filter((c) => c.call === 'event').map((c) => (c.args as { id: string }).id);

  // Only the host is mounted here; each test opens the prompt itself, because opening already
  // sends an event.
  beforeEach(() => render(<DialogHost />));

  it('reports its opening once and nothing more when closed outside', async () => {
    act(() => WidgetTools.showNotLoggedIn());
    await waitFor(() => expect(events()).toEqual(['LoginPopup']));
    await userEvent.click(document.querySelector('.app-dialog__mask')!);
    expect(Dialogs.all()).toHaveLength(0);
    expect(events()).toEqual(['LoginPopup']);
  });

  it('"立即登录" reports, closes and opens the sign-in screen', async () => {
    // Replaced so that the test sees the requested route without any navigation taking place.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(answerOf<Message>(undefined));
    act(() => WidgetTools.showNotLoggedIn());
    await userEvent.click(screen.getByRole('button', { name: '立即登录' }));
    expect(Dialogs.all()).toHaveLength(0);
    expect(push).toHaveBeenCalledWith('/login');
    // The order matters: the opening is reported before the button press.
    await waitFor(() => expect(events()).toEqual(['LoginPopup', 'click_login']));
  });

  it('"暂不登录" reports and closes', async () => {
    act(() => WidgetTools.showNotLoggedIn());
    await userEvent.click(screen.getByRole('button', { name: '暂不登录' }));
    expect(Dialogs.all()).toHaveLength(0);
    await waitFor(() => expect(events()).toEqual(['LoginPopup', 'click_nologin']));
  });
});
