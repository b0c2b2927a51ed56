// Test support: a stand-in for the global fetch that records every request and answers from a queue.
// A queued "hang" never answers until the request is aborted, as a stalled server would.

export interface RecordedRequest {
  method: string;
  url: string;
  /** The address without its query. */
  address: string;
  /** The query text exactly as sent. */
  rawQuery: string;
  /** Query pairs, decoded, in order. */
  query: [string, string][];
  headers: Record<string, string>;
  body: string | undefined;
  /** Form pairs of a POST body, decoded, in order. */
  form: [string, string][];
}

type Reply =
  | { kind: 'answer'; status: number; text: string }
  | { kind: 'hang' }
  | { kind: 'later'; text: Promise<string> }
  | { kind: 'network-error' };

function decodePairs(text: string): [string, string][] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
    return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export interface FakeFetch {
  requests: RecordedRequest[];
  /** Queue a JSON answer (status 200 unless given). */
  answerJson(value: unknown, status?: number): void;
  /** Queue an answer with this exact body text. */
  answerText(text: string, status?: number): void;
  hang(): void;
  /** Queue a JSON answer that arrives when `answer` is called, however late. */
  answerLater(): { answer(value: unknown): void };
  failNetwork(): void;
  /**
   * Once the queued answers are used up, answers every request with `reply`'s JSON value (a thrown error
   * fails the request as a network failure would).
   */
  answerEach(reply: (request: RecordedRequest) => unknown): void;
  /** The one request sent; fails the test when there were none or several. */
  onlyRequest(): RecordedRequest;
  restore(): void;
}

export function installFakeFetch(): FakeFetch {
  const original = global.fetch;
  const requests: RecordedRequest[] = [];
  const replies: Reply[] = [];
  let answerEach: ((request: RecordedRequest) => unknown) | undefined;

  const fake = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const at = url.indexOf('?');
    const rawQuery = at < 0 ? '' : url.slice(at + 1);
    const body = typeof init.body === 'string' ? init.body : undefined;
    requests.push({
      method: init.method ?? 'GET',
      url,
      address: at < 0 ? url : url.slice(0, at),
      rawQuery,
      query: decodePairs(rawQuery),
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body,
      form: body === undefined ? [] : decodePairs(body),
    });
    let reply = replies.shift();
    if (!reply && answerEach) {
      try {
        reply = {
          kind: 'answer',
          status: 200,
          text: JSON.stringify(answerEach(requests[requests.length - 1])),
        };
      } catch {
        reply = { kind: 'network-error' };
      }
    }
    if (!reply) return Promise.reject(new Error(`fake fetch: no answer queued for ${url}`));
    if (reply.kind === 'network-error') return Promise.reject(new TypeError('Network request failed'));
    if (reply.kind === 'hang') {
      return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(abortError())));
    }
    const answered = (status: number, text: string) =>
      ({
        ok: status >= 200 && status < 300,
        status,
        // As a fetch that was not redirected reports it.
        url,
        redirected: false,
        text: async () => text,
      }) as Response;
    if (reply.kind === 'later') return reply.text.then((text) => answered(200, text));
    return Promise.resolve(answered(reply.status, reply.text));
  };
  global.fetch = fake as typeof fetch;

  return {
    requests,
    onlyRequest() {
      expect(requests).toHaveLength(1);
      return requests[0];
    },
    answerJson: (value, status = 200) =>
      replies.push({ kind: 'answer', status, text: JSON.stringify(value) }),
    answerText: (text, status = 200) => replies.push({ kind: 'answer', status, text }),
    hang: () => replies.push({ kind: 'hang' }),
    answerLater() {
      let answer: (text: string) => void = () => {};
      replies.push({ kind: 'later', text: new Promise((resolve) => (answer = resolve)) });
      return { answer: (value) => answer(JSON.stringify(value)) };
    },
    failNetwork: () => replies.push({ kind: 'network-error' }),
    answerEach: (reply) => {
      answerEach = reply;
    },
    restore: () => {
      global.fetch = original;
    },
  };
}
