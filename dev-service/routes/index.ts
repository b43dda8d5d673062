import type { RouteTable } from '../types.ts';
import { commonRoutes } from './common.ts';

// Each service area adds its file here.
export const allRoutes: RouteTable = {
  ...commonRoutes,
};

/** Pages of the service's web site that the app opens in its web view, keyed by path. */
export const webPages: Record<string, string> = {};
