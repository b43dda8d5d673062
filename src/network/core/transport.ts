import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// The one seam between the app's requests and the wire: unit tests put a scripted transport here.
let scripted: AxiosAdapter | undefined;

/** Replaces the transport (tests); undefined restores the browser's fetch. */
export function setTransport(adapter: AxiosAdapter | undefined): void {
  scripted = adapter;
}

function settle(options: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
  // As the fetch adapter does: a reply over the request's size limit is refused before it is read.
  const limit = options.maxContentLength ?? -1;
  const size = typeof response.data === 'string' ? new TextEncoder().encode(response.data).byteLength : 0;
  if (limit > -1 && size > limit) {
    throw new AxiosError(`maxContentLength size of ${limit} exceeded`, AxiosError.ERR_BAD_RESPONSE, options);
  }
  const valid = options.validateStatus ?? ((s: number) => s >= 200 && s < 300);
  if (valid(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    options,
    undefined,
    response,
  );
}

/**
 * fetch rather than XHR: XHR drops "Content-Type" from requests without a body, and the service
 * expects it on every request.
 */
export const transport: AxiosAdapter = async (options) => {
  if (!scripted) return axios.getAdapter('fetch')(options);
  return settle(options, await scripted(options));
};
