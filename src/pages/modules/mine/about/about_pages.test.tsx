/*
 * Tests the about page and the contact page on a small page stack. The clipboard and launcher are
 * replaced by recorders that write into one shared list, so a test can check what happened and in
 * which order. Package details and image saving are replaced within the single tests that need
 * them, and page analytics are silenced throughout.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { Analytics } from '@/platform/analytics/analytics';
import * as deviceInfo from '@/platform/device/device_info';
import { appNavigator } from '@/route/navigator';
import { mountOnStack, stackNames } from '@/testing/page_stack_testing';
import { WidgetTools } from '@/tools/widget_tool';
import { AboutPage, buildNumberOf } from './about_page';
import { ContactUsPage } from './contact_us_page';

// What reached the clipboard and the launcher, in order; the copy takes a moment.
const order = vi.hoisted(() => [] as string[]);
// vi.mock calls are moved above the imports, which is why the list comes from vi.hoisted: it
// exists before either factory runs.
vi.mock('@/platform/clipboard/clipboard', () => ({
  copyText: async (text: string) => {
    // The short wait makes a missing await visible: if the page did not wait for the copy, "open"
    // would be recorded before "copy".
    await new Promise((r) => setTimeout(r, 5));
    order.push(`copy ${text}`);
    return true;
  },
}));
vi.mock('@/platform/launcher/launcher', () => ({
  openLink: async (url: string) => void order.push(`open ${url}`),
}));

beforeEach(() => {
  // Emptied in place, because both recorders hold this same array.
  order.length = 0;
  vi.spyOn(Analytics, 'pageStart').mockImplementation(() => {});
  vi.spyOn(Analytics, 'pageEnd').mockImplementation(() => {});
});

it.each([
  ['12', 12],
  ['7a', 7],
  ['', 0],
  ['x', 0],
])('build "%s" reads as %i', (text, n) => expect(buildNumberOf(text)).toBe(n));

describe('AboutPage', () => {
  it('shows "Version " alone until the package information is read', async () => {
    // Keeps the promise's resolve function, so the test decides when the package information
    // arrives. The promise runs its executor at once, so release is set before it is used.
    let release!: (d: deviceInfo.PackageDetails) => void;
    vi.spyOn(deviceInfo, 'getPackageDetails').mockReturnValue(new Promise((r) => (release = r)));
    mountOnStack('AboutPage', <AboutPage />);
    expect(document.querySelector('.about-page__version')?.textContent).toBe('Version ');
    // The async act lets the page's then-callback and its state update finish before the next line
    // reads the text.
    await act(async () => release({ version: '2.4.1', build: '41' }));
    expect(document.querySelector('.about-page__version')?.textContent).toBe('Version 2.4.1');
    expect(screen.getByText(`备案号：${config.recordNumber}`)).toBeInTheDocument();
  });

  it.each([
    ['用户服务协议', 'WebViewPage', { title: '用户服务协议', url: `${config.webBase}/register` }],
    ['隐私协议', 'WebViewPage', { title: '隐私协议', url: `${config.webBase}/privacyPolicyH5` }],
    ['数据来源', 'DataSourcePage', {}],
    ['营业执照', 'BusinessLicensePage', {}],
    ['注销账号', 'CancellationAccountPage', {}],
    ['联系客服', 'ContactUsPage', {}],
  ])('"%s" opens %s', async (row, page, props) => {
    mountOnStack('AboutPage', <AboutPage />);
    await userEvent.click(screen.getByText(row));
    expect(stackNames()).toEqual(['opener', 'AboutPage', page]);
    // The route's element is compared without rendering the target: the web pages carry a title
    // and an address, the others no props at all.
    expect(appNavigator.top!.route.element.props).toEqual(props);
  });

  // The list holds just the call to the feedback number, so the update row opened neither a link
  // nor a page.
  it('"意见反馈" dials the feedback number; "新版本检测" does nothing in a browser', async () => {
    mountOnStack('AboutPage', <AboutPage />);
    await userEvent.click(screen.getByText('意见反馈'));
    await userEvent.click(screen.getByText('新版本检测'));
    expect(order).toEqual([`open tel:${config.feedbackPhone}`]);
    expect(stackNames()).toEqual(['opener', 'AboutPage']);
  });
});

describe('ContactUsPage', () => {
  it('the phone block dials the service number', async () => {
    mountOnStack('ContactUsPage', <ContactUsPage />);
    await userEvent.click(screen.getByText(config.servicePhone));
    expect(order).toEqual([`open tel:${config.servicePhone}`]);
  });

  // One dialog is opened twice, first to cancel and then to confirm.
  it('the QR dialog: "取消" only closes; "联系客服" copies the link before WeChat opens', async () => {
    mountOnStack('ContactUsPage', <ContactUsPage />);
    await userEvent.click(screen.getByRole('button', { name: '客服二维码' }));
    expect(screen.getByText('是否离开此页面')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否离开此页面')).toBeNull());
    // An empty list shows that cancelling neither copied nor opened anything.
    expect(order).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '客服二维码' }));
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(order).toEqual([`copy ${config.wechatContactLink}`, 'open weixin://']));
  });

  it('"保存客服二维码" hands the QR area to saveImage', async () => {
    // The method is replaced on the prototype, so it also covers a WidgetTools instance that the
    // page creates itself.
    const save = vi.spyOn(WidgetTools.prototype, 'saveImage').mockResolvedValue(true);
    mountOnStack('ContactUsPage', <ContactUsPage />);
    await userEvent.click(screen.getByRole('button', { name: '保存客服二维码' }));
    // The first argument is a ref, and its current element is the area to save. Finding the QR
    // image inside it shows that the right part of the page was handed over.
    const area = save.mock.calls[0][0].current;
    expect(area?.querySelector('img')).toHaveAttribute('alt', '客服二维码');
  });
});
