/*
 * Drives the shared `appNavigator` under a rendered `NavigatorHost` to pin down what stays on
 * screen while a lazy page's code is pending. The tests hold that code back with a promise, change
 * the stack, and look at which page is visible and which is inert. Settling the promise then
 * brings the swap, a late arrival that must change nothing, or an error. The navigator is one
 * module-wide object, so its stack is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';
import { appNavigator, removeAllRoutes } from './navigator';
import { NavigatorHost } from './navigator_host';

/** A lazy page whose code comes when the test says so. */
function pageOnCall() {
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the `!` tells the compiler as much.
  let arrive!: () => void;
  let fail!: () => void;
  const code = new Promise<{ Next: () => ReactElement }>((ok, no) => {
    arrive = () => ok({ Next: () => <p>下一页</p> });
    fail = () => no(new Error('offline'));
  });
  // Each call makes a new lazy page, because `lazyPage` remembers loaded code and a shared page
  // would draw at once in the next test. `arrive` brings its own async `act`; `fail` is bare, so
  // its caller must wrap it.
  return { Page: lazyPage(() => code, 'Next'), arrive: () => act(async () => arrive()), fail };
}

// What a user sees: the shown page's text, '' for a blank screen.
const shown = () =>
  [...document.querySelectorAll('.app-page')]
    .filter((e) => !(e as HTMLElement).hidden)
    .map((e) => e.textContent)
    .join('|');

/**
 * An error boundary: a failed lazy import is thrown during rendering, and with no boundary above
 * the host React would unmount the whole tree.
 */
class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>页面加载失败</p> : this.props.children;
  }
}

afterEach(() => act(() => appNavigator.reset()));

describe('NavigatorHost', () => {
  it('keeps the current page on screen while the next page’s code comes, then shows it whole', async () => {
    const { Page, arrive } = pageOnCall();
    render(<NavigatorHost />);
    // `void` drops the push promise, which settles only once the page is popped, replaced or
    // removed; returned from the callback, it would make `act` wait for it.
    act(() => void appNavigator.push({ name: 'list', element: <p>列表</p> }));
    act(() => void appNavigator.push({ name: 'next', element: <Page /> }));
    expect(appNavigator.top?.route.name).toBe('next');
    expect(shown()).toBe('列表');
    // Shown, but out of reach of a second tap.
    expect(document.querySelector('[data-route="list"]')).toHaveAttribute('inert');
    await arrive();
    expect(document.querySelector('[data-route="next"]')).not.toHaveAttribute('inert');
    expect(shown()).toBe('下一页');
    // Back returns to the page that stayed mounted.
    act(() => void appNavigator.pop());
    expect(shown()).toBe('列表');
  });

  // A replacement or a remove-until takes the shown page off the stack at once; it stays on
  // screen, out of reach, until the page taking its place can draw.
  it.each([
    [
      'a replacement',
      (next: ReactElement) => void appNavigator.pushReplacement({ name: 'next', element: next }),
    ],
    [
      'a push that removes every page below',
      (next: ReactElement) =>
        void appNavigator.pushAndRemoveUntil({ name: 'next', element: next }, removeAllRoutes),
    ],
    [
      'a push that removes pages down to the list',
      (next: ReactElement) =>
        void appNavigator.pushAndRemoveUntil({ name: 'next', element: next }, (r) => r.name === 'list'),
    ],
  ])('keeps the old pages on screen through %s until the new page’s code comes', async (_, open) => {
    const { Page, arrive } = pageOnCall();
    render(<NavigatorHost />);
    act(() => void appNavigator.push({ name: 'list', element: <p>列表</p> }));
    act(() => void appNavigator.push({ name: 'detail', element: <p>详情</p> }));
    act(() => open(<Page />));
    // The navigator has moved on at once; the screen has not.
    expect(appNavigator.top?.route.name).toBe('next');
    // From [list, detail] the three cases lead to [list, next], [next] and [list, next], so the
    // detail page is off the stack in each.
    expect(appNavigator.stack.map((e) => e.route.name)).not.toContain('detail');
    expect(shown()).toBe('详情');
    expect(document.querySelector('[data-route="detail"]')).toHaveAttribute('inert');
    await arrive();
    expect(shown()).toBe('下一页');
    expect(document.querySelector('[data-route="next"]')).not.toHaveAttribute('inert');
    // The pages the navigator dropped are gone from the screen too.
    expect(document.querySelector('[data-route="detail"]')).toBeNull();
    // Hidden pages count here too, so a list page still on the stack must also still be mounted,
    // below the new one.
    expect([...document.querySelectorAll('.app-page')].map((e) => e.getAttribute('data-route'))).toEqual(
      appNavigator.stack.map((e) => e.route.name),
    );
  });

  it('back while a replacement’s code comes shows the page beneath, and the late code changes nothing', async () => {
    const { Page, arrive } = pageOnCall();
    render(<NavigatorHost />);
    act(() => void appNavigator.push({ name: 'list', element: <p>列表</p> }));
    act(() => void appNavigator.push({ name: 'detail', element: <p>详情</p> }));
    act(() => void appNavigator.pushReplacement({ name: 'next', element: <Page /> }));
    // The stack goes from [list, detail] to [list, next] to [list]: the pop takes the pending
    // page, and the detail page held on screen for it has to go as well.
    act(() => void appNavigator.pop());
    expect(shown()).toBe('列表');
    expect(document.querySelector('[data-route="list"]')).not.toHaveAttribute('inert');
    expect(document.querySelector('[data-route="detail"]')).toBeNull();
    await arrive();
    expect(shown()).toBe('列表');
  });

  it('a page popped before its code came never shows', async () => {
    const { Page, arrive } = pageOnCall();
    render(<NavigatorHost />);
    act(() => void appNavigator.push({ name: 'list', element: <p>列表</p> }));
    act(() => void appNavigator.push({ name: 'next', element: <Page /> }));
    act(() => void appNavigator.pop());
    await arrive();
    expect(shown()).toBe('列表');
  });

  it('a page whose code failed to come still opens, and meets the failure itself', async () => {
    const { Page, fail } = pageOnCall();
    // The failure is the point here: React need not print it.
    render(
      <Caught>
        <NavigatorHost />
      </Caught>,
      { onCaughtError: () => {} },
    );
    act(() => void appNavigator.push({ name: 'list', element: <p>列表</p> }));
    act(() => void appNavigator.push({ name: 'next', element: <Page /> }));
    // The rejection passes through `lazyPage` to React, which throws it where the page renders;
    // the async `act` lets that finish before the text is looked up.
    await act(async () => fail());
    expect(screen.getByText('页面加载失败')).toBeInTheDocument();
  });
});
