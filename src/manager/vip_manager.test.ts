import { sampleUserModelJson } from '@/testing/user_model_testing';
import { envelope, type ScriptedReply, withScriptedWire } from '@/testing/service_testing';
import { VIPManager } from './vip_manager';

const { sent, script } = withScriptedWire();

/**
 * A complete, valid product row; `changes` goes last so that it overrides these values.
 */
const plan = (changes = {}) => ({
  id: 11,
  originalPrice: 598,
  price: 398,
  recommend: 1,
  subTitle: '',
  title: '一年VIP',
  type: 1,
  ...changes,
});

describe('VIPManager', () => {
  it('reads the product list of a type as plans, not selected, "isSelect" written last', async () => {
    // 398 and 19.9 together show that prices may be whole or fractional.
    script(envelope(200, 'ok', [plan(), plan({ id: 12, price: 19.9 })]));
    const callback = vi.fn();
    await VIPManager.getProductList(4, callback);
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/product/list', params: { type: 4 } });
    const [list] = callback.mock.calls[0];
    expect(list.map((p: { price: number; isSelect: boolean }) => [p.price, p.isSelect])).toEqual([
      [398, false],
      [19.9, false],
    ]);
    expect(Object.keys(list[0].toJson())).toEqual([
      'id',
      'originalPrice',
      'price',
      'recommend',
      'subTitle',
      'title',
      'type',
      'isSelect',
    ]);
  });

  // In the second row '398' looks numeric but is a text, and prices are not converted.
  it.each([
    ['a null title', [plan({ title: null })]],
    ['a text price', [plan({ price: '398' })]],
    ['no list', { list: [] }],
  ])('%s rejects the whole list', async (_n, payload) => {
    script(envelope(200, 'ok', payload));
    const callback = vi.fn();
    await VIPManager.getProductList(1, callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands on the user record, and nothing for one that does not decode', async () => {
    // The replies are used in order: the first call gets a full record, the second one with only
    // an id, which does not decode. Two requests but one callback is therefore the expected
    // result.
    script(envelope(200, 'ok', sampleUserModelJson().userInfo), envelope(200, 'ok', { id: 1 }));
    const callback = vi.fn();
    await VIPManager.getUserInfo(callback);
    await VIPManager.getUserInfo(callback);
    expect(sent.map((s) => s.url)).toEqual(['/user/getUserInfo', '/user/getUserInfo']);
    expect(callback).toHaveBeenCalledOnce();
  });

  // An undefined third column means no callback. The refusal carries '0', which would pass as a
  // price, so only the status check can stop it; 'abc' has status 200 and is stopped by the number
  // pattern.
  it.each<[string, ScriptedReply, string | undefined]>([
    ['a numeric text', envelope(200, 'ok', '199.5'), '199.5'],
    ['a number', envelope(200, 'ok', 200), '200'],
    ['no data', envelope(200, 'ok'), undefined],
    ['a refusal', envelope(10001, '非会员', '0'), undefined],
    ['a text that is no price', envelope(200, 'ok', 'abc'), undefined],
  ])('productVipUpGrade with %s', async (_n, reply, price) => {
    script(reply);
    const callback = vi.fn();
    await VIPManager.productVipUpGrade(callback);
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/product/vipUpGrade', params: {} });
    // Comparing the whole call list checks the number of calls as well as the argument.
    expect(callback.mock.calls).toEqual(price === undefined ? [] : [[price]]);
  });

  // Unlike a price, an id need not be numeric, only non-blank. The refusal's 'x' would thus count
  // as an id if the status were not checked first.
  it.each<[string, ScriptedReply, string | undefined]>([
    ['an id', envelope(200, 'ok', '990001'), '990001'],
    ['a numeric id', envelope(200, 'ok', 990002), '990002'],
    ['no data', envelope(200, 'ok'), undefined],
    ['an empty id', envelope(200, 'ok', ''), undefined],
    ['a refusal', envelope(10001, '已是SVIP', 'x'), undefined],
  ])('orderCompanyVipUpGrade with %s', async (_n, reply, id) => {
    script(reply);
    const callback = vi.fn();
    await VIPManager.orderCompanyVipUpGrade(callback);
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/order/companyVipUpGrade', params: {} });
    expect(callback.mock.calls).toEqual(id === undefined ? [] : [[id]]);
  });
});
