/*
 * Tests the coin purchase screen in two parts: the plain rules for package types, titles and
 * amounts, and the mounted page with its service calls faked. Page tests start with open, which
 * stores the session, installs the fakes and mounts last, because the page starts loading on
 * mounting. A fake frame clock runs the one-second count-up in a few timer turns. Toasts,
 * requested package types and drawn amounts are collected in arrays for the checks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { MineHomeManager } from '@/manager/mine_home_manager';
import { PayManager } from '@/manager/pay_manager';
import { Message } from '@/models/networking_message_model';
import { getProductModelList, ProductModel } from '@/models/product_model';
import { UserInfo } from '@/models/user_model';
import { answerOf } from '@/testing/answer_testing';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { mountOnStack, storePrefs } from '@/testing/page_stack_testing';
import { appNavigator } from '@/route/navigator';
import { ToastUtils } from '@/utils/toast_utils';
import { CommonUtils } from '@/utils/common_utils';
import { INSTRUCTIONS } from './asset_balance_instructions_page';
import {
  balanceCardTitle,
  balanceText,
  countUpValue,
  packageTypeOf,
  payButtonText,
  rechargeOriginOf,
} from './asset_management_logic';
import { AssetManagementPage } from './asset_management_page';

// Stands in for the checkout route and keeps the props as the route's arguments, so a test can
// read from the top of the stack what the page passed on.
vi.mock('@/pages/modules/pay/pay_cheakstand_page_route', () => ({
  buildPayCheakstandPage: (props: unknown) => ({
    name: 'PayCheakstandPage',
    arguments: props,
    element: <div />,
  }),
}));

/**
 * The two balances differ, 56.5 for the person and 1280.5 for the company, so the amount drawn
 * shows which one was picked.
 */
function userInfo(companyName: string): UserInfo {
  const json = sampleUserModelJson().userInfo;
  return UserInfo.fromJson({
    ...json,
    balance: 56.5,
    companyInfo: { ...json.companyInfo, name: companyName, balance: 1280.5 },
  });
}

/**
 * The type stays 3 even for packages used as personal ones: the page draws the list it is handed
 * and doesn't filter it by type.
 */
const pkg = (id: number, price: number, title: string) =>
  ProductModel.fromJson({
    id,
    originalPrice: price,
    price,
    recommend: 0,
    subTitle: '立省5元',
    title,
    type: 3,
  });

describe('coin screen rules', () => {
  // Only "1" counts as a company; "2" and "3" both fall through to the personal side.
  it.each([
    ['1', 3, PaymentFromType.paymentFromRechargeType],
    ['2', 5, PaymentFromType.paymentFromPersonRechargeType],
    ['3', 5, PaymentFromType.paymentFromPersonRechargeType],
  ])('login type %s: packages of type %i, origin %s', (loginType, type, origin) => {
    expect(packageTypeOf(loginType)).toBe(type);
    expect(rechargeOriginOf(loginType)).toBe(origin);
  });

  it('the card is titled with the company name cut to ten characters, or "我的资产"', () => {
    expect(balanceCardTitle('1', userInfo('一二三四五六七八九十甲乙'))).toBe('一二三四五六七八九十...');
    expect(balanceCardTitle('1', userInfo('一二三四五六七八九十'))).toBe('一二三四五六七八九十');
    expect(balanceCardTitle('2', userInfo('一二三四五六七八九十甲乙'))).toBe('我的资产');
  });

  it('a package of 195 pays "支付¥195.0"', () => {
    expect(payButtonText(195)).toBe('支付¥195.0');
    expect(payButtonText(19.9)).toBe('支付¥19.9');
    expect(payButtonText(undefined)).toBe('支付¥');
    // Written from fen, never from the reply's digits.
    expect(payButtonText(0.30000000000000004)).toBe('支付¥0.3');
    expect(payButtonText(19.999)).toBe('支付¥20.0');
  });

  it('the count-up rises with the time and ends on the balance exactly', () => {
    expect(countUpValue(1280.5, 0)).toBe(0);
    expect(countUpValue(1280.5, 500)).toBeCloseTo(640.25);
    // 0.1 + 0.2 is not exactly 0.3 in floating point, so this holds only if the balance comes back
    // untouched at the end.
    expect(countUpValue(0.1 + 0.2, 1000)).toBe(0.1 + 0.2);
    // A late frame, 600 ms past the end, must not overshoot.
    expect(countUpValue(1280.5, 1600)).toBe(1280.5);
    expect(balanceText(1280.5, 1280.5)).toBe('1,280.50');
    // The value isn't the balance yet, so it is written with two decimals.
    expect(balanceText(640.2549, 1280.5)).toBe('640.25');
  });

  it('the instructions keep their empty lines', () => {
    // The counts include blank lines, such as the one that opens the third section.
    expect(INSTRUCTIONS.map((s) => s.lines.length)).toEqual([2, 4, 2, 1, 2]);
    expect(INSTRUCTIONS[2].lines[0]).toBe('');
  });
});

