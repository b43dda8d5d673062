/*
 * Browser tests take a signed-in account through the personal centre, the company form, changing
 * or leaving a company, and the list of administrators. signIn puts one user record both into the
 * service's state and into the app's stored preferences before the app opens, and the company
 * tests vary a shared owner record. Steps then act through the page, and their results are checked
 * on screen and, in many tests, in the requests and state that standIn reports. Within a test the
 * order counts: a scripted refusal must be used up before the success, and request counts build up
 * from step to step.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { COMPANY_FORM_KEYS } from '../dev-service/routes/company';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, type StandIn, test, toast, topPage } from './fixtures';

/**
 * The last dialog in the document, so one opened over another is the one found. The locator is
 * resolved again at each use, so a constant that holds it, such as add or again, follows whichever
 * dialog is last at that moment.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

type Json = Record<string, unknown>;

/** A small solid PNG of our own, for the web picker. */
function png(r: number, g: number, b: number): Buffer {
  // Remainders for the 256 possible byte values under the reflected CRC-32 polynomial, which PNG
  // requires. With the table, crc takes one lookup per byte instead of eight shifts.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators yield signed 32-bit numbers, so the unsigned shift by zero brings the
    // entry back to the range 0 to 4294967295.
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // The final inversion completes the CRC-32. Without the unsigned shift, a sum with its top bit
    // set would be negative and writeUInt32BE would throw a range error.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds one PNG chunk: a four-byte big-endian length, the type, the data and a checksum. The
  // length counts the data alone, while the checksum covers type and data. The empty IEND chunk
  // therefore has length 0 and still carries a checksum of its four type letters, 12 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const size = 16;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 2, which is RGB without alpha or palette, then the standard
  // compression and filter methods and no interlacing. They fill bytes 8 to 12, after width and
  // height. The colour type fixes three bytes per pixel, so the row layout has to change with it.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0, meaning the pixel bytes are stored as they are. Index
  // modulo 3 then repeats red, green, blue: 16 pixels give 48 bytes, 49 with the filter byte, and
  // the 16 rows make 784 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).map((_, i) => [r, g, b][i % 3])]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The signed-in company owner's record, here and on the stand-in, with company fields replaced. */
async function signIn(
  page: Page,
  standIn: StandIn,
  loginType: '1' | '2' | '3',
  user: Json = {},
  company: Json = {},
): Promise<void> {
  const model = sampleUserModelJson();
  Object.assign(model.userInfo, user);
  // Runs after the user fields are merged, so if user brought its own companyInfo, the company
  // fields would be laid over that one. Object.assign only reads from its sources, which leaves
  // the shared owner record unchanged for the next test.
  Object.assign(model.userInfo.companyInfo, company);
  const state = await standIn.state<{ users: Record<string, Json> }>();
  // Only the entry under 1001 is replaced. The whole users map goes back in the post, so the other
  // accounts are sent as they were read.
  state.users['1001'] = model.userInfo;
  await page.context().request.post('/__dev/state', { data: { users: state.users } });
  // The state has to be posted before the app opens. Otherwise the app could fetch the earlier
  // record and show values that differ from the model in its preferences.
  await openApp(page, '/', {
    prefs: { UserModel: JSON.stringify(model), LoginType: loginType, ISPrivacyPop: 'true' },
  });
  await page.getByRole('tab', { name: '我的' }).click();
  // Waiting for the centre's body lets callers read the page at once. gridNames depends on this,
  // since it takes the texts present at that moment without retrying.
  await expect(topPage(page).locator('[data-page="MineHomeNewPage"] .mine-body')).toBeVisible();
}

/**
 * Company fields of a certified owner with membership. Tests spread this record and override what
 * they need: verifiedStatus 0 leads to the request to certify first, and vipStatus and vipType 0
 * lead to the request to buy membership.
 */
const owner = {
  licenceName: '示例科技有限公司',
  accountPerson: '经理',
  verifiedStatus: 1,
  vipStatus: 1,
  vipType: 1,
  balance: 100,
  agencyCode: 'AG2026',
  maturityTime: '2030-12-31 23:59:59',
};

const gridNames = (page: Page) => topPage(page).locator('.mine-grid__name').allTextContents();

test.describe('personal centre', () => {
  test("a certified owner's centre: header, coins, banner, eight entries and the sign-out", async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, '1', {}, owner);
    const centre = topPage(page);
    await expect(centre.locator('.mine-header__name')).toHaveText('示例科技有限公司');
    // The balance is shown with one decimal, so 100 becomes 100.0, and the personal account's 12.5
    // stays 12.5.
    await expect(centre.locator('.mine-coin__balance')).toHaveText('100.0');
    await expect(centre.getByText('VIP', { exact: true })).toBeVisible();
    await expect(centre.locator('.mine-badge')).toHaveCount(0);
    await expect(centre.getByText('会员中心')).toBeVisible();
    // Comparing arrays checks the order as well as the names, so moving an entry in the grid fails
    // here too.
    expect(await gridNames(page)).toEqual([
      '我的订单',
      '人员管理',
      '支付密码',
      '我的公司',
      '消息中心',
      '修改密码',
      '关于我们',
      '我的授权码',
    ]);
    await expect(centre.getByRole('button', { name: '消息中心，有未读消息' })).toBeVisible();
    await screenshot(page, 'centre-company');

    await centre.getByRole('button', { name: '退出登录' }).click();
    await expect(dialog(page)).toContainText('是否退出账号');
    await dialog(page).getByRole('button', { name: '是' }).click();
    await expect(topPage(page).locator('[data-page="LoginNewPage"]')).toBeVisible();
    // Capacitor's web preferences live in localStorage under the CapacitorStorage prefix. getItem
    // returns null only when the key is absent, so this shows that signing out removed the stored
    // model rather than merely changing the page.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserModel'))).toBeNull();
  });

  test("a personal account's centre leads to the reading history", async ({ page, standIn }) => {
    await signIn(page, standIn, '2', { nickName: '李明', position: '招聘专员', balance: 12.5 });
    const centre = topPage(page);
    await expect(centre.locator('.mine-header__initial')).toHaveText('李');
    await expect(centre.locator('.mine-coin__balance')).toHaveText('12.5');
    await expect(centre.getByText('会员中心')).toHaveCount(0);
    expect(await gridNames(page)).toEqual(['我的订单', '支付密码', '消息中心', '历史报告', '关于我们']);
    await screenshot(page, 'centre-personal');
    await centre.getByRole('button', { name: '历史报告' }).click();
    await expect(topPage(page).locator('[data-page="HistoryPage"]')).toBeVisible();
  });
});

