// The plain session values every request carries, and the steps the interceptors need. They
// live here, importing nothing, so the network depends on nothing above it: `Golbal` reads and
// writes these values, and start-up lends the steps (the session's and the toast).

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

export const session = {
  /** The signed-in user's access token; empty means signed out. */
  token: '',
  /** The guest token; empty means no guest record. */
  tempToken: '',
  /** Header "model_id". */
  modelId: '',
  deviceHeaders: {
    model: '',
    manufacturer: '',
    brand: '',
    systemName: '',
    equipmentModel: '',
    systemVersion: '',
    appVersion: '',
    cid: '',
  } as DeviceHeaders,
  /**
   * Changes at every sign-in and sign-out, so a reply that was asked for in an earlier session
   * can tell it is stale.
   */
  sessionGeneration: 0,
};

export interface SessionActions {
  /** The access token of the stored signed-in record; empty when there is none. */
  storedToken(): Promise<string>;
  /** Signs out after the service said the token expired. */
  signOut(): Promise<void>;
  /** Shows a failure toast: the client's failure messages and the service's refusals. */
  showFailure(text: string): void;
}

let actions: SessionActions | undefined;

/** Start-up hands these over before the first request. */
export function installSessionActions(next: SessionActions): void {
  actions = next;
}

/** The installed steps; before start-up there is no stored record and nobody to sign out. */
export function sessionActions(): SessionActions {
  return actions ?? { storedToken: async () => '', signOut: async () => {}, showFailure: () => {} };
}
