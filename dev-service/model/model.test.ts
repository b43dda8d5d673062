import { describe, expect, it } from 'vitest';
import { service } from '../route_testing.ts';
import { DEV_BUYERS, DEV_PIN } from '../routes/checkout.ts';
import { DEV_SIGN_INS } from '../routes/dev.ts';
import { DEV_PERSON_TOKEN } from '../routes/members.ts';
import { devPasswordDigest, devSmsCode } from '../routes/login.ts';
import { DEV_GUEST_ID, DEV_GUEST_TOKEN, DEV_USER_TOKEN } from './accounts.ts';
import { priceOf } from './prices.ts';
import { maskIdCard } from './reports.ts';

type Row = Record<string, unknown>;
/**
 * The expected values below derive from this number: 19920506 is the birth date, the odd 17th
 * digit 3 makes the holder male, and masking keeps the first six and last four digits,
 * 110101********1234.
 */
const CANDIDATE = { idCardName: '王小明', idCard: '110101199205061234' };

/** A session, a way to call it, and the steps the app's roads take through it. */
function road() {
  const { state, call } = service('model-test');
  // A missing list counts as empty, so a test can compare with [] before anything is bought.
  const rows = async (token: string) =>
    ((await call('GET /reportAuth/person/list', { pageNum: '1', pageSize: '10' }, token)).data?.data ??
      []) as Row[];
  // Two calls in a fixed order: the pay route issues a `prepayId`, and the payment notice names
  // the payment by it as `ref`. The notice is sent without a token, so delivery has to find the
  // buyer from the order itself.
  const payByWechat = async (orderId: number, token: string) => {
    const pay = await call('POST /pay/wechat/app', { orderId: String(orderId) }, token);
    return call('POST /dev/paid', { ref: String(pay.data?.prepayId) });
  };
  const buyReport = async (token: string) => {
    const created = await call('POST /order/personBuyPersonReport', { reportType: '1', ...CANDIDATE }, token);
    // The route's `data` is the bare order id, not an object, hence the double cast.
    return created.data as unknown as number;
  };
  const user = async (token: string) => (await call('GET /user/getUserInfo', {}, token)).data as Row;
  return { state, call, rows, payByWechat, buyReport, user };
}

