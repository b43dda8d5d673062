import { def, int, list, record, req, text } from './json/fields';

/** One message of the message centre. */
export class Data extends record({
  /** What the message is about; for report messages the report authorisation. */
  businessId: req(int),
  companyId: def(int),
  /** Creation time in milliseconds since the epoch. */
  createTimeTs: req(int),
  id: req(int),
  /** 0 unread, anything else read. */
  readStatus: req(int),
  title: req(text),
  /** Decides the screen the message opens. */
  type: req(int),
  updateTimeTs: req(int),
  userId: req(int),
}) {}

/** One page of messages; `total` counts the messages of the tab. */
export class MessageCenterBean extends record({
  total: req(int),
  data: req(list(() => Data)),
  pageSize: req(int),
  currentPage: req(int),
}) {}
