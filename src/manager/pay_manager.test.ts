/*
 * Checks how replies about packages, coin payments and new orders turn into results. Each test
 * scripts the envelope, makes the call, and compares the request and the outcome. A refusal comes
 * back as a Refused with message and code; a refused package list leaves the callback alone,
 * whereas a refused payment still reports to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { PayManager } from './pay_manager';
import { Refused } from './service_reply';
import { envelope, withScriptedWire } from '@/testing/service_testing';

const wire = withScriptedWire();

const entry = {
  id: 31,
  originalPrice: 200,
  price: 180,
  recommend: 1,
  subTitle: '',
  title: '200澄衡币',
  type: 3,
};

describe('PayManager', () => {
  it('answers the package list with its first package selected', async () => {
    wire.script(envelope(200, 'success', [entry, { ...entry, id: 32 }]));
    const cb = vi.fn();
    await PayManager.getProductList({ type: 3 }, cb);
    expect(wire.sent[0]).toMatchObject({ method: 'GET', url: '/product/list', params: { type: 3 } });
    // The wire entries have no `isSelected`; it is added on the way in, true for the first package
    // and false for the next.
    expect(cb.mock.calls[0][0].map((p: { id: number; isSelected: boolean }) => [p.id, p.isSelected])).toEqual(
      [
        [31, true],
        [32, false],
      ],
    );
  });

  it('answers nothing for a list with a broken package, or a refused one', async () => {
    const cb = vi.fn();
    // The first reply fails on its null title although its code is 200; the second is refused by
    // its code.
    wire.script(envelope(200, 'success', [{ ...entry, title: null }]), envelope(10030, '商品不存在'));
    await PayManager.getProductList({ type: 3 }, cb);
    const refused = await PayManager.getProductList({ type: 3 }, cb);
    expect(cb).not.toHaveBeenCalled();
    expect(refused).toStrictEqual(new Refused('商品不存在', 10030));
  });

  it.each([
    [200, true, '', false],
    [10106, false, '支付密码错误', true],
    [500, false, '系统繁忙', false],
  ])('a coin payment answered %s', async (code, success, message, wrongPin) => {
    // For 10106 the service says '密码不对' but the result must read '支付密码错误', so the wording for a
    // wrong PIN does not come from the reply. A success likewise drops 'success' for an empty
    // message.
    wire.script(envelope(code, code === 10106 ? '密码不对' : code === 200 ? 'success' : '系统繁忙'));
    const cb = vi.fn();
    const paid = await PayManager.payBalance({ orderId: '9', payPassword: 'd1' }, cb);
    expect(wire.sent[0].params).toEqual({ orderId: '9', payPassword: 'd1' });
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ success, message, wrongPin }));
    // A refusal answers its own message and code; a wrong PIN tells itself by the code.
    expect(paid).toStrictEqual(success ? cb.mock.calls[0][0] : new Refused(message, code));
  });

  // The id becomes trimmed text: 900001 gives '900001' and ' 77 ' gives '77'. A 200 without data
  // still succeeds, with an empty id.
  it.each([
    [envelope(200, 'success', 900001), '900001'],
    [envelope(200, 'success', ' 77 '), '77'],
    [envelope(200, 'success'), ''],
    [envelope(10050, '报告已购买'), new Refused('报告已购买', 10050)],
  ])('an order reply gives its id only on 200', async (reply, answer) => {
    wire.script(reply);
    await expect(PayManager.createCompanyBuyCoinOrder({ productId: '31' }, () => {})).resolves.toStrictEqual(
      answer,
    );
    expect(wire.sent[0]).toMatchObject({
      method: 'POST',
      url: '/order/companyBuyCoin',
      params: { productId: '31' },
    });
  });
});
