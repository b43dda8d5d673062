import { int, record, req, text } from './json/fields';

/** One company of the switch-company list. */
export class SelectReplaceCompanyBean extends record({
  /** 1 certified, 2 under review, 3 failed, anything else uncertified. */
  verifiedStatus: req(int),
  /** The logo's address; empty when the company has none. */
  headImgUrl: req(text),
  name: req(text),
  /** The name on the business licence. */
  licenceName: req(text),
}) {}
