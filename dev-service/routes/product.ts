/*
 * Answers the VIP upgrade price from the model's constant, without needing a token.
 */
import { ok } from '../envelope.ts';
import { VIP_UPGRADE_PRICE } from '../model/prices.ts';
import type { RouteTable } from '../types.ts';

export const productRoutes: RouteTable = {
  'GET /product/vipUpGrade': () => ok(VIP_UPGRADE_PRICE),
};
