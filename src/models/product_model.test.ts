/*
 * Checks how a reply's entries become coin packages: which are left out, which fail the whole list
 * and what is written back. The tests vary one complete entry by spreading overrides over it.
 */
import { describe, expect, it } from 'vitest';
import { getProductModelList, ProductModel } from './product_model';
import { getSetMealBeanList } from './set_meal_bean';

const entry = {
  id: 31,
  originalPrice: 200,
  price: 180.5,
  recommend: 1,
  subTitle: '赠送20币',
  title: '200澄衡币',
  type: 3,
};

describe('ProductModel', () => {
  it('reads a package and writes it back with its selection flag last', () => {
    const [p] = getProductModelList([entry]);
    expect([p.id, p.price, p.isSelected]).toEqual([31, 180.5, false]);
    p.isSelected = true;
    expect(Object.keys(p.toJson())).toEqual([...Object.keys(entry), 'isSelected']);
    expect(JSON.parse(JSON.stringify(p.toJson())).isSelected).toBe(true);
  });

  it.each(['id', 'price', 'title', 'type'])('refuses the whole list when "%s" is missing or null', (key) => {
    // An undefined or null price passes the price filter and then fails in the decoder, so a
    // broken reply is not mistaken for a package that is merely not for sale.
    expect(() => getProductModelList([entry, { ...entry, [key]: undefined }])).toThrow();
    expect(() => getProductModelList([{ ...entry, [key]: null }])).toThrow();
  });

  // The filter runs before decoding: a price of 0 removes id 1 and leaves [2], while 19.999 passes
  // and gives [1, 2].
  it.each([
    ['-195', -195, false],
    ['0', 0, false],
    ['"abc"', 'abc', false],
    ['""', '', false],
    ['1e30', 1e30, false],
    ['0.30000000000000004', 0.30000000000000004, true],
    ['19.999', 19.999, true],
  ])('a package priced %s is offered: %s; the others stay', (_n, price, offered) => {
    const ids = getProductModelList([
      { ...entry, id: 1, price },
      { ...entry, id: 2 },
    ]).map((p) => p.id);
    expect(ids).toEqual(offered ? [1, 2] : [2]);
  });

  it('reads the same entries as membership plans', () => {
    expect(getSetMealBeanList([entry])[0].toJson()).toMatchObject({ id: 31, isSelect: false });
    // A value that is not an array skips the filter and is refused by `readProductList`.
    expect(() => getProductModelList({})).toThrow();
    expect(ProductModel.fromJson(entry).recommend).toBe(1);
  });
});
