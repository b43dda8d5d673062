/*
 * Merges the route tables of the service areas into one lookup keyed by method and path, such as
 * "GET /news/list", and gathers the pages and pictures that are answered by path alone. Spread
 * order matters: if two tables hold the same key, the later one silently wins. Importing the route
 * modules also runs their top-level seed calls, so dropping an import can remove starting session
 * data as well as routes.
 */
import type { DevReply, RouteTable } from '../types.ts';
import { accountRoutes } from './account.ts';
import { certificationRoutes } from './certification.ts';
import { checkoutRoutes } from './checkout.ts';
import { classicReportRoutes } from './classic_report.ts';
import { commonRoutes } from './common.ts';
import { companyRoutes } from './company.ts';
import { devRoutes } from './dev.ts';
import { loginRoutes } from './login.ts';
import { messageRoutes } from './message.ts';
import { newsRoutes } from './news.ts';
import { imageHostFile } from './news_covers.ts';
import { orderRoutes } from './order.ts';
import { orderListRoutes } from './order_list.ts';
import { passwordRoutes } from './password.ts';
import { personInfoRoutes } from './person_info.ts';
import { productRoutes } from './product.ts';
import { reportRoutes } from './report.ts';
import { reportDetailsRoutes, statementFile, webReportPage } from './report_details.ts';
import { userRoutes } from './user.ts';
import { versionRoutes } from './version.ts';
import { webRoutes } from './web.ts';
import { agreementPages } from './web_pages.ts';

// Each service area adds its file here.
export const allRoutes: RouteTable = {
  ...commonRoutes,
  ...loginRoutes,
  ...versionRoutes,
  ...userRoutes,
  ...webRoutes,
  ...passwordRoutes,
  ...accountRoutes,
  ...certificationRoutes,
  ...checkoutRoutes,
  ...personInfoRoutes,
  ...newsRoutes,
  ...reportRoutes,
  ...reportDetailsRoutes,
  ...orderRoutes,
  ...productRoutes,
  ...orderListRoutes,
  ...classicReportRoutes,
  ...messageRoutes,
  ...companyRoutes,
  ...devRoutes,
};

/** Pages of the service's web site that the app opens in its web view, keyed by path. */
export const webPages: Record<string, string> = {
  ...agreementPages,
  '/phoneReport': webReportPage,
};

/** Pictures on the web base: authorisation statements and news covers. */
export function webFile(path: string): DevReply | undefined {
  // The image host is asked only when the statement lookup gives null or undefined, so a statement
  // wins on a shared path. "/h5/images/news_1.svg" can yield a cover, while
  // "/h5/images/news_9.svg" matches no picture there and leaves the result undefined.
  return statementFile(path) ?? imageHostFile(path);
}
