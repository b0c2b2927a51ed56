// Small plain pages. Each one tells the page that embeds it where it is: the browser build shows these
// pages in a frame and cannot read a cross-origin frame's address, so the page posts it on load. The
// address may carry a portal session or sign-in tokens, so it is posted only to the app's own origins
// (a message for another origin is dropped by the browser); the receiver knows the sender by
// `event.origin`, which is the origin of the reported `url`.

const navigationReport = (appOrigins: readonly string[]) => `<script>
(function () {
  var appOrigins = ${JSON.stringify(appOrigins).replace(/</g, '\\u003c')};
  function report() {
    var message = { source: 'ozmira-webview', type: 'navigation', url: location.href, title: document.title };
    if (window.parent === window) return;
    for (var i = 0; i < appOrigins.length; i++) {
      try { window.parent.postMessage(message, appOrigins[i]); } catch (e) {}
    }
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

/**
 * A whole page that reports its address to the app's origins; `body` is HTML that the caller has built
 * from escaped values.
 */
export function page(appOrigins: readonly string[], title: string, body: string): string {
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
${navigationReport(appOrigins)}
</body>
</html>
`;
}

export const notFoundPage = (appOrigins: readonly string[], path: string) =>
  page(appOrigins, 'Not found', `<h1>Not found</h1><p>There is no page at ${escapeHtml(path)}.</p>`);
