/*
 * Drives the certification flow through the real navigator and rendered pages, with the service,
 * the user model, the face SDK and the toasts mocked. A test opens the flow above an opener page,
 * taps its way towards the consent screen, and checks what the flow closes with, which routes
 * remain and whether the stored order survives. DataBox and the navigator are shared by the tests,
 * so both are put back before each one. The stored order id decides which of the two endings an
 * attempt takes.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationManager } from '@/manager/authentication_manager';
import { UserModel } from '@/models/user_model';
import { FaceVerifySdk } from '@/platform/face/face_plugin';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { appNavigator } from '@/route/navigator';
import { NavigatorHost } from '@/route/navigator_host';
import { ToastUtils } from '@/utils/toast_utils';
import { AppEvents, bus } from '@/utils/event_bus';
import { answerOf } from '@/testing/answer_testing';
import { loadPages } from '@/testing/page_stack_testing';
import { buildAuthorizationStatementPage } from './authorization_statement_page_route';
import { buildCertificationHomePage } from './certification_home_page_route';
import { CertificationProcessPage } from './certification_process_page';
import { buildFillInInfoPage } from './fill_in_info_page_route';
import {
  CERTIFICATION_PROCESS_ROUTE,
  NO_CERTIFY_ID_TEXT,
  type CertificationResult,
} from './certification_flow';

// Vitest hoists these calls above the imports, so the flow's own modules receive the mocks too.
vi.mock('@/manager/authentication_manager', () => ({ AuthenticationManager: { appVerify: vi.fn() } }));
vi.mock('@/models/user_model', () => ({ UserModel: { updateUserInfoAuthCheck: vi.fn() } }));
// Mocked at the SDK, below the FaceVerification wrapper the flow calls, so the wrapper's fallbacks
// and its pass check are exercised as well.
vi.mock('@/platform/face/face_plugin', () => ({
  FaceVerifySdk: { init: vi.fn(), getMetaInfos: vi.fn(), verify: vi.fn() },
}));
vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: vi.fn() } }));
// The real root page brings the whole app with it; the stand-in shows which tab it opened on.
function standInRoot(): void {
  // Answers the flow's named push of "/": arguments of `{ tab: 1 }` show "root 1", and missing
  // arguments fall back to tab 0.
  appNavigator.setRouteFactory((name, args) => {
    const { tab = 0 } = (args ?? {}) as { tab?: number };
    return { name, element: <div data-testid="root">root {tab}</div> };
  });
}

const appVerify = vi.mocked(AuthenticationManager.appVerify);
const authCheck = vi.mocked(UserModel.updateUserInfoAuthCheck);
const sdk = vi.mocked(FaceVerifySdk);
const toast = vi.mocked(ToastUtils.showToast);

/**
 * Takes `unknown` so that a test can issue an id of the wrong type, such as 7.
 */
const issued = (certifyId: unknown) => ({ resultObject: { certifyId } });

/** The service answers `payload`, or fails without calling back when it is undefined. */
function serviceAnswers(payload: Record<string, unknown> | undefined) {
  // The callback runs before the promise resolves, because the flow looks at the payload right
  // after its await.
  appVerify.mockImplementation(async (_params, callback) => {
    if (payload) callback(payload);
    return answerOf(payload);
  });
}

function openerPage() {
  return { name: 'Opener', element: <div>opener</div> };
}

/** Opens the flow from an opener page; resolves with what the flow closed with. */
function openFlow(): Promise<unknown> {
  // `act` runs its callback synchronously, so `flow` is assigned before the return; the `!` tells
  // the type checker so.
  let flow!: Promise<unknown>;
  act(() => {
    void appNavigator.push(openerPage());
    flow = appNavigator.push({ name: CERTIFICATION_PROCESS_ROUTE, element: <CertificationProcessPage /> });
  });
  return flow;
}

/**
 * Covered pages stay in the document with `hidden`, and page titles and button names repeat
 * between them, so queries are confined to the page on show. It is a function because that page
 * changes with each step.
 */
const visible = () => within(document.querySelector<HTMLElement>('.app-page:not([hidden])')!);

