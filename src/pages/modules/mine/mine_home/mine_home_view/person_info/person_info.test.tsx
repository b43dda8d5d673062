/*
 * Drives the profile page, its one-field editor and the birthday and industry pickers as a user
 * would, through the real navigator and dialog hosts. LoginManager and the toasts are mocked,
 * while local storage, the preferences store and the event bus are real, so what a load stores and
 * sends can be checked. A test first sets what the service answers, then opens the page, acts on a
 * row, and checks the request, the toast and the row's text. The hosts are rendered anew before
 * each test, on top of a stored sample session.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginManager } from '@/manager/login_manager';
import { Message } from '@/models/networking_message_model';
import { UserInfo } from '@/models/user_model';
import { answerOf } from '@/testing/answer_testing';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator } from '@/route/navigator';
import { NavigatorHost } from '@/route/navigator_host';
import { DialogHost } from '@/tools/dialog_host';
import { Dialogs } from '@/tools/dialogs';
import { ToastUtils } from '@/utils/toast_utils';
import { AppEvents, bus } from '@/utils/event_bus';
import { buildModifyInfoPage } from './modify_info_page_route';
import { birthdayText } from './person_info_fields';
import { buildPersonInfoPage } from './person_info_page_route';
import { loadPages } from '@/testing/page_stack_testing';

vi.mock('@/manager/login_manager', () => ({
  LoginManager: { userGetUserInfo: vi.fn(), modify: vi.fn(), authCheck: vi.fn() },
}));
vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: vi.fn() } }));
// The flow itself is tested on its own; here it only closes with what a test gives it.
vi.mock('@/pages/modules/home/pages/person_page/certification/certification_process_page_route', () => ({
  buildCertificationProcessPage: () => ({
    name: 'CertificationProcessPage',
    element: <div>certification</div>,
  }),
}));

const manager = vi.mocked(LoginManager);
const toast = vi.mocked(ToastUtils.showToast);

type InfoJson = ReturnType<typeof sampleUserModelJson>['userInfo'];

/**
 * The patch is spread last, so it wins over the sample, and the result goes through fromJson like
 * a record from the service.
 */
function info(patch: Partial<InfoJson> = {}): UserInfo {
  return UserInfo.fromJson({ ...sampleUserModelJson().userInfo, ...patch });
}

/** `userGetUserInfo` answers these records in turn; without one it fails (no callback). */
function serviceHas(...records: UserInfo[]) {
  // Records are used up one per call, so a test that expects a reload must pass two. The callback
  // runs before the returned promise settles.
  manager.userGetUserInfo.mockImplementation(async (callback) => {
    const next = records.shift();
    if (next) callback(next);
    return answerOf(next);
  });
}

/**
 * Passing undefined stands for a request that failed: the callback is never called. A refusal is
 * different, as it does call back, with a message whose first argument is false.
 */
function replies(method: 'modify' | 'authCheck', message: Message | undefined) {
  manager[method].mockImplementation(async (_params: unknown, callback: (m: Message) => void) => {
    if (message) callback(message);
    return answerOf(message);
  });
}

const ok = new Message(true, 'success');
/**
 * Covered pages stay in the DOM but are hidden, so the query takes the one that is not. It is a
 * function because the visible page changes during a test.
 */
const page = () => within(document.querySelector<HTMLElement>('.app-page:not([hidden])')!);
const row = (label: string) =>
  within(document.querySelector<HTMLElement>(`.app-page:not([hidden]) [data-row="${label}"]`)!);
/**
 * An empty async act lets promises that are already under way finish and their state updates
 * render.
 */
const settle = () => act(async () => {});

/**
 * Call serviceHas first, since the load starts as the page opens. The pushes are not awaited: a
 * push's promise settles only when its page closes, so waiting for it here would hang.
 */
async function openPersonInfo() {
  act(() => void appNavigator.push({ name: 'Mine', element: <div>mine</div> }));
  act(() => void appNavigator.push(buildPersonInfoPage()));
  await settle();
}

/**
 * Reads the storage directly, not through the preferences store, so it proves what was really
 * written. It needs a stored session: without one the parse gives null and reading userInfo
 * throws.
 */
function storedUserInfo(): Record<string, unknown> {
  const text = localStorage.getItem('CapacitorStorage.UserModel');
  return (JSON.parse(text!) as { userInfo: Record<string, unknown> }).userInfo;
}