describe('stand-in model: a report purchase', () => {
  it('becomes an authorisation once paid, waits for the phone, then for the candidate', async () => {
    const { call, rows, payByWechat, buyReport } = road();
    const orderId = await buyReport(DEV_GUEST_TOKEN);
    // An unpaid order must not reach the list; the authorisation is made by `settle`, through
    // `deliver`.
    expect(await rows(DEV_GUEST_TOKEN)).toEqual([]);

    await payByWechat(orderId, DEV_GUEST_TOKEN);
    const order = (await call('GET /order/info', { orderId: String(orderId) }, DEV_GUEST_TOKEN)).data!;
    // 4 is `STATUS_PAID`, and payType 1 is what a WeChat payment records, where coins record 4.
    // The order shows the candidate's number masked.
    expect(order).toMatchObject({ status: 4, payType: 1, amount: 99, reportIdCard: '110101********1234' });
    const [waiting] = await rows(DEV_GUEST_TOKEN);
    // Paid, but no phone yet: the row already waits with status 2, and its title is the masked
    // name, 王*明 for 王小明.
    expect(waiting).toMatchObject({ authorizationStatus: 2, phone: '', orderId, companyName: '王*明' });

    await call(
      'POST /order/supplement/phone',
      { orderId: String(orderId), phone: '13912345678' },
      DEV_GUEST_TOKEN,
    );
    // Supplying the phone fills it in on the same row but leaves the status at 2; only the
    // candidate's answer moves it on.
    const [pending] = await rows(DEV_GUEST_TOKEN);
    expect(pending).toMatchObject({ authorizationStatus: 2, phone: '13912345678' });

    // Asked without a token, since this is the candidate's side and not the buyer's. Its `authId`
    // is the id of the buyer's row, which the answer below needs.
    const [asked] = (await call('GET /dev/candidates', {})).data as unknown as Row[];
    expect(asked).toMatchObject({ authId: pending.id, name: '王*明' });
    expect((await call('POST /dev/candidate', { authId: String(pending.id), agree: '1' })).code).toBe(200);
    const [granted] = await rows(DEV_GUEST_TOKEN);
    // Agreeing turns status 2 into 1 and gives the row a report id made from its own: id 9101
    // would give RPT9101.
    expect(granted).toMatchObject({ authorizationStatus: 1, reportId: `RPT${String(pending.id)}` });
    // The reading history (the list asked with userType 2) has it too.
    const history = await call(
      'GET /reportAuth/person/list',
      { userType: '2', pageNum: '1', pageSize: '10' },
      DEV_GUEST_TOKEN,
    );
    expect((history.data?.data as Row[])[0]).toMatchObject({ id: pending.id, authorizationStatus: 1 });

    const report = (await call('GET /zhima/info', { reportId: String(granted.reportId) })).data!;
    // The digest carries the full name and number, while other text in the same report shows the
    // name masked.
    expect(report.creditReportDigest).toMatchObject({ name: '王小明', idNo: CANDIDATE.idCard, sex: '男' });
    const text = JSON.stringify(report);
    // None of these fit a man born in 1992 whose number starts with 110101, so a match would mean
    // the report holds another person's details.
    expect(text).not.toMatch(/林|510\d|1988|女|四川/);
    expect(text).toContain('王*明');
    expect(text).toContain('1992年05月06日');
  });

  it("a company owner's purchase from the home form shows on the company list, their report tab", async () => {
    const { call, payByWechat, buyReport } = road();
    const orderId = await buyReport(DEV_USER_TOKEN);
    await payByWechat(orderId, DEV_USER_TOKEN);
    const list = (
      await call('GET /reportAuth/company/list', { pageNum: '1', pageSize: '10' }, DEV_USER_TOKEN)
    ).data!;
    // The newest purchase comes first. It is bought (buyStatus 1) and still waits for the
    // candidate (authorizationStatus 2).
    expect((list.data as Row[])[0]).toMatchObject({
      idCardNameCode: '王小明',
      authorizationStatus: 2,
      buyStatus: 1,
    });
  });

  it('paying for a row already listed, or for a higher tier of a classic report, shows on them', async () => {
    const { call, payByWechat } = road();
    const companyRows = async () =>
      ((await call('GET /reportAuth/company/list', { pageNum: '1', pageSize: '20' }, DEV_USER_TOKEN)).data!
        .data ?? []) as Row[];
    const classicTier = async (id: string) =>
      (await call('GET /report', { reportAuthId: id }, DEV_USER_TOKEN)).data!.reportType;
    // Creates and pays in one step, because an unpaid order changes neither the listed row nor the
    // classic report's tier.
    const pay = async (key: string, query: Record<string, string>) => {
      const created = await call(key, query, DEV_USER_TOKEN);
      await payByWechat(created.data as unknown as number, DEV_USER_TOKEN);
    };

    // Row 5001 is listed but not bought at the start; without this check, the 1 expected after
    // paying would prove nothing.
    expect((await companyRows()).find((r) => r.id === 5001)).toMatchObject({ buyStatus: 0 });
    await pay('POST /order/companyBuyPersonReport/toBuy', { reportType: '4', id: '5001' });
    const rows = await companyRows();
    expect(rows.find((r) => r.id === 5001)).toMatchObject({ buyStatus: 1, reportType: 4 });
    // It is the listed row that was bought: no second row for it.
    expect(rows.filter((r) => r.idCardNameCode === '张伟')).toHaveLength(1);

    expect(await classicTier('9102')).toBe(2);
    await pay('POST /order/companyReportUpGrade', { reportType: '3', reportAuthId: '9102' });
    expect(await classicTier('9102')).toBe(3);
    // The upgrade named 9102 alone, so its neighbour has to stay at tier 1.
    expect(await classicTier('9101')).toBe(1);
  });

  it('a refusal carries its reason to the list and leaves a message naming the report', async () => {
    const { call, rows, payByWechat, buyReport } = road();
    const orderId = await buyReport(DEV_USER_TOKEN);
    await payByWechat(orderId, DEV_USER_TOKEN);
    // 9101 is the id this purchase's authorisation gets in the session. The candidate cannot
    // answer before the buyer has supplied a phone, hence 10030.
    expect((await call('POST /dev/candidate', { authId: '9101', agree: '1' })).code).toBe(10030);
    await call(
      'POST /order/supplement/phone',
      { orderId: String(orderId), phone: '13912345678' },
      DEV_USER_TOKEN,
    );
    // Refusing without a reason is turned down with 10006 and must leave the row open, or the same
    // refusal with a reason on the next line could not succeed.
    expect((await call('POST /dev/candidate', { authId: '9101', agree: '0' })).code).toBe(10006);
    await call('POST /dev/candidate', { authId: '9101', agree: '0', reason: '暂不换工作' });
    expect((await rows(DEV_USER_TOKEN))[0]).toMatchObject({
      authorizationStatus: 3,
      rejectionReason: '暂不换工作',
    });
    const messages = (await call('GET /message', { pageNum: '1', pageSize: '10' }, DEV_USER_TOKEN)).data!;
    // `leaveMessage` puts new messages in front, so the refusal's is at index 0. Its `businessId`
    // is the authorisation's id.
    expect((messages.data as Row[])[0]).toMatchObject({ type: 3, businessId: 9101 });
    expect(String((messages.data as Row[])[0].title)).toContain('RPT9101');
  });
});

