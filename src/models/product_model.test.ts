/*
 * Checks that entries of a product list decode into coin packages, and that the same entry also
 * decodes as a membership plan. One valid entry serves all tests, which spread it and spoil one
 * key at a time.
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
    // The flag isn't part of the entry, so it must follow the entry's own keys.
    expect(Object.keys(p.toJson())).toEqual([...Object.keys(entry), 'isSelected']);
    expect(JSON.parse(JSON.stringify(p.toJson())).isSelected).toBe(true);
  });

  it.each(['id', 'price', 'title', 'type'])('refuses the whole list when "%s" is missing or null', (key) => {
    // The bad entry stands second, so a valid first one doesn't save the list.
    expect(() => getProductModelList([entry, { ...entry, [key]: undefined }])).toThrow();
    expect(() => getProductModelList([{ ...entry, [key]: null }])).toThrow();
  });

  it('reads the same entries as membership plans', () => {
    expect(getSetMealBeanList([entry])[0].toJson()).toMatchObject({ id: 31, isSelect: false });
    expect(() => getProductModelList({})).toThrow();
    expect(ProductModel.fromJson(entry).recommend).toBe(1);
  });
});