// The editor is a lazily loaded page, so its code is fetched once before the tests. The type and
// text passed here serve only to build a route.
beforeAll(() => loadPages(buildPersonInfoPage(), buildModifyInfoPage(1, '')));

// These objects outlive a single test, so they are reset before the hosts are rendered. Clearing
// the mocks drops recorded calls but keeps their behaviour, which is why the two successful
// replies are set again: a refusal from one test would otherwise carry over into the next.
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.UserModel', JSON.stringify(sampleUserModelJson()));
  PreferencesStore.reset();
  appNavigator.reset();
  Dialogs.reset();
  replies('modify', ok);
  replies('authCheck', ok);
  render(
    <>
      <NavigatorHost />
      <DialogHost />
    </>,
  );
});

afterEach(() => {
  // Resetting can update hosts that are still mounted, so it runs inside act.
  act(() => {
    appNavigator.reset();
    Dialogs.reset();
  });
  // Only the birthday picker's tests fake the clock; for the others this changes nothing.
  vi.useRealTimers();
});

describe('birthday text of the record', () => {
  // A real date keeps its day and loses its time. Other text comes back as it is, so 1990-02-30 is
  // not rolled over into March and 1990-5-3 gains no zeros.
  it.each([
    ['1990-05-03', '1990-05-03'],
    ['1990-05-03T10:20:30.000Z', '1990-05-03'],
    ['1990-05-03 08:00:00', '1990-05-03'],
    ['', ''],
    ['不详', '不详'],
    ['1990-02-30', '1990-02-30'],
    ['1990-5-3', '1990-5-3'],
  ])('%j shows as %j', (raw, shown) => {
    expect(birthdayText(raw)).toBe(shown);
  });
});

describe('PersonInfoPage loading', () => {
  it('fills the rows from the record, with hints for empty fields', async () => {
    serviceHas(info({ nickName: '小明', birthday: '1990-05-03T00:00:00', industry: '法律', email: '' }));
    await openPersonInfo();
    expect(row('姓名').getByText('小明')).toBeInTheDocument();
    expect(row('生日').getByText('1990-05-03')).toBeInTheDocument();
    expect(row('行业').getByText('法律')).toBeInTheDocument();
    expect(row('邮箱').getByText('请输入您的邮箱号')).toBeInTheDocument();
    expect(row('手机号').getByText('13800000000')).toBeInTheDocument();
    // The phone row has no button, so it can be read but not edited.
    expect(row('手机号').queryByRole('button')).toBeNull();
    expect(row('身份认证').getByRole('button')).toHaveTextContent('未认证');
  });

  // The last column lists the arguments of the events received: [undefined] is one event sent
  // without an argument, [] is no event at all.
  it.each([
    ['certified', 1, [undefined]],
    ['not certified', 0, []],
  ])(
    'stores the fresh record; %s sends "real_name_refresh" accordingly',
    async (_, verifiedStatus, events) => {
      const sent: unknown[] = [];
      // The subscription has to exist before the page opens, because the event is sent during the
      // load. It is cancelled afterwards so that it does not outlive the test.
      const subscription = bus.on(AppEvents.realNameRefresh, (arg) => sent.push(arg));
      serviceHas(info({ nickName: '新名字', verifiedStatus }));
      await openPersonInfo();
      subscription.cancel();
      expect(storedUserInfo()).toMatchObject({ nickName: '新名字', verifiedStatus });
      expect(sent).toEqual(events);
    },
  );

  it('without a stored session the record is shown but nothing is stored or sent', async () => {
    // Undoes the session stored by beforeEach; the store is reset as well, so that it starts again
    // from the emptied storage.
    localStorage.clear();
    PreferencesStore.reset();
    const sent = vi.fn();
    const subscription = bus.on(AppEvents.realNameRefresh, sent);
    serviceHas(info({ nickName: '小明', verifiedStatus: 1 }));
    await openPersonInfo();
    subscription.cancel();
    expect(row('姓名').getByText('小明')).toBeInTheDocument();
    // A load may refresh a stored session but must not create one.
    expect(localStorage.getItem('CapacitorStorage.UserModel')).toBeNull();
    expect(sent).not.toHaveBeenCalled();
  });

  it('when the load fails the rows show their hints and still open their editors', async () => {
    // With no records the callback never comes, so the page has only its initial state to show.
    serviceHas();
    await openPersonInfo();
    expect(row('姓名').getByText('请输入您的姓名')).toBeInTheDocument();
    expect(row('身份认证').getByText('未认证')).toBeInTheDocument();
    await userEvent.click(row('职位').getByRole('button'));
    expect(page().getByRole('heading', { level: 1 })).toHaveTextContent('职位');
  });
});

