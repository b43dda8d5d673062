import { fail, ok } from '../envelope.ts';
import { seed } from '../state.ts';
import type { RouteTable } from '../types.ts';

// "/product/list" by type: 1 VIP plans, 2 SVIP plans, 3 the company's coin packages, 4 the
// price of one administrator seat, 5 the personal coin packages; and the VIP-to-SVIP upgrade.

interface Product {
  id: number;
  originalPrice: number;
  price: number;
  recommend: number;
  subTitle: string;
  title: string;
  type: number;
}

const plan = (id: number, type: number, title: string, price: number, originalPrice: number): Product => ({
  id,
  originalPrice,
  price,
  recommend: 0,
  subTitle: '',
  title,
  type,
});

const coins = (id: number, type: number, coin: number, price: number): Product => ({
  id,
  originalPrice: coin,
  price,
  recommend: 0,
  subTitle: price < coin ? `赠送${coin - price}澄衡币` : '',
  title: String(coin),
  type,
});

export const PRODUCTS: Readonly<Record<number, readonly Product[]>> = {
  1: [plan(101, 1, '一年VIP', 398, 598), plan(102, 1, '两年VIP', 698, 1196), plan(103, 1, '三年VIP', 998, 1794)],
  2: [plan(201, 2, '一年SVIP', 998, 1398), plan(202, 2, '两年SVIP', 1798, 2796), plan(203, 2, '三年SVIP', 2598, 4194)],
  3: [coins(301, 3, 200, 195), coins(302, 3, 500, 480), coins(303, 3, 1000, 950), coins(304, 3, 2000, 1880)],
  4: [{ ...plan(401, 4, '企业人数', 19.9, 19.9), subTitle: '每人' }],
  5: [coins(501, 5, 100, 98), coins(502, 5, 300, 290), coins(503, 5, 500, 480)],
};

/** The coins a package buys. */
export function coinsOf(productId: number): number | undefined {
  for (const type of [3, 5]) {
    const p = PRODUCTS[type].find((x) => x.id === productId);
    if (p) return Number(p.title);
  }
  return undefined;
}

seed((data) => {
  data.upgradePrice = 600;
});

export const productRoutes: RouteTable = {
  'GET /product/list': (req) => {
    const list = PRODUCTS[Number(req.query.type)];
    return list ? ok(list) : fail(10040, '产品类型错误');
  },
  'GET /product/vipUpGrade': (req) => ok(req.state.data.upgradePrice),
};
