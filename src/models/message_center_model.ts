import { int, record, req, text } from './json/fields';

/** One message of the message centre. */
export class Data extends record({
  /** Creation time in milliseconds since the epoch. */
  createTimeTs: req(int),
  /** 0 unread, anything else read. */
  readStatus: req(int),
  title: req(text),
}) {}
