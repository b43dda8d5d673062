import { int, list, record, req, text } from './json/fields';

/** One feature switch of the service. */
export class Data extends record({
  createTime: req(int),
  description: req(text),
  /** Which switch: 1 sample banner, 2 reports tab for guests, 3 sample report's block order. */
  id: req(int),
  /** Not used by the app. */
  jsonParam: req(text),
  /** The switch's value. */
  status: req(int),
  updateTime: req(int),
}) {}

/** One page of feature switches. */
export class ProjectSwitchModel extends record({
  total: req(int),
  pages: req(int),
  data: req(list(() => Data)),
  pageSize: req(int),
  currentPage: req(int),
}) {}
