/** What the app sends. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  /**
   * 'error': a redirect fails the request instead of being followed (every request that carries the
   * session token); 'follow': followed, as the platform's file download follows it.
   */
  redirect: 'error' | 'follow';
}

/** What the app reads of an answer. */
export interface HttpAnswer {
  ok: boolean;
  status: number;
  /** The address the answer came from; empty or absent when the platform does not say. */
  url?: string;
  /** True when the platform followed a redirect to reach the answer. */
  redirected?: boolean;
  /** The answer's header fields, by name in any case; null for a field it does not carry. */
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  /** The body as it arrives, piece by piece, for an answer read without holding it whole. */
  body?: ReadableStream<Uint8Array> | null;
}

/** HTTP requests whose redirect mode is honoured on every platform. */
export interface Http {
  fetch(url: string, request: HttpRequest): Promise<HttpAnswer>;
}