/**
 * Pairs of row label and text, used by both form tests. The label must equal the field's
 * accessible name in full, because the lookups are exact. The two telephone rows need valid mobile
 * numbers, as the form marks them otherwise.
 */
const FORM_TEXTS: [string, string][] = [
  ['营业执照名称', '澄衡测试科技有限公司'],
  ['对外展示名称', '澄衡测试'],
  ['公司地址', '上海市浦东新区世纪大道1号'],
  ['联系方式', '13912345678'],
  ['联系人', '张三'],
  ['法人名称', '李四'],
  ['法人手机号', '13987654321'],
  ['使用人', '人事经理'],
];

/**
 * Chooses an option in one of the picker rows. The row button's name is its label, a space and the
 * current value, so the pattern finds it whatever is chosen now: 公司规模 with 20-50人 must end as
 * "公司规模 20-50人". The label goes into the regular expression unescaped and so must hold no special
 * characters.
 */
async function pick(page: Page, row: string, option: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${row} `) })
    .click();
  await dialog(page).getByText(option, { exact: true }).click();
  // The choice closes the picker and the focus is back on its row.
  await expect(topPage(page).getByRole('button', { name: `${row} ${option}` })).toBeFocused();
}

/**
 * Picks a picture for one photo tile. The tile's name serves three times: as the button before the
 * upload, as the file name, and as the name of the image that must appear afterwards.
 */
async function uploadPhoto(page: Page, tile: string, picture: Buffer): Promise<void> {
  await topPage(page).getByRole('button', { name: tile }).click();
  // The photo-source sheet is a modal dialog: named, holding focus, the form behind out of reach.
  const sheet = page.getByRole('dialog', { name: '上传图片' });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect(sheet).toBeFocused();
  await expect(page.locator('main.app-pages')).toHaveAttribute('inert', '');
  // The wait is set up before the click, since a chooser that opened before anyone listened would
  // be missed. It is awaited only after the click; awaiting it here would block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: `${tile}.png`, mimeType: 'image/png', buffer: picture });
  await expect(topPage(page).getByRole('img', { name: tile })).toBeVisible();
  await expect(page.getByText('从相册选择')).toBeHidden();
}

test.describe('company form', () => {
  test('from "去认证": the marks, the rows, the pickers, the photos, a refusal and a success', async ({
    page,
    standIn,
  }) => {
    // Empties six company fields, giving { name: '', licenceName: '', … }. Spread after owner,
    // they win over its licenceName and accountPerson, while fields such as the balance remain.
    const blank = Object.fromEntries(
      ['name', 'licenceName', 'nature', 'mainIndustry', 'scale', 'accountPerson'].map((k) => [k, '']),
    );
    await signIn(page, standIn, '1', {}, { ...owner, ...blank, verifiedStatus: 0, agencyCode: '' });
    await topPage(page).locator('.mine-coin').click();
    await expect(dialog(page)).toContainText('请先认证企业信息');
    await dialog(page).getByRole('button', { name: '去认证' }).click();
    const form = topPage(page);
    await expect(form.locator('[data-page="EnterpriseInfoPage"]')).toBeVisible();
    await expect(form.getByText('企业资料')).toBeVisible();

    await form.getByRole('button', { name: '提交' }).click();
    // The eight texts in FORM_TEXTS and the three picker rows make 11. The two photos carry their
    // marks on a separate label, and the two telephone rows also show a message about the number.
    await expect(form.locator('.enterprise-row--marked')).toHaveCount(11);
    await expect(form.locator('.enterprise-photo__label--marked')).toHaveCount(2);
    await expect(form.getByText('请输入正确的手机号码')).toHaveCount(2);
    await screenshot(page, 'enterprise-marks');
    // The empty form is stopped in the app itself, so no update request may have gone out. This
    // also lets the later count start from zero.
    expect((await standIn.requests()).some((r) => r.path === '/company/updateCompanyInfo')).toBe(false);

    for (const [label, text] of FORM_TEXTS) await form.getByLabel(label, { exact: true }).fill(text);
    // Digits never enter a name row.
    await form.getByLabel('联系人', { exact: true }).fill('张三3');
    await expect(form.getByLabel('联系人', { exact: true })).toHaveValue('张三');
    await pick(page, '公司性质', '有限责任公司');
    await pick(page, '公司主行业', '互联网');
    await pick(page, '公司规模', '20-50人');
    await uploadPhoto(page, '营业执照', png(40, 110, 255));
    await uploadPhoto(page, '法人代表手持身份证', png(250, 170, 60));
    await expect(form.locator('.enterprise-row--marked')).toHaveCount(0);
    await screenshot(page, 'enterprise-filled');
    // Scrolled down, the title bar and its back arrow are still on screen.
    await form.getByRole('button', { name: '提交' }).scrollIntoViewIfNeeded();
    await expect(form.getByRole('heading', { name: '企业信息' })).toBeInViewport();
    await expect(form.getByRole('button', { name: '返回' })).toBeInViewport();
    // The bar must still sit at the top edge of the viewport; the margin below 1 leaves room for a
    // fraction of a pixel.
    expect((await form.locator('.title-bar').boundingBox())!.y).toBeLessThan(1);
    await screenshot(page, 'enterprise-scrolled');

    // The scripted refusal applies to one call only. The first submit gets code 10050 and its
    // message, and the second, with the same form, reaches the normal handling and succeeds.
    await standIn.script('/company/updateCompanyInfo', {
      body: { code: 10050, msg: '营业执照名称已存在' },
      times: 1,
    });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '营业执照名称已存在')).toBeVisible();
    // A refusal must keep what was typed, since the second submit sends the form again without
    // refilling it.
    await expect(form.getByLabel('营业执照名称', { exact: true })).toHaveValue('澄衡测试科技有限公司');

    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    const centre = topPage(page);
    await expect(centre.locator('[data-page="MineHomeNewPage"]')).toBeVisible();
    await expect(centre.locator('.mine-badge')).toHaveText('认证中');
    await expect(centre.locator('.mine-header__name')).toHaveText('澄衡测试科技有限公司');

    // Both submits are recorded, the refused one at index 0 and the accepted one at index 1. The
    // empty submit before them added none.
    const sent = (await standIn.requests()).filter((r) => r.path === '/company/updateCompanyInfo');
    expect(sent).toHaveLength(2);
    // Compares the names and the order of the fields with the service's own list, so a field added
    // on one side alone fails here.
    expect(Object.keys(sent[1].query)).toEqual(COMPANY_FORM_KEYS);
    expect(sent[1].query.licenceImg).toMatch(/\/h5\/images\/uploads\/0\.png$/);
    // Personal values stay out of the record, as out of the app's own log.
    expect(sent[1].query.legalPersonPhone).toBe('<redacted>');

    // Now under review: the button only tells so.
    await centre.locator('.mine-header').click();
    const waiting = topPage(page);
    await waiting.getByRole('button', { name: '审核中' }).click();
    await expect(dialog(page)).toContainText('您的企业认证信息已提交请等待审核');
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    // The count is still two, which shows that the button under review opened its dialog without
    // submitting again.
    expect((await standIn.requests()).filter((r) => r.path === '/company/updateCompanyInfo')).toHaveLength(2);
  });
});

test.describe('company membership', () => {
  test('"我的公司" → "更换公司": search, a switch, and the refetched company', async ({ page, standIn }) => {
    await signIn(page, standIn, '1', {}, owner);
    await topPage(page).getByRole('button', { name: '我的公司' }).click();
    const mine = topPage(page);
    await expect(mine.locator('.my-company__badge')).toHaveText('示例');
    // An owner is not offered to leave the company. The child account further down, with owner set
    // to 0, does get this button.
    await expect(mine.getByRole('button', { name: '离开公司' })).toHaveCount(0);
    await mine.getByRole('button', { name: '更换公司' }).click();

    const list = topPage(page);
    await expect(list.locator('.wt-company')).toHaveCount(4);
    // A company without a logo of its own shows the image host's default one, not a blank.
    await expect(list.locator('.wt-company__logo img')).toHaveCount(4);
    // Image elements exist before their pictures arrive, and broken ones count as well. A
    // naturalWidth above 0 means the picture was decoded, and polling gives all four time to load.
    await expect
      .poll(() =>
        list
          .locator('.wt-company__logo img')
          .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true, true]);
    await screenshot(page, 'company-list');
    // Under review: its button does nothing.
    await list.locator('.wt-company', { hasText: '审核中科技有限公司' }).getByRole('button').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const search = list.getByPlaceholder('搜索公司名称');
    await search.fill('澄衡');
    // Typing alone leaves the list at four companies. The search runs on Enter, which then narrows
    // it to one.
    await expect(list.locator('.wt-company')).toHaveCount(4);
    await search.press('Enter');
    await expect(list.locator('.wt-company')).toHaveCount(1);

    await list
      .locator('.wt-company', { hasText: '澄衡数据有限公司' })
      .getByRole('button', { name: '更换' })
      .click();
    await expect(dialog(page)).toContainText('是否更换公司');
    await dialog(page).getByRole('button', { name: '确认' }).click();

    const back = topPage(page);
    await expect(back.locator('[data-page="MyCompanyPage"]')).toBeVisible();
    await expect(back.locator('.my-company__name')).toHaveText('澄衡数据有限公司');
    await expect(back.getByText('100-200人')).toBeVisible();
    await expect(back.getByText('金融')).toBeVisible();
    const sent = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
    // The position of the change splits the request list, so only a user fetch made after it
    // counts; one from before the switch would prove nothing. The check against -1 matters because
    // slice would otherwise start at 0 and search the whole list.
    const change = sent.indexOf('POST /company/changeCompany');
    expect(change).toBeGreaterThan(-1);
    expect(sent.slice(change + 1)).toContain('GET /user/getUserInfo');
    expect((await standIn.requests()).find((r) => r.path === '/company/changeCompany')?.query).toEqual({
      companyId: '502',
    });
  });

  test('"新建公司" opens the form for a new company, which sends no agency code', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, '1', {}, owner);
    await topPage(page).getByRole('button', { name: '我的公司' }).click();
    await topPage(page).getByRole('button', { name: '更换公司' }).click();
    await topPage(page).getByRole('button', { name: '新建公司' }).click();
    const form = topPage(page);
    await expect(form.locator('[data-page="EnterpriseInfoPage"]')).toBeVisible();
    // The signed-in owner already has a licence name, so an empty field shows that the form did
    // not load the current company.
    await expect(form.getByLabel('营业执照名称', { exact: true })).toHaveValue('');
    for (const [label, text] of FORM_TEXTS) await form.getByLabel(label, { exact: true }).fill(text);
    await pick(page, '公司性质', '私营企业');
    await pick(page, '公司主行业', '金融');
    await pick(page, '公司规模', '0-10人');
    await uploadPhoto(page, '营业执照', png(40, 110, 255));
    await uploadPhoto(page, '法人代表手持身份证', png(250, 170, 60));
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    const list = topPage(page);
    await expect(list.locator('[data-page="SelectReplaceCompanyPage"]')).toBeVisible();
    await expect(list.locator('.wt-company', { hasText: '澄衡测试' })).toContainText('认证中');
    const sent = (await standIn.requests()).find((r) => r.path === '/company/addCompany');
    // The owner's own company has the agency code AG2026, so its absence here means that the form
    // for a new company did not carry it over.
    expect(Object.keys(sent!.query)).not.toContain('agencyCode');
    expect(sent!.query.id).toBe('');
  });

  test('a child leaves: refused, then accepted', async ({ page, standIn }) => {
    // The owner flag belongs to the user record, not to the company, so it goes in the fourth
    // argument while the company stays fully certified.
    await signIn(page, standIn, '1', { owner: 0 }, owner);
    expect(await gridNames(page)).not.toContain('人员管理');
    await topPage(page).locator('.mine-coin').click();
    await expect(toast(page, '您的账号为子账号，目前不能进行充值')).toBeVisible();
    await topPage(page).getByRole('button', { name: '我的公司' }).click();

    // Only the first attempt to leave is refused. The same two clicks later in the test then meet
    // the normal reply.
    await standIn.script('/company/leaveCompany', {
      body: { code: 10020, msg: '当前账号不能离开公司' },
      times: 1,
    });
    await topPage(page).getByRole('button', { name: '离开公司' }).click();
    await expect(dialog(page)).toContainText('您是否要离开目前公司');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '当前账号不能离开公司')).toBeVisible();
    await expect(topPage(page).locator('[data-page="MyCompanyPage"]')).toBeVisible();
    // After a refusal the account must stay signed in, so the stored model is still there. Leaving
    // successfully ends at the login page instead.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserModel'))).not.toBeNull();

    await topPage(page).getByRole('button', { name: '离开公司' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(topPage(page).locator('[data-page="LoginNewPage"]')).toBeVisible();
  });
});

test.describe('personnel', () => {
  test('adding, disabling, enabling, activating and deleting administrators', async ({ page, standIn }) => {
    await signIn(page, standIn, '1', {}, owner);
    await topPage(page).getByRole('button', { name: '人员管理' }).click();
    const screen = topPage(page);
    await expect(screen.getByText('剩余可添加人数 2')).toBeVisible();
    // Finds a row by the name it contains, afresh at each use, so it follows status changes and
    // yields no match once the row is deleted. No name may be part of another row's text, or two
    // rows would match.
    const row = (name: string) => screen.locator('.personnel-row', { hasText: name });
    await expect(screen.locator('.personnel-row')).toHaveCount(3);
    // The text names the action on offer, not the present state. 王五 is active and shows 禁用; once
    // disabled, the row shows 启用. 赵六 goes the other way.
    await expect(row('王五').locator('.personnel-row__status')).toHaveText('禁用');
    await expect(row('赵六').locator('.personnel-row__status')).toHaveText('启用');
    await expect(row('钱七').locator('.personnel-row__status')).toHaveText('激活');

    // The own number is refused here, without a request.
    await screen.getByRole('button', { name: '添加管理员' }).click();
    const add = dialog(page);
    await add.getByLabel('手机号').pressSequentially('13800000000');
    await add.getByLabel('姓名').fill('自己');
    await add.getByLabel('添加人员名称').fill('主管');
    await add.getByRole('button', { name: '添加' }).click();
    await expect(toast(page, '不能添加自己为管理员')).toBeVisible();

    await screen.getByRole('button', { name: '添加管理员' }).click();
    const again = dialog(page);
    // Typed key by key, so the field gets keyboard events for each digit as from a user. The
    // notice about an unregistered number informs only: the addition below still succeeds.
    await again.getByLabel('手机号').pressSequentially('13912345678');
    await expect(again.getByText('该账号不存在，请通知用户进行注册')).toBeVisible();
    await again.getByLabel('姓名').fill('孙八');
    await again.getByLabel('添加人员名称').fill('HR人事');
    await screenshot(page, 'personnel-add');
    await again.getByRole('button', { name: '添加' }).click();
    await expect(toast(page, '添加人员成功')).toBeVisible();
    await expect(row('孙八').locator('.personnel-row__status')).toHaveText('激活');
    await screenshot(page, 'personnel');

    // Runs one row action through its confirmation. The button in the row and the one in the
    // dialog are separate arguments because they can differ: deleting starts with 删除 but is
    // confirmed with 确定. Waiting for the toast keeps the next action from starting before this one
    // has been answered.
    const confirm = async (name: string, button: string, question: string, answer: string, done: string) => {
      await row(name).getByRole('button', { name: button }).click();
      await expect(dialog(page)).toContainText(question);
      await dialog(page).getByRole('button', { name: answer }).click();
      await expect(toast(page, done)).toBeVisible();
    };
    await confirm('王五', '禁用', '您确定要禁用该人员吗？', '禁用', '禁用成功');
    await expect(row('王五').locator('.personnel-row__status')).toHaveText('启用');
    await confirm('赵六', '启用', '您确定要启用该人员吗？', '启用', '启用成功');
    await expect(row('赵六').locator('.personnel-row__status')).toHaveText('禁用');
    await confirm('钱七', '激活', '是否使用1名管理人员资格', '激活', '激活成功');
    // The count began at 2, and activating 钱七 uses one place, which leaves 1.
    await expect(screen.getByText('剩余可添加人数 1')).toBeVisible();
    await confirm('孙八', '删除', '是否删除该账号', '确定', '删除成功');
    await expect(row('孙八')).toHaveCount(0);

    const sent = await standIn.requests();
    // The pairs are in the order of the clicks: 王五 is set to 0, then 赵六 and 钱七 to 1. Enabling and
    // activating thus send the same status and differ only in their dialogs. Query values are
    // strings, hence the quotes.
    expect(
      sent.filter((r) => r.path === '/company/companyUser/status').map((r) => [r.query.id, r.query.status]),
    ).toEqual([
      ['1', '0'],
      ['2', '1'],
      ['3', '1'],
    ]);
    const removed = sent.find((r) => r.method === 'DELETE');
    expect(removed).toMatchObject({ path: '/company/companyUser', query: { id: '4' } });
    expect(removed!.body).toBeUndefined();
    // Adding and deleting share a path, so the method has to be part of the filter. One match
    // means that the attempt with the own number sent nothing.
    const added = sent.filter((r) => r.method === 'POST' && r.path === '/company/companyUser');
    expect(added).toHaveLength(1);
    // The service's state confirms what the screen showed: the three original administrators
    // remain with their new statuses, and 孙八 is gone.
    const state = await standIn.state<{ admins: { name: string; status: number }[] }>();
    expect(state.admins.map((a) => [a.name, a.status])).toEqual([
      ['王五', 0],
      ['赵六', 1],
      ['钱七', 1],
    ]);
  });

  test('without membership "添加管理员" asks for the purchase', async ({ page, standIn }) => {
    await signIn(page, standIn, '1', {}, { ...owner, vipStatus: 0, vipType: 0 });
    await topPage(page).getByRole('button', { name: '人员管理' }).click();
    await topPage(page).getByRole('button', { name: '添加管理员' }).click();
    await expect(dialog(page)).toContainText('请您先开通会员并购买管理人数');
    await dialog(page).getByRole('button', { name: '去购买' }).click();
    await expect(topPage(page).locator('[data-page="VipPageWidget"]')).toBeVisible();
  });

  test('offline, no seat figure is made up: the list offers a retry and "添加管理员" says the seats did not load', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, '1', {}, owner);
    // Only the request for the seat count fails; the trailing asterisk lets the pattern match with
    // a query string too. The route must be in place before the screen opens, since the count is
    // fetched on entry.
    await page.route('**/api/company/getPeopleNum*', (r) => r.abort());
    await topPage(page).getByRole('button', { name: '人员管理' }).click();
    const screen = topPage(page);
    await expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(screen.getByText('剩余可添加人数 --')).toBeVisible();
    await screen.getByRole('button', { name: '添加管理员' }).click();
    await expect(toast(page, '剩余可添加人数未能加载，请稍后重试')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await screenshot(page, 'personnel-offline');

    // Takes the same pattern as the route above, so that the block is lifted and the retry gets
    // through. The placeholder then gives way to the real figure, 2.
    await page.unroute('**/api/company/getPeopleNum*');
    await screen.getByRole('button', { name: '重新加载' }).click();
    await expect(screen.getByText('剩余可添加人数 2')).toBeVisible();
    await expect(screen.locator('.personnel-row')).toHaveCount(3);
  });
});
