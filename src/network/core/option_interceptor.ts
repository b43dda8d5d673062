import type { InternalAxiosRequestConfig } from 'axios';
import { config } from '@/config';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { hidesLoading } from './query';
import { loggableHeaders, loggableParams } from './request_log';
import { session, sessionActions } from './session';

/** The Android client's code for the service. */
export const CLIENT_DEVICE = '5';

/** The token the request carries: the user's, else the guest's, else the stored record's. */
async function currentToken(): Promise<string> {
  if (session.token !== '') return session.token;
  if (session.tempToken !== '') return session.tempToken;
  return sessionActions().storedToken();
}

/** Stamps every request with the device headers and the token, logs it and shows the overlay. */
export class OptionInterceptor {
  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    options.baseURL = config.apiBase;
    const h = options.headers;
    const d = session.deviceHeaders;
    h.set('model_id', session.modelId);
    h.set('model', d.model);
    h.set('manufacturer', d.manufacturer);
    h.set('brand', d.brand);
    h.set('systemName', d.systemName);
    h.set('equipmentModel', d.equipmentModel);
    h.set('systemVersion', d.systemVersion);
    h.set('appVersion', d.appVersion);
    h.set('clientDevice', CLIENT_DEVICE);
    if (d.cid !== '') h.set('cid', d.cid);
    const token = await currentToken();
    if (token !== '') h.set('token', token);
    // The upload's multipart type gets its boundary from the transport.
    h.setContentType(options.data instanceof FormData ? 'multipart/form-data' : 'application/json');

    const params = options.params as Record<string, unknown> | undefined;
    Log.d(`options..headers:----> ${JSON.stringify(loggableHeaders(h.toJSON()))}`);
    Log.d(
      `request:---->${(options.method ?? 'get').toUpperCase()}\t url-->${config.apiBase}${options.url ?? ''}?${JSON.stringify(loggableParams(params))}`,
    );

    if (!hidesLoading(params)) Loading.show();
    return options;
  }
}