async function tap(name: string) {
  await userEvent.click(visible().getByRole('button', { name }));
}

/**
 * Relies on the name field coming first. An empty argument leaves its field untouched.
 */
async function fillForm(name: string, idNo: string) {
  const [nameField, idField] = visible().getAllByRole('textbox');
  if (name) await userEvent.type(nameField, name);
  if (idNo) await userEvent.type(idField, idNo);
}

/** Through the entry, the introduction and the form, to the consent screen. */
async function reachConsent(name = '张三 ', idNo = '11010119900307001x') {
  // The entry page and the introduction each have a button of this name, hence two equal taps.
  await tap('去认证');
  await tap('去认证');
  await fillForm(name, idNo);
  await tap('下一步');
  expect(visible().getByRole('heading', { level: 1, name: '授权申明' })).toBeInTheDocument();
}

/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause run
 * through.
 */
const settle = () => act(async () => {});

// The pages are lazy; loading them beforehand lets a tap find the next page without waiting for an
// import.
beforeAll(async () => {
  await DataBox.open('dataBox');
  await loadPages(
    buildCertificationHomePage(),
    buildFillInInfoPage(),
    buildAuthorizationStatementPage('', ''),
  );
});

beforeEach(async () => {
  // Clears the recorded calls but not the implementations, so the defaults are set again below to
  // undo what an earlier test replaced.
  vi.clearAllMocks();
  appNavigator.reset();
  standInRoot();
  await DataBox.current.delete(BoxKeys.saveOrderId);
  sdk.init.mockResolvedValue();
  sdk.getMetaInfos.mockResolvedValue({ value: 'meta-1' });
  sdk.verify.mockResolvedValue({ value: '1000,认证通过' });
  serviceAnswers(issued('c-1'));
  // Confirms at once. The flow's ending for a paid order sits entirely inside this callback.
  authCheck.mockImplementation(async (_id, callback) => callback());
  render(<NavigatorHost />);
});

// Wrapped in `act` because emptying the stack can re-render a host that is still mounted.
afterEach(() => act(() => appNavigator.reset()));

describe('the form', () => {
  // Runs after the outer setup, so the host is already rendered; it leaves each test on the form.
  beforeEach(async () => {
    void openFlow();
    await tap('去认证');
    await tap('去认证');
  });

  it('drops digits from the name and emoji from both fields', async () => {
    // The characters around a dropped one close up: "3201", the emoji and "0219" become
    // "32010219".
    await fillForm('李1四😀2', '3201😀0219');
    const [nameField, idField] = visible().getAllByRole('textbox');
    expect(nameField).toHaveValue('李四');
    expect(idField).toHaveValue('32010219');
  });

  it('takes a final X and stops at 18 characters', async () => {
    // Twenty characters are typed; the X is the eighteenth, so the two nines after it are cut off.
    await fillForm('', '11010119900307001X99');
    expect(visible().getAllByRole('textbox')[1]).toHaveValue('11010119900307001X');
  });

  it.each([
    ['both empty: only the name is asked for', '', '', '请输入您的姓名'],
    ['no ID number', '王五', '', '请输入您的身份证号'],
  ])('%s', async (_, name, idNo, message) => {
    await fillForm(name, idNo);
    await tap('下一步');
    // Compares the whole list of calls, so with both fields empty a second message about the ID
    // number would fail the test.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(visible().getByRole('heading', { level: 1, name: '认证信息' })).toBeInTheDocument();
  });

  it('keeps what was typed when coming back from the consent screen', async () => {
    // A three-digit number gets past the form: this step asks for a number but does not check its
    // length.
    await fillForm('赵六', '123');
    await tap('下一步');
    await tap('返回');
    const [nameField, idField] = visible().getAllByRole('textbox');
    expect([nameField, idField]).toMatchObject([{ value: '赵六' }, { value: '123' }]);
  });
});

