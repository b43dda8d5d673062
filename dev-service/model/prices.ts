// One price table for every purchase: the checkout shows these, orders are made for these, the
// seeded orders cost these. Products by type, as "/product/list" answers them: 1 VIP plans, 2 SVIP
// plans, 3 the company's coin packages, 4 one administrator seat, 5 the personal coin packages. A
// coin package's title is its coin count; a plan's years are the last digit of its id.

export interface DevProduct {
  id: number;
  originalPrice: number;
  price: number;
  recommend: number;
  subTitle: string;
  title: string;
  type: number;
}

const plan = (id: number, type: number, title: string, price: number, originalPrice: number): DevProduct => ({
  id,
  originalPrice,
  price,
  recommend: 0,
  subTitle: '',
  title,
  type,
});

const coins = (id: number, type: number, coin: number, price: number): DevProduct => ({
  id,
  originalPrice: coin,
  price,
  recommend: 0,
  subTitle: price < coin ? `立省${coin - price}元` : '',
  title: String(coin),
  type,
});

export const DEV_PRODUCTS: readonly DevProduct[] = [
  plan(11, 1, '一年VIP', 398, 598),
  plan(12, 1, '两年VIP', 698, 1196),
  plan(13, 1, '三年VIP', 998, 1794),
  plan(21, 2, '一年SVIP', 798, 998),
  plan(22, 2, '两年SVIP', 1498, 1996),
  plan(23, 2, '三年SVIP', 2098, 2994),
  coins(31, 3, 200, 195),
  coins(32, 3, 500, 480),
  coins(33, 3, 1000, 950),
  coins(34, 3, 2000, 1880),
  { ...plan(41, 4, '企业人数', 19.9, 19.9), subTitle: '每人' },
  coins(51, 5, 100, 98),
  coins(52, 5, 300, 290),
  coins(53, 5, 500, 480),
];

/** The coins a package buys; undefined for products that are not coin packages. */
export function coinsOf(p: DevProduct): number | undefined {
  return p.type === 3 || p.type === 5 ? Number(p.title) : undefined;
}

/** What the upgrade from VIP to SVIP costs. */
export const VIP_UPGRADE_PRICE = 400;

/** The years of a VIP or SVIP plan. */
export function yearsOf(p: DevProduct): number {
  return p.id % 10;
}

/**
 * Our own prices, by report type; orders of a report type cost as much. The report preview sells
 * report type 2 at the price it reads for type 1, so the two cost the same.
 */
export const REPORT_PRICES: readonly { type: number; price: number }[] = [
  { type: 1, price: 99 },
  { type: 2, price: 99 },
  { type: 3, price: 59.9 },
  { type: 4, price: 1999 },
  { type: 5, price: 19.9 },
  { type: 6, price: 29.9 },
];

export function reportPrice(reportType: number): number {
  return REPORT_PRICES.find((p) => p.type === reportType)?.price ?? REPORT_PRICES[0].price;
}

/** What an order of `type` costs at these prices (report orders: by their report type). */
export function priceOf(type: number, reportType: number, quantity = 1): number {
  const first = (productType: number) => DEV_PRODUCTS.find((p) => p.type === productType)!;
  switch (type) {
    case 1:
      return first(1).price;
    case 2:
      return first(2).price;
    case 3:
    case 6: {
      const pack = DEV_PRODUCTS.find((p) => p.type === (type === 3 ? 3 : 5) && coinsOf(p) === quantity);
      return pack?.price ?? first(type === 3 ? 3 : 5).price;
    }
    case 4:
      return Math.round(first(4).price * 100 * quantity) / 100;
    case 7:
      return VIP_UPGRADE_PRICE;
    default:
      return reportPrice(reportType);
  }
}
