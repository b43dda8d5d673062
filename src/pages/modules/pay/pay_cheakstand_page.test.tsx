/*
 * Mounts the checkout on a page stack with a scripted service and checks what a user sees: the
 * delayed first build, the annual notes dialog and the way to the membership screen. Storage is
 * opened once, while logging, login type and route factory are set before each test, and the
 * transport is restored after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { DataBox } from '@/platform/storage/data_box';
import { appNavigator } from '@/route/navigator';
import { mountOnStack, stackNames, storePrefs } from '@/testing/page_stack_testing';
import { envelope, restoreTransport, scriptedTransport } from '@/testing/service_testing';
import { Log } from '@/utils/log';
import { PayCheakstandPage } from './pay_cheakstand_page';

beforeAll(async () => {
  await DataBox.open('dataBox');
});
beforeEach(async () => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  await storePrefs({ LoginType: '1' });
  // Pushed names resolve to empty placeholders, so a test can check the stack without rendering
  // the real screens.
  appNavigator.setRouteFactory((name) => ({ name, element: <div data-testid={name} /> }));
});
afterEach(() => restoreTransport());

/**
 * `yearPrice` decides whether the annual option exists; leaving it out gives the single report
 * alone.
 */
function open(yearPrice?: string) {
  return mountOnStack(
    'PayCheakstandPage',
    <PayCheakstandPage
      displayType={PaymentListDisplayType.paymentListAllDisplay}
      fromType={PaymentFromType.paymentFromSeachType}
      price="198"
      reportType={1}
      yearPrice={yearPrice}
    />,
  );
}

describe('PayCheakstandPage', () => {
  it('shows only its title until the first rebuild, then the options and methods', async () => {
    const wire = scriptedTransport();
    wire.script(envelope(10018, 'token过期'));
    open('1999');
    // The title is checked synchronously right after mounting, before the state has been built;
    // `findByRole` below then waits for the rebuild.
    expect(screen.getByRole('heading', { name: '支付' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '支付方式' })).toBeNull();
    expect(await screen.findByRole('heading', { name: '支付方式' })).toBeInTheDocument();
    // The pattern matches 单次报告 and 年付报告 but none of the payment methods, so 2 means the price
    // "1999" added the annual option.
    expect(screen.getAllByRole('radio', { name: /报告/ })).toHaveLength(2);
  });

  it('the question mark opens the annual notes, "知道了" closes them', async () => {
    scriptedTransport();
    open('1999');
    await userEvent.click(await screen.findByRole('button', { name: '年付报告说明' }));
    // The selector picks the dialog's title, because the question mark button goes by the same
    // words.
    const notes = screen.getByText('年付报告说明', { selector: '.year-notes__title' });
    expect(notes.parentElement?.textContent).toContain('· 年付报告单独折扣4折优惠');
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() =>
      expect(screen.queryByText('一次可购买被查询人一年报告', { exact: false })).toBeNull(),
    );
  });

  it('"去开通" opens the membership screen over the checkout', async () => {
    scriptedTransport();
    open();
    await userEvent.click(await screen.findByRole('button', { name: '去开通' }));
    // The checkout must stay under the new screen: a push, not a replacement.
    await waitFor(() => expect(stackNames()).toEqual(['opener', 'PayCheakstandPage', 'VipPageWidget']));
    act(() => void appNavigator.pop());
  });
});
