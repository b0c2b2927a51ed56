/** What the service client sends. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  /** 'error': a redirect fails the request instead of being followed. */
  redirect: 'error';
}

/** What the service client reads of an answer. */
export interface HttpAnswer {
  ok: boolean;
  status: number;
  /** The address the answer came from; empty or absent when the platform does not say. */
  url?: string;
  /** True when the platform followed a redirect to reach the answer. */
  redirected?: boolean;
  text(): Promise<string>;
}

/** HTTP requests whose redirect mode is honoured on every platform. */
export interface Http {
  fetch(url: string, request: HttpRequest): Promise<HttpAnswer>;
}