describe('stand-in model: the guest merge', () => {
  it('moves the guest’s orders and authorisations to the account that signed in', async () => {
    const { call, rows, payByWechat, buyReport } = road();
    const orderId = await buyReport(DEV_GUEST_TOKEN);
    await payByWechat(orderId, DEV_GUEST_TOKEN);
    const phone = '13700001111';
    // The code has to be requested before signing in. `devSmsCode` works out the code for this
    // phone, so the test needs no real message.
    await call('POST /common/phoneVerifyCode', { codeType: '2', phoneNumber: phone });
    const session = await call('POST /login/userLogin', {
      phoneNumber: phone,
      phoneCode: devSmsCode(phone),
      loginType: '2',
    });
    const token = String(session.data?.accessToken);
    const list = async (t: string) =>
      ((await call('GET /order/person/list', { pageNum: '1', pageSize: '50' }, t)).data?.data as Row[]).map(
        (o) => o.id,
      );
    // The new account starts with no orders, so whatever it lists later came from the merge.
    expect(await list(token)).toEqual([]);

    expect((await call('POST /user/guestUserDataMerge', { userId: String(DEV_GUEST_ID) }, token)).code).toBe(
      200,
    );
    // The seeded guest's earlier quick purchases come along.
    expect(await list(token)).toEqual([orderId, 890003, 890002, 890001]);
    // The orders are moved, not copied: `mergeGuest` rewrites their `userId`, so the guest's list
    // ends up empty. The authorisation follows through its `buyerId`.
    expect(await list(DEV_GUEST_TOKEN)).toEqual([]);
    expect((await rows(token)).map((r) => r.orderId)).toEqual([orderId]);
  });
});