describe('back', () => {
  it('from the entry screen gives the opener nothing', async () => {
    const flow = openFlow();
    await tap('返回');
    // A plain back closes the flow without a value, which the opener can tell apart from a result
    // whose verification failed.
    await expect(flow).resolves.toBeUndefined();
    expect(visible().getByText('opener')).toBeInTheDocument();
  });

  it('from the introduction, the form and the consent screen returns one step each', async () => {
    void openFlow();
    await reachConsent();
    const titles = () => visible().getByRole('heading', { level: 1 }).textContent;
    await tap('返回');
    expect(titles()).toBe('认证信息');
    await tap('返回');
    expect(titles()).toBe('实人认证');
    await tap('返回');
    expect(titles()).toBe('澄衡查');
  });
});

describe('the consent screen', () => {
  it('starts the SDK and asks for the meta information once when it opens', async () => {
    void openFlow();
    await reachConsent();
    await settle();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.getMetaInfos).toHaveBeenCalledTimes(1);
    // Opening the screen prepares the SDK; the service is not asked before "同意" is tapped.
    expect(appVerify).not.toHaveBeenCalled();
  });
});

describe('an attempt without a paid order waiting', () => {
  // Clearing an order writes the empty text before deleting the key, so either state can be found
  // in storage, and both must count as no order.
  it.each([
    ['no key', undefined],
    ['the empty text', ''],
  ])('with %s the flow closes with the result, and the flow confirms nothing', async (_, stored) => {
    if (stored !== undefined) await DataBox.current.put(BoxKeys.saveOrderId, stored);
    const flow = openFlow();
    await reachConsent();
    await tap('同意');
    await expect(flow).resolves.toEqual({ certifyId: 'c-1', result: true } satisfies CertificationResult);
    // The flow pops back to its entry page, then pops that page with the result, which leaves the
    // opener alone.
    expect(appNavigator.stack.map((e) => e.route.name)).toEqual(['Opener']);
    // The trailing space and the small "x" typed by `reachConsent` arrive unchanged: the flow
    // neither trims nor changes case.
    expect(appVerify.mock.calls[0][0]).toEqual({
      certName: '张三 ',
      certNo: '11010119900307001x',
      metaInfo: 'meta-1',
    });
    expect(sdk.verify).toHaveBeenCalledWith({ certifyId: 'c-1' });
    // Without an order the confirmation is not made here; the opener gets the id and the result
    // instead.
    expect(authCheck).not.toHaveBeenCalled();
  });

  // A missing answer counts as not passed, and the id is still handed over.
  it.each([
    ['a failed verification', { value: '2006,认证不通过' }],
    ['no answer', { value: null }],
  ])('%s gives the opener the id with result false', async (_, answer) => {
    sdk.verify.mockResolvedValue(answer);
    const flow = openFlow();
    await reachConsent();
    await tap('同意');
    await expect(flow).resolves.toEqual({ certifyId: 'c-1', result: false });
  });

  it.each([
    ['the SDK has no meta information', { value: null }, 'Unknown MetaInfo'],
    ['the SDK fails', new Error('platform'), 'Failed to get MetaInfos.'],
  ])('when %s the fallback is sent as the meta information', async (_, answer, sent) => {
    // An Error row makes the SDK reject, any other row is what it resolves with. Neither stops the
    // attempt, but each has its own fallback text.
    if (answer instanceof Error) sdk.getMetaInfos.mockRejectedValue(answer);
    else sdk.getMetaInfos.mockResolvedValue(answer);
    void openFlow();
    await reachConsent();
    await tap('同意');
    expect(appVerify.mock.calls[0][0].metaInfo).toBe(sent);
  });
});