describe('AssetManagementPage', () => {
  let toasts: string[];
  let asked: number[];
  let shown: string[];

  // Frames a quarter of a second apart: the count-up takes four of them.
  beforeEach(() => {
    let clock = 0;
    shown = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      // A zero timer replaces the real frame, so the count-up doesn't take a real second; its id
      // serves as the frame id.
      const id = window.setTimeout(() => {
        // The first callback gets 250, which the page takes as its start, so the elapsed times are
        // 0, 250, 500, 750 and 1000.
        cb((clock += 250));
        const amount = document.querySelector('.asset-card__amount')?.textContent;
        if (amount) shown.push(amount);
      }, 0);
      return id;
    });
    // Frame ids are timer ids here, so cancelling has to clear the timer.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => window.clearTimeout(id));
  });

  async function open(
    loginType: string | undefined,
    packages: ProductModel[] | undefined,
    { stored = true, company = '示例科技有限公司' } = {},
  ) {
    const model = sampleUserModelJson();
    // An undefined login type is left out of the store altogether, which lets the page fall back
    // to "1".
    await storePrefs({
      ...(loginType === undefined ? {} : { LoginType: loginType }),
      ...(stored ? { UserModel: JSON.stringify({ ...model, userInfo: userInfo(company).toJson() }) } : {}),
    });
    // Pay clicks pass through CommonUtils.checkClick, so its state is reset for each opening.
    CommonUtils.resetClick();
    toasts = [];
    asked = [];
    vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(MineHomeManager, 'userGetUserInfo').mockImplementation(async (cb) => {
      // The callback is skipped, so the page never gets as far as asking for packages.
      if (!stored) return answerOf<Message>(undefined);
      cb(new Message(true, ''));
      return new Message(true, '');
    });
    vi.spyOn(PayManager, 'getProductList').mockImplementation(async (params, cb) => {
      asked.push(params.type);
      // An empty list still reaches the callback; only undefined plays a failed request.
      if (packages) cb(packages);
      return answerOf(packages);
    });
    mountOnStack('/assetManagement', <AssetManagementPage />);
    // Lets the promises started by mounting settle before the test looks at the screen.
    await act(async () => {});
  }

  it('packages priced "abc" or "" are left out, and a screen with none left says so', async () => {
    // The price is put in after toJson, so the list parser meets the raw text.
    const raw = (id: number, price: unknown) => ({ ...pkg(id, 195, '200').toJson(), price });
    await open('1', getProductModelList([raw(31, 'abc'), raw(32, '')]));
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('draws the company balance and packages, and pays the chosen one at its real-number price', async () => {
    await open(undefined, [pkg(31, 195, '200'), pkg(32, 480, '500')]);
    // No login type was stored, so the company's packages are asked for.
    expect(asked).toEqual([3]);
    expect(screen.getByRole('heading', { name: '示例科技有限公司' })).toBeInTheDocument();
    // For 1280.5 the frames give 0, 320.125, 640.25, 960.375 and 1280.5. Each entry collected is
    // one draw behind: the initial 0.00 comes first, then the first frame's 0.00, and the final
    // amount isn't among them, so it is awaited here.
    await screen.findByText('1,280.50');
    // Read as each frame is handed over, before React has drawn it.
    expect(shown).toEqual(['0.00', '0.00', '320.13', '640.25', '960.38']);
    const tiles = screen.getAllByRole('radio');
    expect(tiles.map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(tiles[0]).toHaveTextContent('澄衡币¥200立省5元');
    expect(screen.getByRole('button', { name: '支付¥195.0' })).toBeInTheDocument();
    await userEvent.click(tiles[1]);
    await userEvent.click(screen.getByRole('button', { name: '支付¥480.0' }));
    // The price is the same text as on the button, and the product id is a string.
    expect(appNavigator.top!.route.arguments).toEqual({
      displayType: PaymentListDisplayType.paymentListOnlyOtherDisplay,
      fromType: PaymentFromType.paymentFromRechargeType,
      price: '480.0',
      productId: '32',
    });
  });

  it('a personal user sees "我的资产", the own balance and the personal packages', async () => {
    await open('2', [pkg(51, 98, '100')]);
    expect(asked).toEqual([5]);
    expect(screen.getByRole('heading', { name: '我的资产' })).toBeInTheDocument();
    await screen.findByText('56.50');
    await userEvent.click(screen.getByRole('button', { name: '支付¥98.0' }));
    expect(appNavigator.top!.route.arguments).toMatchObject({
      fromType: PaymentFromType.paymentFromPersonRechargeType,
      productId: '51',
    });
  });

  it('an empty package list says so and the pay button answers "价格错误"', async () => {
    await open('1', []);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    // Without a package the button carries no amount; pressing it ends in the toast and opens no
    // checkout.
    await userEvent.click(screen.getByRole('button', { name: '支付¥' }));
    expect(toasts).toEqual(['价格错误']);
    expect(appNavigator.top!.route.name).toBe('/assetManagement');
  });

  // Either way the page's body is never set, and the card, the packages and the pay button are
  // drawn only from it.
  it.each([
    ['no stored session', { stored: false }, [pkg(31, 195, '200')]],
    ['a failed package request', {}, undefined],
  ])('%s keeps only the title bar', async (_name, options, packages) => {
    await open('1', packages, options);
    expect(screen.getByRole('heading', { name: '资产管理' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^支付/ })).toBeNull();
  });

  it('a signed-in user whose packages did not come is told so, and "重新加载" draws the screen', async () => {
    await open('1', undefined);
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败，请稍后重试');
    // Gives the existing spy a working answer, so the retry succeeds; the second 3 in asked comes
    // from that repeated load.
    vi.mocked(PayManager.getProductList).mockImplementation(async (params, cb) => {
      asked.push(params.type);
      cb([pkg(31, 195, '200')]);
      return [pkg(31, 195, '200')];
    });
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '支付¥195.0' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(asked).toEqual([3, 3]);
  });

  it('without a stored session nothing is said: there is nothing to load', async () => {
    // Packages are on offer here, so the missing session alone accounts for the result.
    await open('1', [pkg(31, 195, '200')], { stored: false });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
