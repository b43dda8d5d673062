/*
 * Mounts the authorisation result page on a page stack with a faked manager call, then checks what
 * each reply code draws and where leaving the page leads. The reply is fixed by replyWith before
 * open mounts the page, because the page asks as soon as it is mounted. The root page is replaced
 * by a stub, so only the props it is given matter.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import rejectionIcon from '@/assets/images/icon_circular_rejection.svg';
import successIcon from '@/assets/images/icon_submit_successfully.svg';
import { Unanswered } from '@/manager/service_reply';
import { ReportHomeManager } from '@/manager/report_home_manager';
import { mountOnStack, stackNames } from '@/testing/page_stack_testing';
import { appNavigator } from '@/route/navigator';
import { installRoutes } from '@/route/routes';
import { NewTrailerPage } from './new_trailer_page';

// The root page's own start-up is not under test here.
vi.mock('@/pages/root/root_page', () => ({ RootPage: () => <div data-testid="root-page" /> }));

/**
 * With a map, the callback gets it before the promise resolves to it. Without one the callback is
 * never called and the promise resolves to Unanswered, as for a request that got no answer.
 */
function replyWith(map: Record<string, unknown> | undefined) {
  return vi.spyOn(ReportHomeManager, 'companyNameForMessage').mockImplementation(async (_p, cb) => {
    if (map) cb(map);
    return map ?? new Unanswered(false);
  });
}

/**
 * Only the prop varies: the path on the stack keeps authId=77 even when a test passes another id.
 */
async function open(authId = '77') {
  installRoutes();
  mountOnStack('/empowerPage?authId=77', <NewTrailerPage authId={authId} />, ['/']);
  // An empty async act lets the mocked reply and the state update it causes finish before anything
  // is asserted.
  await act(async () => {});
}

describe('NewTrailerPage', () => {
  it.each([
    [10116, successIcon, '授权完成'],
    [10118, rejectionIcon, '您已主动拒绝签署'],
  ])('code %s shows its picture and "%2$s"', async (code, picture, text) => {
    const ask = replyWith({ code, msg: 'x' });
    await open();
    expect(ask).toHaveBeenCalledWith({ id: '77' }, expect.any(Function));
    expect(document.querySelector('.new-trailer img')).toHaveAttribute('src', picture);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Codes are compared strictly, so the text "10116" is as unknown as 200 or a missing code, and
  // the result stays -1.
  it.each([
    ['code 200', { code: 200, msg: 'success' }],
    ['a text code', { code: '10116' }],
    ['no code', { companyName: '示例科技有限公司' }],
    ['no answer', undefined],
  ])('%s leaves the screen empty below the bar', async (_, map) => {
    replyWith(map);
    await open();
    expect(document.querySelector('.new-trailer__body')).toBeNull();
  });

  it('an empty authorisation id is still sent', async () => {
    const ask = replyWith(undefined);
    await open('');
    expect(ask).toHaveBeenCalledWith({ id: '' }, expect.any(Function));
  });

  it.each([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back action', () => appNavigator.maybePop()],
  ])('%s lands on a fresh root page on the home tab', async (_, back) => {
    replyWith({ code: 10116 });
    await open();
    // The old and the new root share the name "/", so only object identity shows that the page was
    // replaced and not merely uncovered.
    const before = appNavigator.stack[0];
    // The wrapper awaits either kind of back action inside act and discards its value.
    await act(async () => void (await back()));
    expect(stackNames()).toEqual(['/']);
    expect(appNavigator.stack[0]).not.toBe(before);
    expect(appNavigator.top?.route.element.props).toEqual({ initialTab: 0 });
  });
});