describe('editing a text field', () => {
  // Runs after the outer beforeEach, so the hosts are already rendered when the page is opened.
  beforeEach(async () => {
    serviceHas(info({ nickName: '小明', workAge: '' }));
    await openPersonInfo();
  });

  it('saves the name under "name", shows it on the row and closes', async () => {
    await userEvent.click(row('姓名').getByRole('button'));
    const field = page().getByRole('textbox', { name: '姓名' });
    expect(field).toHaveValue('小明');
    await userEvent.clear(field);
    await userEvent.type(field, '大明');
    await userEvent.click(page().getByRole('button', { name: '保存' }));
    // The request calls the field "name", although the record holds it as nickName.
    expect(manager.modify).toHaveBeenCalledWith({ name: '大明' }, expect.any(Function));
    expect(toast).toHaveBeenCalledWith('保存成功');
    // The row is looked up on the visible page only, so finding it also proves that the editor has
    // closed.
    expect(row('姓名').getByText('大明')).toBeInTheDocument();
  });

  it('a save the service refuses shows its message, stays open and leaves the row', async () => {
    replies('modify', new Message(false, '昵称不可用'));
    await userEvent.click(row('姓名').getByRole('button'));
    // The name field drops digits, so the "2" leaves no trace and the text sent for saving is 小明号.
    await userEvent.type(page().getByRole('textbox'), '2');
    await userEvent.type(page().getByRole('textbox'), '号');
    await userEvent.click(page().getByRole('button', { name: '保存' }));
    // Comparing the whole list of calls also rules out a success toast beside the refusal.
    expect(toast.mock.calls).toEqual([['昵称不可用']]);
    expect(page().getByRole('heading', { level: 1 })).toHaveTextContent('姓名');
    await userEvent.click(page().getByRole('button', { name: '返回' }));
    expect(row('姓名').getByText('小明')).toBeInTheDocument();
  });

  it('an unchanged text is still saved', async () => {
    await userEvent.click(row('姓名').getByRole('button'));
    await userEvent.click(page().getByRole('button', { name: '保存' }));
    // There is no shortcut for unchanged text: saving sends the request all the same.
    expect(manager.modify).toHaveBeenCalledWith({ name: '小明' }, expect.any(Function));
  });

  it('back closes without a value and the row stays', async () => {
    await userEvent.click(row('姓名').getByRole('button'));
    await userEvent.type(page().getByRole('textbox'), '改');
    await userEvent.click(page().getByRole('button', { name: '返回' }));
    expect(manager.modify).not.toHaveBeenCalled();
    expect(row('姓名').getByText('小明')).toBeInTheDocument();
  });
});

