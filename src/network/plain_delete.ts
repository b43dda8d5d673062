import { config } from '@/config';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { NETWORK_FAILED } from './core/errors';
import { codeText, type JsonMap } from './core/response_data';
import { session, sessionActions } from './core/session';
import { lazyClient } from './core/lazy_clients';

// The two deletions go out past the shared client: only "content-type" and the user's token, and
// the ids as a JSON array in the body.
const DONE = new Set(['200', '10106']);

/**
 * Answers whether the service deleted them. A failure says what the shared client would ("网络连接出错",
 * "服务繁忙，请稍后重试", "token过期" with the sign-out); another code shows the reply's message.
 */
async function plainDelete(path: string, ids: readonly (number | string)[]): Promise<boolean> {
  Loading.show();
  try {
    let plain: Awaited<ReturnType<typeof lazyClient>>;
    try {
      plain = await lazyClient('plain');
    } catch (e) {
      // The client's code did not arrive: as good as no connection.
      sessionActions().showFailure(NETWORK_FAILED);
      Log.failed(`DELETE ${path}: client not loaded`, e);
      return false;
    }
    const response = await plain.request<JsonMap>({
      method: 'DELETE',
      url: `${config.apiBase}${path}`,
      headers: { 'content-type': 'application/json', token: session.token },
      data: JSON.stringify(ids),
    });
    Log.d('请求成功');
    Log.d(JSON.stringify(response.headers));
    const body = response.data;
    Log.d(`post------${JSON.stringify(body)}`);
    if (DONE.has(codeText(body.code))) return true;
    const message = messageOf(body);
    if (message !== '') sessionActions().showFailure(message);
    return false;
  } catch (e) {
    // The plain client has shown its message; a ClientError names only the method and the path.
    Log.failed(`DELETE ${path} failed`, e);
    return false;
  } finally {
    Loading.dismiss();
  }
}

/** The reply's message: its "msg", else an error envelope's "respDesc". */
function messageOf(body: JsonMap): string {
  for (const value of [body.msg, body.respDesc]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

export const PlainRequests = {
  /** DELETE "/order" with the order ids as numbers. */
  deleteOrders(ids: readonly number[]): Promise<boolean> {
    return plainDelete('/order', ids);
  },
  /** DELETE "/message" with the message ids as texts. */
  deleteMessages(ids: readonly string[]): Promise<boolean> {
    return plainDelete('/message', ids);
  },
};
