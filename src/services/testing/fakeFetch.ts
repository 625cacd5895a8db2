/**
 * A stand-in for the platform's fetch in unit tests of the clients: it records what each
 * request would have sent and answers from a script.
 */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The fetch's own cache mode, when the request set one. */
  cache?: RequestCache;
}

export type FakeAnswer =
  { status?: number; json?: unknown; text?: string; contentType?: string } | { fail: Error };

export interface FakeFetch {
  /** What the clients handed to fetch, oldest first. */
  sent: SentRequest[];
  /** Answers the next requests (the last one repeats); a function answers each request. */
  answer(...answers: (FakeAnswer | ((request: SentRequest) => FakeAnswer))[]): void;
  restore(): void;
}

/** The headers of a fetch call as one plain record, whichever of fetch's forms they came in. */
export function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const record: Record<string, string> = {};
    headers.forEach((value, name) => (record[name] = value));
    return record;
  }
  return { ...(headers as Record<string, string>) };
}

export function installFakeFetch(): FakeFetch {
  const original = globalThis.fetch;
  const sent: SentRequest[] = [];
  let script: (FakeAnswer | ((request: SentRequest) => FakeAnswer))[] = [{ json: {} }];
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: headerRecord(init.headers),
      body: typeof init.body === 'string' ? init.body : undefined,
      ...(init.cache ? { cache: init.cache } : {}),
    };
    sent.push(request);
    const next = script.length > 1 ? script.shift()! : script[0];
    const answer = typeof next === 'function' ? next(request) : next;
    if ('fail' in answer) throw answer.fail;
    const text = answer.text ?? JSON.stringify(answer.json ?? null);
    return new Response(text, {
      status: answer.status ?? 200,
      headers: { 'Content-Type': answer.contentType ?? 'application/json' },
    });
  }) as typeof fetch;
  return {
    sent,
    answer: (...answers) => {
      script = answers;
    },
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