describe('stand-in model: memberships and seats', () => {
  it('a VIP purchase lets the company add an administrator; bought seats can be taken', async () => {
    const { call, payByWechat, user } = road();
    const token = DEV_BUYERS.coinOwner.token;
    const add = (phone: string) =>
      call('POST /company/companyUser', { jobTitle: '人事', name: '孙八', phone }, token);
    // No membership yet, so the very same call that succeeds after the VIP purchase gets 10075
    // here.
    expect((await add('13912340000')).code).toBe(10075);

    const vip = await call('POST /order/companyBuyVip', { productId: '12', quantity: '3', type: '1' }, token);
    const vipOrder = (await call('GET /order/info', { orderId: String(vip.data) }, token)).data!;
    // A plan costs its price whatever the seat count the screen sends along.
    expect(vipOrder.amount).toBe(698);
    await payByWechat(vip.data as unknown as number, token);
    expect((await user(token)).companyInfo).toMatchObject({ vipStatus: 1, vipType: 1 });
    expect((await add('13912340000')).code).toBe(200);

    // Adding an administrator needs a membership but no seat: the row is inactive and the count is
    // still 0.
    expect((await call('GET /company/getPeopleNum', {}, token)).data).toBe(0);
    const seats = await call(
      'POST /order/companyBuyPeople',
      { productId: '41', quantity: '3', type: '0' },
      token,
    );
    // `toBe` compares exactly, so the sum has to come out to the fen: 3 seats at 19.9 are 5970
    // fen, 59.7.
    expect((await call('GET /order/info', { orderId: String(seats.data) }, token)).data?.amount).toBe(59.7);
    await payByWechat(seats.data as unknown as number, token);
    expect((await call('GET /company/getPeopleNum', {}, token)).data).toBe(3);

    const admins = (await call('GET /company/companyUser', { pageNum: '1', pageSize: '10' }, token)).data!;
    const [added] = admins.data as Row[];
    expect(admins.data).toHaveLength(1);
    // Enabling the inactive administrator takes one of the 3 bought seats, which leaves 2.
    await call('POST /company/companyUser/status', { id: String(added.id), status: '1' }, token);
    expect((await call('GET /company/getPeopleNum', {}, token)).data).toBe(2);
    // Another company's personnel is its own.
    expect((await call('GET /company/getPeopleNum', {}, DEV_USER_TOKEN)).data).toBe(2);
  });
});

describe('stand-in model: certification', () => {
  // Each row gives the outcome's name, the `passed` value sent, the answer's code and the
  // account's `verifiedStatus` afterwards. A failed check has to leave that status at 0.
  it.each([
    ['passed', '1', 200, 1],
    ['failed', '0', 10033, 0],
  ])('a face check that %s: the confirmation answers %i', async (_n, passed, code, verified) => {
    const { call, user } = road();
    const token = DEV_BUYERS.person.token;
    const issued = await call(
      'POST /user/app/verify',
      { certName: '张三', certNo: '11010119900307001X', metaInfo: '{}' },
      token,
    );
    // The id issued here links the three steps: the face outcome is stored under it, and the
    // confirmation looks it up. The outcome must therefore be reported before the check.
    const certifyId = String((issued.data?.resultObject as Row).certifyId);
    await call('POST /dev/face', { certifyId, passed });
    const check = await call('POST /user/app/check', { certifyId }, token);
    expect(check.code).toBe(code);
    if (code !== 200) expect(check.msg).toBe('人脸验证未通过，请重新认证');
    expect((await user(token)).verifiedStatus).toBe(verified);
  });
});

describe('stand-in model: coins', () => {
  it('a coin payment takes the amount; a paid recharge adds its coins', async () => {
    const { call, payByWechat, user } = road();
    const token = DEV_BUYERS.coinOwner.token;
    // Without a `companyInfo` this gives NaN, which fails the comparison with any expected
    // balance.
    const balance = async () =>
      Number((await user(token)).companyInfo && ((await user(token)).companyInfo as Row).balance);
    expect(await balance()).toBe(1000);

    const report = await call('POST /order/companyBuyPersonReport', { reportType: '5', ...CANDIDATE }, token);
    // Both attempts pay the same order, so the wrong PIN must leave it unpaid. One wrong PIN is
    // below the three that lock, and the right one sets the count back to 0.
    const pay = (payPassword: string) =>
      call('POST /pay/balance', { orderId: String(report.data), payPassword }, token);
    expect((await pay(devPasswordDigest('000000'))).code).toBe(10106);
    expect(await balance()).toBe(1000);
    expect((await pay(devPasswordDigest(DEV_PIN))).code).toBe(200);
    // In fen: 100000 less 1990 is 98010, so 980.1 coins are left.
    expect(await balance()).toBe(980.1);

    const recharge = await call('POST /order/companyBuyCoin', { productId: '31' }, token);
    await payByWechat(recharge.data as unknown as number, token);
    // The recharge brings 200 coins: 98010 fen plus 20000 is 118010, or 1180.1.
    expect(await balance()).toBe(1180.1);
    // The company list shows the bought report at once, waiting for the candidate's phone.
    const list = (await call('GET /reportAuth/company/list', { pageNum: '1', pageSize: '10' }, token)).data!;
    expect((list.data as Row[])[0]).toMatchObject({ idCardNameCode: '王小明', authorizationStatus: 2 });
  });
});

