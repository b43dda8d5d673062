/*
 * Covers the remaining VersionManager calls at two depths. The feedback and version tests replace
 * `DioClient`'s methods, so they check the arguments passed and how a `ResponseData` is read. The
 * download tests go lower, to the axios instance behind the package download, with external
 * storage mocked where a test gets that far. Across all of them, a failure or refusal to fetch
 * shows as a callback that is not run, except that a refused feedback text is still reported to
 * its caller.
 */
import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios';
import { ResponseData } from '@/network/core/response_data';
import { DioClient } from '@/network/dio_client';
import { lazyClient } from '@/network/core/lazy_clients';
import { ExternalStorage } from '@/platform/files/external_storage';
import { VersionManager } from './version_manager';

const reply = (json: Record<string, unknown>) => ResponseData.fromJson(json);

describe('VersionManager.addOpinion', () => {
  // Success follows the code alone and the message comes from `msg`: in the first row the text in
  // `data` is ignored, and in the second the missing payload does no harm. A refusal still calls
  // back, so the user can be told why.
  it.each([
    ['a text payload', { code: 200, msg: 'success', data: '反馈成功' }, true, 'success'],
    ['no payload at all', { code: 200, msg: 'success' }, true, 'success'],
    ['a refusal', { code: 500, msg: '内容含敏感词' }, false, '内容含敏感词'],
  ])('%s', async (_, json, success, text) => {
    const post = vi.spyOn(DioClient, 'doPost').mockResolvedValue(reply(json));
    const cb = vi.fn();
    await VersionManager.addOpinion('不好用', cb);
    expect(post).toHaveBeenCalledWith('/web/addOpinion', { content: '不好用' });
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ success, message: text }));
  });

  // The awaited call has to resolve although the request rejects; an error that escaped
  // `addOpinion` would fail this test.
  it('a failed request calls nothing back', async () => {
    vi.spyOn(DioClient, 'doPost').mockRejectedValue(new Error('network'));
    const cb = vi.fn();
    await VersionManager.addOpinion('不好用', cb);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('VersionManager.getAppVersion', () => {
  it('asks without the overlay and hands on the payload', async () => {
    const data = { latestVersion: { logicalVersion: 2 } };
    const get = vi.spyOn(DioClient, 'doGet').mockResolvedValue(reply({ code: 200, msg: 'ok', data }));
    const cb = vi.fn();
    await VersionManager.getAppVersion(cb);
    expect(get).toHaveBeenCalledWith('/web/version', { type: 2, channel: 5, hideLoading: true });
    expect(cb).toHaveBeenCalledWith(data);
  });

  // A 500 reply carries no version data, and passing it on would look to the caller like an answer
  // without an update. Only status 200 with an object payload gets through.
  it('a refused request is not read as "no new version"', async () => {
    vi.spyOn(DioClient, 'doGet').mockResolvedValue(reply({ code: 500, msg: '系统繁忙' }));
    const cb = vi.fn();
    await VersionManager.getAppVersion(cb);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('VersionManager.download', () => {
  let download: AxiosInstance;
  // A function, because `download` is assigned only in `beforeEach`; reading it while the tests
  // are being declared would give undefined.
  const client = () => download;
  const allowed = `${location.origin}/downloads/app-release.apk`;

  beforeEach(async () => {
    // The spies below work only if `downloadBlob` is later given this same instance, so it is
    // fetched before any of them is set.
    download = await lazyClient('download');
    vi.spyOn(ExternalStorage, 'available').mockResolvedValue(true);
  });

  it('reports progress, writes "<name>.apk" and hands over its path', async () => {
    const bytes = new Blob(['PK']);
    const get = vi.spyOn(client(), 'get').mockImplementation(async (_url, options) => {
      options?.onDownloadProgress?.({ loaded: 1, total: 2 } as AxiosProgressEvent);
      // With no known length axios leaves `total` undefined; the progress callback must then
      // receive 0, so callers cannot divide by it unchecked.
      options?.onDownloadProgress?.({ loaded: 2, total: undefined } as AxiosProgressEvent);
      return { data: bytes, status: 200 } as AxiosResponse;
    });
    // The extension is appended without looking at the name: '2_chc.apk' becomes '2_chc.apk.apk'.
    const write = vi.spyOn(ExternalStorage, 'writeFile').mockResolvedValue('file:///ext/2_chc.apk.apk');
    const progress = vi.fn();
    const done = vi.fn();
    await VersionManager.download(allowed, '2_chc.apk', progress, done);
    expect(get).toHaveBeenCalledWith(allowed, expect.objectContaining({ responseType: 'blob' }));
    expect(progress.mock.calls).toEqual([[{ receive: 1, total: 2 }], [{ receive: 2, total: 0 }]]);
    expect(write).toHaveBeenCalledWith('2_chc.apk.apk', bytes);
    expect(done).toHaveBeenCalledWith('file:///ext/2_chc.apk.apk');
  });

  it('is not the service client: no base address and no interceptors (no headers, no token)', () => {
    // Axios leaves null in this internal array where an interceptor was ejected, so
    // `filter(Boolean)` counts only the live ones.
    const handlers = (m: unknown) => (m as { handlers: unknown[] }).handlers.filter(Boolean);
    expect(client().defaults.baseURL).toBeUndefined();
    expect(handlers(client().interceptors.request)).toHaveLength(0);
    expect(handlers(client().interceptors.response)).toHaveLength(0);
  });

  // The last column is whether storage is available. Each row fails just one of the two checks, so
  // neither can hide behind the other.
  it.each([
    ['an address off the download hosts', 'https://elsewhere.example.test/app.apk', true],
    ['no external storage', allowed, false],
  ])('fetches nothing for %s', async (_, url, storage) => {
    vi.spyOn(ExternalStorage, 'available').mockResolvedValue(storage);
    const get = vi.spyOn(client(), 'get');
    const done = vi.fn();
    await VersionManager.download(url, '2_chc.apk', () => {}, done);
    expect(get).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('a failed download hands over nothing', async () => {
    vi.spyOn(client(), 'get').mockRejectedValue(new Error('Request failed with status code 404'));
    // The blob is awaited before `writeFile` is entered, so a failed fetch must not leave a file
    // behind.
    const write = vi.spyOn(ExternalStorage, 'writeFile');
    const done = vi.fn();
    await VersionManager.download(allowed, '2_chc.apk', () => {}, done);
    expect(write).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});
