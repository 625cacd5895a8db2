import { REQUEST_TIME_LIMIT, timedFetch } from '@/services/timedFetch';

/** What the remote mode document chose: the shop, or the reduced brand mode. */
export type AppMode = 'store' | 'brand';

type Fetch = (url: string) => Promise<Pick<Response, 'ok' | 'json'>>;

/** The document within the shop requests' time limit: a server that keeps silent frees its connection. */
const fetchInTime: Fetch = (url) => timedFetch(url, {}, REQUEST_TIME_LIMIT * 1000);

/**
 * Reads the remote mode document. Only a successful reply whose body is a JSON object decides:
 * its field `app` equal to "store" keeps the shop, any other value or no field means the brand.
 * Anything else (no address, a network failure, no reply within the time limit, an error status,
 * a body that is no object) keeps the shop, so that a broken server can never switch the whole app away from it.
 */
export async function fetchAppMode(url: string, fetchDocument: Fetch = fetchInTime): Promise<AppMode> {
  if (!url) return 'store';
  try {
    const reply = await fetchDocument(url);
    if (!reply.ok) return 'store';
    const body: unknown = await reply.json();
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'store';
    return (body as { app?: unknown }).app === 'store' ? 'store' : 'brand';
  } catch {
    return 'store';
  }
}