describe('stand-in model: seeds that agree with themselves', () => {
  it('every account the development page signs in as has a phone of its own for its SMS codes', () => {
    const { state } = road();
    const users = state.data.users as Record<number, Row>;
    const phones = DEV_SIGN_INS.map((a) => String(users[a.userId].telPhone));
    // Comparing the bad entries with [] makes a failure print the offending phones.
    expect(phones.filter((p) => !/^1[3-9]\d{9}$/.test(p))).toEqual([]);
    // A set drops duplicates, so a smaller size means two accounts share a phone. Sign-in codes go
    // by phone, and `addAdmin` takes the first account that has the number.
    expect(new Set(phones).size).toBe(phones.length);
  });

  it("is the main account of an account that is nobody's administrator", async () => {
    const { call, user } = road();
    const phone = '13912340000';
    await call('POST /common/phoneVerifyCode', { phoneNumber: phone, codeType: '2' });
    const signedIn = await call('POST /login/userLogin', {
      phoneNumber: phone,
      phoneCode: devSmsCode(phone),
      loginType: '1',
    });
    const token = String(signedIn.data?.accessToken);
    expect((await user(token)).owner).toBe(1);
    expect((await user(DEV_PERSON_TOKEN)).owner).toBe(1);
  });

  it('every seeded order costs what the price tables ask for its kind', () => {
    const { state } = road();
    const orders = Object.values(state.data.orders as Record<number, Row>);
    // 882003 is the five-yuan self-check, sold at its own price.
    const priced = orders.filter((o) => o.id !== 882003);
    // Compared without rounding, so both the seeds and `priceOf` have to give the same number
    // exactly.
    const wrong = priced.filter(
      (o) => o.amount !== priceOf(Number(o.type), Number(o.reportType), Number(o.quantity)),
    );
    // Guards against an empty or shrunken seed list, with which the check below would pass without
    // testing much.
    expect(priced.length).toBeGreaterThan(20);
    expect(wrong.map((o) => [o.id, o.type, o.amount])).toEqual([]);
  });

  it('each seeded full report is about the candidate of its own row', async () => {
    const { call } = road();
    const rows = (
      await call('GET /reportAuth/company/list', { pageNum: '1', pageSize: '20' }, DEV_USER_TOKEN)
    ).data!.data as Row[];
    const reports = reportsOf(road().state);
    // Rows without a stored report drop out here; the names expected next fix which ones remain,
    // and in what order.
    const withReports = rows.filter((row) => reports[String(row.reportId)]);
    expect(withReports.map((r) => r.idCardNameCode)).toEqual(['王芳', '赵明远', '马超']);
    for (const row of withReports) {
      const report = reports[String(row.reportId)];
      const digest = report.creditReportDigest as Row;
      expect(digest.name).toBe(row.idCardNameCode);
      // The row shows only the masked number, so the report's full one is masked the same way
      // before comparing.
      expect(maskIdCard(String(digest.idNo))).toBe(row.idCardNumCode);
      expect(JSON.stringify(report)).not.toMatch(/林|四川/);
    }
  });
});

function reportsOf(state: { data: Record<string, unknown> }): Record<string, Row> {
  return state.data.reports as Record<string, Row>;
}
