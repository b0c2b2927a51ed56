// Answers as values: handlers return a reply and the server writes it, so that recording and injected
// faults work the same for every path.

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export const json = (value: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

export const html = (page: string, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  body: page,
});

export const text = (body: string, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  body,
});

export const redirect = (location: string, status = 302): Reply => ({
  status,
  headers: { Location: location, 'Cache-Control': 'no-store' },
  body: '',
});

export const binary = (body: Buffer, contentType: string, headers: Record<string, string> = {}): Reply => ({
  status: 200,
  headers: { 'Content-Type': contentType, ...headers },
  body,
});

/** The browser build runs on another origin and sends the session token in its own header. */
export function corsHeaders(
  requestedHeaders: string | undefined,
  privateNetwork: boolean,
): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS, HEAD',
    'Access-Control-Allow-Headers': requestedHeaders || 'Content-Type, x-access-token',
    'Access-Control-Expose-Headers': 'Content-Disposition',
    'Access-Control-Max-Age': '600',
    ...(privateNetwork ? { 'Access-Control-Allow-Private-Network': 'true' } : {}),
  };
}