describe('an attempt that gets no certification id', () => {
  // The service's message is shown for a numeric code other than 200 with a non-empty `msg`, as in
  // the last row. The first two rows carry no code and get the general text; the number 7 is not
  // turned into an id.
  it.each([
    ['no resultObject', { other: 1 }, NO_CERTIFY_ID_TEXT],
    ['a certifyId that is not a text', issued(7), NO_CERTIFY_ID_TEXT],
    ['a refusal handed on whole', { code: 10030, msg: '身份证号格式错误' }, '身份证号格式错误'],
  ])('%s: says so and stays', async (_, payload, message) => {
    serviceAnswers(payload);
    void openFlow();
    await reachConsent();
    await tap('同意');
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(sdk.verify).not.toHaveBeenCalled();
    expect(visible().getByRole('heading', { level: 1, name: '授权申明' })).toBeInTheDocument();
  });

  it('a failed request ends the attempt quietly, and "同意" works again', async () => {
    serviceAnswers(undefined);
    void openFlow();
    await reachConsent();
    await tap('同意');
    expect(sdk.verify).not.toHaveBeenCalled();
    // The attempt shows no toast of its own when no payload came. The second tap then proves that
    // the early return also frees the button.
    expect(toast).not.toHaveBeenCalled();
    serviceAnswers(issued('c-2'));
    await tap('同意');
    expect(sdk.verify).toHaveBeenCalledWith({ certifyId: 'c-2' });
  });
});

describe('an attempt with a paid order waiting', () => {
  beforeEach(async () => {
    // Runs after the outer setup has deleted the key, so the order is in place for each test here.
    await DataBox.current.put(BoxKeys.saveOrderId, 'o-1');
  });

  it('confirms, starts over on the reports tab and clears the order when the verification passed', async () => {
    const tabs: unknown[] = [];
    const subscription = bus.on(AppEvents.switchBottomPage, (i) => tabs.push(i));
    const flow = openFlow();
    await reachConsent();
    await tap('同意');
    // The order is cleared without being awaited by the flow, so the storage calls need this turn
    // before the checks.
    await settle();
    // Cancelled ahead of the checks, so a failing one cannot leave the listener on the shared bus.
    subscription.cancel();
    expect(authCheck).toHaveBeenCalledWith('c-1', expect.any(Function));
    expect(tabs).toEqual([1]);
    expect(appNavigator.stack.map((e) => e.route.name)).toEqual(['/']);
    expect(screen.getByTestId('root')).toHaveTextContent('root 1');
    // The opener's route is removed as well, and the flow's promise settles without a result.
    await expect(flow).resolves.toBeUndefined();
    expect(DataBox.current.get(BoxKeys.saveOrderId)).toBeUndefined();
  });

  it('keeps the order waiting when the verification failed', async () => {
    sdk.verify.mockResolvedValue({ value: '2006,认证不通过' });
    void openFlow();
    await reachConsent();
    await tap('同意');
    await settle();
    // A failed verification is reported too; the result decides just whether the order is cleared.
    expect(authCheck).toHaveBeenCalledWith('c-1', expect.any(Function));
    expect(appNavigator.stack.map((e) => e.route.name)).toEqual(['/']);
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBe('o-1');
  });

  it('stays on the consent screen with the order when the confirmation never answers', async () => {
    // Resolves without calling back, so neither the tab switch nor the navigation nor the clearing
    // happens.
    authCheck.mockImplementation(async () => {});
    void openFlow();
    await reachConsent();
    await tap('同意');
    expect(visible().getByRole('heading', { level: 1, name: '授权申明' })).toBeInTheDocument();
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBe('o-1');
  });

  it('takes the road the order decided when "同意" was tapped', async () => {
    let verified!: (v: { value: string }) => void;
    sdk.verify.mockReturnValue(new Promise((r) => (verified = r)));
    void openFlow();
    await reachConsent();
    await tap('同意');
    await act(async () => {
      // The order vanishes while the verification is pending. The flow read its id before asking
      // the service, so it still confirms.
      await DataBox.current.delete(BoxKeys.saveOrderId);
      verified({ value: '1000,ok' });
    });
    expect(authCheck).toHaveBeenCalled();
  });
});

describe('taps while an attempt runs', () => {
  it('are ignored', async () => {
    let verified!: (v: { value: string }) => void;
    sdk.verify.mockReturnValue(new Promise((r) => (verified = r)));
    const flow = openFlow();
    await reachConsent();
    await tap('同意');
    // The verification is still pending here, so this tap must not start a second attempt; the
    // single service call below shows it.
    await tap('同意');
    await act(async () => verified({ value: '1000,ok' }));
    await expect(flow).resolves.toEqual({ certifyId: 'c-1', result: true });
    expect(appVerify).toHaveBeenCalledTimes(1);
  });
});
