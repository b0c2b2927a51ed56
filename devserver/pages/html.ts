// Small plain pages. Each one tells the page that embeds it where it is: the browser build shows these
// pages in a frame and cannot read a cross-origin frame's address, so the page posts it on load.

const NAVIGATION_REPORT = `<script>
(function () {
  function report() {
    try {
      window.parent.postMessage(
        { source: 'ozmira-webview', type: 'navigation', url: location.href, title: document.title }, '*');
    } catch (e) {}
  }
  if (document.readyState === 'complete') report(); else window.addEventListener('load', report);
})();
</script>`;

const STYLE = `<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #222; }
h1 { font-size: 20px; } a { color: #0b5cad; } .notice { background: #eef6ee; padding: 8px; }
.error { background: #fbeaea; padding: 8px; } label { display: block; margin: 8px 0 4px; }
input, select, textarea, button { font-size: 16px; padding: 6px; } table { border-collapse: collapse; }
td, th { border: 1px solid #ccc; padding: 4px 8px; }
</style>`;

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A whole page; `body` is HTML that the caller has built from escaped values. */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${STYLE}
</head>
<body>
${body}
${NAVIGATION_REPORT}
</body>
</html>
`;
}

export const notFoundPage = (path: string) =>
  page('Not found', `<h1>Not found</h1><p>There is no page at ${escapeHtml(path)}.</p>`);
