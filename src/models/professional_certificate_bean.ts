import { list, record, req, text } from './json/fields';

/* Display groups that the report screens build from table rows; no reply carries them. */

export class ProfessionalCertificateContent extends record({
  title: req(text),
  content: req(text),
}) {}

export class ProfessionalCertificateBean extends record({
  name: req(text),
  content: req(list(() => ProfessionalCertificateContent)),
  /** The note under the group; empty when it has none. */
  explain: req(text),
}) {}
