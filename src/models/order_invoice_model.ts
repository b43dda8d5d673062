import { int, record, req, text } from './json/fields';

/** One invoice of an order; every key must be there with its type. */
export class OrderInvoiceModel extends record({
  content: req(text),
  createTimeTs: req(int),
  id: req(int),
  invoiceClass: req(int),
  mail: req(text),
  orderId: req(int),
  tax: req(text),
  titleName: req(text),
  /** 2 a company title, 1 a personal one. */
  titleType: req(int),
  type: req(int),
}) {}
