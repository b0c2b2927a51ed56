// The browser build's web view is an <iframe> on another origin, whose own history the app may not read
// or move. It keeps its own list instead, of the pages that reported themselves, and moves back and
// forward by loading the listed address.

export interface FrameHistory {
  entries: string[];
  /** The page shown; -1 before the first one reported. */
  index: number;
  /** The entry a back or forward move is loading, until that page reports. */
  travelTo: number | null;
}

export const emptyFrameHistory: FrameHistory = { entries: [], index: -1, travelTo: null };

export const canGoBack = (history: FrameHistory) => history.index > 0;
export const canGoForward = (history: FrameHistory) => history.index < history.entries.length - 1;

/** A page reported itself. */
export function pageShown(history: FrameHistory, url: string): FrameHistory {
  const { entries, index, travelTo } = history;
  if (travelTo !== null) {
    if (entries[travelTo] === url) return { entries, index: travelTo, travelTo: null };
    // The page moved back to sent the frame on elsewhere: that is where this entry now leads.
    return { entries: [...entries.slice(0, travelTo), url], index: travelTo, travelTo: null };
  }
  if (entries[index] === url) return history;
  return { entries: [...entries.slice(0, index + 1), url], index: index + 1, travelTo: null };
}

/** The move one step back (-1) or forward (+1), or null when there is no page there. */
export function travel(history: FrameHistory, step: -1 | 1): { history: FrameHistory; url: string } | null {
  const target = history.index + step;
  if (target < 0 || target >= history.entries.length) return null;
  return { history: { ...history, travelTo: target }, url: history.entries[target] };
}

/** Only the page shown is kept. */
export function cleared(history: FrameHistory): FrameHistory {
  if (history.index < 0) return emptyFrameHistory;
  return { entries: [history.entries[history.index]], index: 0, travelTo: null };
}

export interface PageReport {
  url: string;
  title?: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * An http(s) address's origin as the browser writes it ("scheme://host[:port]", lower-case, no default
 * port); null for anything else. Whatever this cannot read is simply not believed.
 */
function originOf(url: string): string | null {
  const match =
    /^(https?):\/\/(?:[^/?#@\\]*@)?(\[[0-9a-f:.]+\]|[^/?#:@[\]\s\\]+)(?::(\d+))?(?=[/?#]|$)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? ':' + match[3] : '';
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}

/**
 * The report every page of the local clocking service posts to its parent when it loads. A page can only
 * speak for itself: a report naming an address on another origin than the sender's is not believed.
 */
export function readPageReport(data: unknown, senderOrigin: string): PageReport | null {
  if (typeof data !== 'object' || data === null) return null;
  const { source, type, url, title } = data as Record<string, unknown>;
  if (source !== 'ozmira-webview' || type !== 'navigation' || typeof url !== 'string' || url === '')
    return null;
  const origin = originOf(url);
  if (origin === null || origin !== senderOrigin) return null;
  return typeof title === 'string' && title !== '' ? { url, title } : { url };
}
