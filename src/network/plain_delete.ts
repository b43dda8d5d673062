import { config } from '@/config';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { codeText, isJsonMap } from './core/response_data';
import { session, sessionActions } from './core/session';
import { lazyClient } from './core/lazy_clients';

// The two deletions go out past the shared client: only "content-type" and the user's token, and
// the ids as a JSON array in the body.
const DONE = new Set(['200', '10106']);

/** Answers whether the service deleted them; any other code shows its message. */
async function plainDelete(path: string, ids: readonly (number | string)[]): Promise<boolean> {
  Loading.show();
  try {
    const plain = await lazyClient('plain');
    const response = await plain.request<string>({
      method: 'DELETE',
      url: `${config.apiBase}${path}`,
      headers: { 'content-type': 'application/json', token: session.token },
      data: JSON.stringify(ids),
    });
    if (response.status !== 200) return false;
    Log.d('请求成功');
    Log.d(JSON.stringify(response.headers));
    Log.d(`post------${response.data}`);
    let body: unknown;
    try {
      body = JSON.parse(response.data);
    } catch {
      return false;
    }
    if (!isJsonMap(body)) return false;
    if (DONE.has(codeText(body.code))) return true;
    if (typeof body.msg === 'string' && body.msg !== '') sessionActions().showToast(body.msg);
    return false;
  } catch (e) {
    Log.e(`DELETE ${path} failed: ${isAxiosErrorCode(e)}`);
    return false;
  } finally {
    Loading.dismiss();
  }
}

// axios's own check would load axios with this module.
function isAxiosErrorCode(e: unknown): string {
  if (typeof e === 'object' && e !== null && 'isAxiosError' in e) {
    return (e as { code?: string }).code ?? 'error';
  }
  return e instanceof Error ? e.name : typeof e;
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
