/*
 * Builds the named routes of the contact, data source and business licence pages. Each page's code
 * is loaded on demand, so the about page can list them without pulling them in.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

/**
 * The string has to match the component's export name in the imported module.
 */
const ContactUsPage = lazyPage(() => import('./contact_us_page'), 'ContactUsPage');
const DataSourcePage = lazyPage(() => import('./data_source_page'), 'DataSourcePage');
const BusinessLicensePage = lazyPage(() => import('./business_license_page'), 'BusinessLicensePage');

export function buildContactUsPage(): PageRoute {
  return { name: 'ContactUsPage', element: <ContactUsPage /> };
}

export function buildDataSourcePage(): PageRoute {
  return { name: 'DataSourcePage', element: <DataSourcePage /> };
}

export function buildBusinessLicensePage(): PageRoute {
  return { name: 'BusinessLicensePage', element: <BusinessLicensePage /> };
}
