// Process-wide session state, read by every screen without passing it around.

export interface DeviceHeaders {
  model: string;
  manufacturer: string;
  brand: string;
  systemName: string;
  equipmentModel: string;
  systemVersion: string;
  appVersion: string;
  /** Nothing in the app sets it; sent only when set. */
  cid: string;
}

export class Golbal {
  static instance: Golbal | undefined;

  /** The signed-in user's access token; empty means signed out. */
  static token = '';
  /** The guest token; empty means no guest record. */
  static tempToken = '';
  /** "1" company, "2" personal, "3" individual employer; anything else before a sign-in. */
  static loginType = '';
  static modelId = '';
  static deviceHeaders: DeviceHeaders = {
    model: '',
    manufacturer: '',
    brand: '',
    systemName: '',
    equipmentModel: '',
    systemVersion: '',
    appVersion: '',
    cid: '',
  };
  /** An agent's code waiting to be applied to the company; empty means none. */
  static agencyCode = '';
  static sampleBannerHidden = false;
  static reportTabOpenToGuests = false;
  static sampleStatementSwitch = 0;
}
