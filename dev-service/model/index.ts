// The stand-in service's model: route files read and change the service's state through these.
export * from './accounts.ts';
export * from './authorisations.ts';
export * from './certification.ts';
export * from './data.ts';
export * from './guests.ts';
export * from './messages.ts';
export * from './orders.ts';
export * from './personnel.ts';
export * from './reports.ts';
export * from './prices.ts';
export * from './coins.ts';
export * from './invoices.ts';
