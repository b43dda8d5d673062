import { lazyClient } from './core/lazy_clients';

// The update package is fetched apart from the service: no base address, interceptors,
// headers or token.

/** The file at `url` (status 200 only), reporting every step of progress; the total is 0 when unknown. */
export async function downloadBlob(
  url: string,
  onProgress: (progress: { receive: number; total: number }) => void,
): Promise<Blob> {
  const client = await lazyClient('download');
  const res = await client.get<Blob>(url, {
    responseType: 'blob',
    validateStatus: (s) => s === 200,
    onDownloadProgress: (e) => onProgress({ receive: e.loaded, total: e.total ?? 0 }),
  });
  return res.data;
}