describe('ModifyInfoPage', () => {
  // Opens the editor straight on the emptied stack, without the profile page beneath, and returns
  // its text field.
  function open(type: Parameters<typeof buildModifyInfoPage>[0], text = '') {
    act(() => void appNavigator.push(buildModifyInfoPage(type, text)));
    return page().getByRole('textbox');
  }

  // The length limit counts what is left after filtering: 经理9助理abcdefgh loses its 9, and the ten
  // characters kept are 经理助理 and abcdef.
  it.each([
    ['name: digits dropped', 1, 'a1李2😀b', 'a李b'],
    ['name: at most 10', 1, '一二三四五六七八九十十一', '一二三四五六七八九十'],
    ['company: digits dropped', 5, '示例3科技', '示例科技'],
    ['position: digits dropped, at most 10', 6, '经理9助理abcdefgh', '经理助理abcdef'],
    ['WeChat: ASCII letters, digits, "_" and "," only', 3, 'wx_01,中-a.b', 'wx_01,ab'],
    ['work age: two digits, a leading zero kept', 7, '0a59', '05'],
    ['address: full-width digits and CJK pass, emoji not', 2, '北京１号😀', '北京１号'],
  ] as const)('%s', async (_, type, typed, kept) => {
    const field = open(type);
    await userEvent.type(field, typed);
    expect(field).toHaveValue(kept);
  });

  it.each([
    ['an empty field asks for the title', 6, '', '请输入职位'],
    ['an empty e-mail asks for it', 4, '', '请输入邮箱'],
    ['a one-letter top-level domain is refused', 4, 'a@b.c', '请输入正确的邮箱'],
  ] as const)('%s', async (_, type, typed, message) => {
    const field = open(type);
    // The empty cases type nothing, as the field already starts empty.
    if (typed) await userEvent.type(field, typed);
    await userEvent.click(page().getByRole('button', { name: '保存' }));
    expect(toast.mock.calls).toEqual([[message]]);
    // The check comes before the request, so refused text never reaches the service.
    expect(manager.modify).not.toHaveBeenCalled();
  });

  it('sends the work age with its leading zero and closes with it', async () => {
    // Gives the editor a page to return to when it closes.
    act(() => void appNavigator.push({ name: 'PersonInfoPage', element: <div /> }));
    let closed!: Promise<unknown>;
    // Keeps the push's promise, which resolves with the value the editor closes with. The void
    // stops act from being handed that promise and waiting for a page that is still open.
    act(() => void (closed = appNavigator.push(buildModifyInfoPage(7, ''))));
    await userEvent.type(page().getByRole('textbox'), '05');
    await userEvent.click(page().getByRole('button', { name: '保存' }));
    expect(manager.modify).toHaveBeenCalledWith({ workAge: '05' }, expect.any(Function));
    // The value stays text: as a number, 05 would lose its zero.
    await expect(closed).resolves.toBe('05');
  });

  it('the clear button empties the field and goes away', async () => {
    const field = open(2, '某路1号');
    await userEvent.click(page().getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(page().queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('a failed request (no callback) leaves the page open without a message', async () => {
    replies('modify', undefined);
    open(2, '某路1号');
    await userEvent.click(page().getByRole('button', { name: '保存' }));
    // No callback means neither a success nor a refusal, so there is nothing to show and the user
    // can try again from the same page.
    expect(toast).not.toHaveBeenCalled();
    expect(page().getByRole('heading', { level: 1 })).toHaveTextContent('地址');
  });
});

describe('the birthday picker', () => {
  beforeEach(async () => {
    // Only Date is faked. Real timers keep running, which the wheels' delayed reports and waitFor
    // depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so today is 20 May 2026. That day is both the wheels' latest date
    // and, with no birthday in the record, where they start.
    vi.setSystemTime(new Date(2026, 4, 20, 9, 30));
    serviceHas(info({ birthday: '' }));
    await openPersonInfo();
  });

  const dialog = () => within(screen.getByRole('dialog', { name: '选择生日' }));
  const spin = (name: string) => dialog().getByRole('spinbutton', { name });
  // Reads the spin buttons' text, which follows the rendered state, as three strings such as
  // 2026年, 5月 and 20日.
  const current = () => ['年', '月', '日'].map((name) => spin(name).getAttribute('aria-valuetext'));
  // A finger tapping a wheel's row turns it there; the wheel reports the move a moment later.
  const turn = async (wheel: number, label: string) => {
    // Wheels are numbered in the order drawn: 0 is the year, 1 the month, 2 the day.
    const column = document.querySelectorAll('.birthday-picker .adm-picker-view-column')[wheel];
    const item = [...column.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find(
      (i) => i.textContent === label,
    );
    // The pointer press matters after key presses: it tells the picker that a finger leads again.
    // Without it the wheel's report would be ignored and the wait below would time out.
    fireEvent.pointerDown(item!);
    fireEvent.click(item!);
    await waitFor(() => expect(current()[wheel]).toBe(label));
  };
  // Waits until the dialog has focus, so that the next Tab lands on the year, the first spin
  // button.
  const openPicker = async () => {
    await userEvent.click(row('生日').getByRole('button'));
    await waitFor(() => expect(screen.getByRole('dialog', { name: '选择生日' })).toHaveFocus());
  };

  it('"确定" without a move stores today, and the row shows it once saved', async () => {
    await userEvent.click(row('生日').getByRole('button'));
    await userEvent.click(dialog().getByRole('button', { name: '确定' }));
    expect(manager.modify).toHaveBeenCalledWith({ birthday: '2026-05-20' }, expect.any(Function));
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(row('生日').getByText('2026-05-20')).toBeInTheDocument();
  });

  it('stores the date the wheels show, and opens there next time', async () => {
    await userEvent.click(row('生日').getByRole('button'));
    // From 20 May 2026 the year goes to 2025 and the day to 19, while the month is left alone,
    // giving 2025-05-19.
    await turn(0, '2025年');
    await turn(2, '19日');
    await userEvent.click(dialog().getByRole('button', { name: '确定' }));
    expect(manager.modify).toHaveBeenLastCalledWith({ birthday: '2025-05-19' }, expect.any(Function));

    await userEvent.click(row('生日').getByRole('button'));
    expect(current()).toEqual(['2025年', '5月', '19日']);
    // Confirming without a move stores the same day again, so reopening does not shift the date or
    // fall back to today.
    await userEvent.click(dialog().getByRole('button', { name: '确定' }));
    expect(manager.modify).toHaveBeenLastCalledWith({ birthday: '2025-05-19' }, expect.any(Function));
  });

  it('each wheel is a spin button the keys turn, one step per key however fast they come', async () => {
    await openPicker();
    await userEvent.tab();
    expect(spin('年')).toHaveFocus();
    // Four single steps go from 2026 to 2022, and PageDown takes ten more years, to 2012. All five
    // keys arrive in one run, so a step that started from a stale date would end on a later year.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{PageDown}');
    expect(current()).toEqual(['2012年', '5月', '20日']);
    await userEvent.tab();
    // Home goes to January and ArrowUp to February. End on the day wheel then gives 29, as 2012 is
    // a leap year.
    await userEvent.keyboard('{Home}{ArrowUp}');
    await userEvent.tab();
    await userEvent.keyboard('{End}');
    expect(current()).toEqual(['2012年', '2月', '29日']);
    expect(spin('日')).toHaveAttribute('aria-valuemax', '29');
    // Two steps back lead from the day over the month to the year.
    await userEvent.tab({ shift: true });
    await userEvent.tab({ shift: true });
    await userEvent.keyboard('{ArrowUp}');
    // No 29 February in 2013: the day stops on the 28th.
    expect(current()).toEqual(['2013年', '2月', '28日']);
    // Four tabs from the year pass the month, the day and 取消, and end on 确定.
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    expect(dialog().getByRole('button', { name: '确定' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(manager.modify).toHaveBeenLastCalledWith({ birthday: '2013-02-28' }, expect.any(Function));
  });

  it('a finger after the keys turns the wheels again', async () => {
    await openPicker();
    await userEvent.tab();
    await userEvent.keyboard('{ArrowDown}');
    // The arrow key has just put the keys in charge, so this move counts only because turn presses
    // the pointer first. The year set by the key, 2025, is kept.
    await turn(2, '3日');
    expect(current()).toEqual(['2025年', '5月', '3日']);
    await userEvent.click(dialog().getByRole('button', { name: '确定' }));
    expect(manager.modify).toHaveBeenLastCalledWith({ birthday: '2025-05-03' }, expect.any(Function));
  });

  it('offers no date after today', async () => {
    await userEvent.click(row('生日').getByRole('button'));
    for (const name of ['年', '月', '日']) {
      const wheel = spin(name);
      // Starting from today, the three wheels already stand at their upper ends, so none of the
      // keys below may move them.
      expect(wheel.getAttribute('aria-valuenow')).toBe(wheel.getAttribute('aria-valuemax'));
      wheel.focus();
      await userEvent.keyboard('{ArrowUp}{End}{PageUp}');
    }
    expect(current()).toEqual(['2026年', '5月', '20日']);
    // The first wheel found is the year's. Its last item is 2026, so a finger cannot reach a later
    // year either.
    const years = document.querySelector('.birthday-picker .adm-picker-view-column-wheel');
    expect(years?.lastElementChild).toHaveTextContent(/^2026年$/);
  });

  it('"取消" stores nothing', async () => {
    await userEvent.click(row('生日').getByRole('button'));
    await userEvent.click(dialog().getByRole('button', { name: '取消' }));
    expect(manager.modify).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: '选择生日' })).toBeNull();
  });

  it('a refused save leaves the row as it was', async () => {
    replies('modify', new Message(false, '保存失败'));
    await userEvent.click(row('生日').getByRole('button'));
    await userEvent.click(dialog().getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('保存失败');
    // The record has no birthday, so the unchanged row still shows its hint.
    expect(row('生日').getByText('请选择您的生日')).toBeInTheDocument();
  });
});

describe('the industry picker', () => {
  // getAllByRole throws when nothing is selected, so this helper suits only lists with a mark. The
  // table below has cases without one and queries for itself.
  const marked = () =>
    within(screen.getByRole('listbox'))
      .getAllByRole('option', { selected: true })
      .map((option) => option.textContent);

  it.each([
    ['one of the list is marked', '法律', ['法律']],
    ['anything else marks nothing', '农业', []],
    ['none marks nothing', '', []],
  ])('%s', async (_, industry, expected) => {
    serviceHas(info({ industry }));
    await openPersonInfo();
    await userEvent.click(row('行业').getByRole('button'));
    const shown = within(screen.getByRole('listbox', { name: '选择行业' })).queryAllByRole('option', {
      selected: true,
    });
    expect(shown.map((option) => option.textContent)).toEqual(expected);
  });

  it('a pick is saved, closes the list and shows on the row, marked next time', async () => {
    serviceHas(info({ industry: '' }));
    await openPersonInfo();
    await userEvent.click(row('行业').getByRole('button'));
    await userEvent.click(screen.getByText('互联网'));
    expect(manager.modify).toHaveBeenCalledWith({ industry: '互联网' }, expect.any(Function));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(row('行业').getByText('互联网')).toBeInTheDocument();
    // The service was given a single record, so the mark must come from the value just saved and
    // not from a reload.
    await userEvent.click(row('行业').getByRole('button'));
    expect(marked()).toEqual(['互联网']);
  });
});

describe('the certification row', () => {
  it('does nothing for a certified user', async () => {
    serviceHas(info({ verifiedStatus: 1 }));
    await openPersonInfo();
    expect(row('身份认证').getByText('已认证')).toBeInTheDocument();
    expect(row('身份认证').queryByRole('button')).toBeNull();
  });

  // Plays the part of the certification flow: opens it from the row, then closes it with the given
  // result. The last settle lets the confirmation and the reload finish.
  async function certifyWith(result: unknown) {
    await userEvent.click(row('身份认证').getByRole('button'));
    expect(page().getByText('certification')).toBeInTheDocument();
    act(() => void appNavigator.pop(result));
    await settle();
  }

  it('confirms a passed verification, says so and shows the reloaded state', async () => {
    // The first record answers the page's opening, the second the reload after the confirmation.
    serviceHas(info({ verifiedStatus: 0 }), info({ verifiedStatus: 1 }));
    await openPersonInfo();
    const sent = vi.fn();
    // Subscribes after the first load, so the single event counted below belongs to the reload.
    const subscription = bus.on(AppEvents.realNameRefresh, sent);
    await certifyWith({ certifyId: 'c-1', result: true });
    subscription.cancel();
    expect(manager.authCheck).toHaveBeenCalledWith({ certifyId: 'c-1' }, expect.any(Function));
    expect(toast).toHaveBeenCalledWith('实名认证成功');
    expect(row('身份认证').getByText('已认证')).toBeInTheDocument();
    expect(storedUserInfo()).toMatchObject({ verifiedStatus: 1 });
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('a confirmation the service refuses shows its message and no success', async () => {
    replies('authCheck', new Message(false, '认证未通过'));
    // A certified record is waiting, but it must not be fetched: one load in total and a row that
    // still says 未认证 show that a refusal stops before the reload.
    serviceHas(info({ verifiedStatus: 0 }), info({ verifiedStatus: 1 }));
    await openPersonInfo();
    await certifyWith({ certifyId: 'c-1', result: true });
    expect(toast.mock.calls).toEqual([['认证未通过']]);
    expect(manager.userGetUserInfo).toHaveBeenCalledTimes(1);
    expect(row('身份认证').getByText('未认证')).toBeInTheDocument();
  });

  it.each([
    ['a failed verification says "认证失败"', { certifyId: 'c-1', result: false }, [['认证失败']]],
    ['back out of the flow says nothing', undefined, []],
  ])('%s and changes nothing', async (_, result, shown) => {
    serviceHas(info({ verifiedStatus: 0 }));
    await openPersonInfo();
    // Drops whatever was shown up to now, so only toasts caused by the flow's result are compared.
    toast.mockClear();
    await certifyWith(result);
    expect(toast.mock.calls).toEqual(shown);
    // Confirmation is asked for only after a passed verification, so a failed one and a plain back
    // both leave the service alone.
    expect(manager.authCheck).not.toHaveBeenCalled();
    expect(row('身份认证').getByText('未认证')).toBeInTheDocument();
  });
});
