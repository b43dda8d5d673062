import { int, list, record, req, text } from './json/fields';

/** One administrator of the company. */
export class PersonManagementListItemModel extends record({
  companyId: req(int),
  createTimeTs: req(int),
  /** Sent by the status change and the deletion. */
  id: req(int),
  jobTitle: req(text),
  name: req(text),
  phone: req(text),
  /** 0 disabled, 1 enabled, 2 not yet activated. */
  status: req(int),
  updateTimeTs: req(int),
  userId: req(int),
}) {}

/** One page of administrators. */
export class PersonManagementListModel extends record({
  total: req(int),
  data: req(list(() => PersonManagementListItemModel)),
  pageSize: req(int),
  currentPage: req(int),
}) {}
