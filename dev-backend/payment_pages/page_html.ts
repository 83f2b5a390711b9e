const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/** JSON that can stand inside a script element: no "<" can close it. */
export function inertJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** What the page's script is told: finish at once, or wait for a button and ask the server. */
export type PageScriptData =
  { kind: 'buttons'; token: string } | { kind: 'finish'; next: string; message: string };

// Posts one message to the app's "Toaster" channel (inside the app's web view), or to the
// parent window (the app shows pages in an iframe in the browser), then goes to the result
// address, which the server gives relative to the page.
const PAGE_SCRIPT = `
(function () {
  var data = JSON.parse(document.getElementById('page-data').textContent);
  var status = document.getElementById('status');
  function tell(message) {
    if (window.Toaster && typeof window.Toaster.postMessage === 'function') {
      window.Toaster.postMessage(message);
    } else {
      window.parent.postMessage({ channel: 'Toaster', message: message }, '*');
    }
  }
  function finish(next, message) {
    tell(message);
    window.location.assign(new URL(next, window.location.href).href);
  }
  if (data.kind === 'finish') {
    finish(data.next, data.message);
    return;
  }
  var buttons = Array.prototype.slice.call(document.querySelectorAll('button[data-outcome]'));
  function enable(on) {
    buttons.forEach(function (button) { button.disabled = !on; });
  }
  buttons.forEach(function (button) {
    button.addEventListener('click', function () {
      enable(false);
      status.textContent = 'Please wait…';
      fetch(window.location.href, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: data.token, outcome: button.getAttribute('data-outcome') }),
      })
        .then(function (response) {
          return response.json().then(function (reply) {
            if (!response.ok) throw new Error(reply.error || 'The payment could not be recorded');
            return reply;
          });
        })
        .then(function (reply) { finish(reply.next, reply.message); })
        .catch(function (error) {
          status.textContent = error.message;
          enable(true);
        });
    });
  });
})();
`;

const PAGE_STYLE = `
body { margin: 0; font-family: system-ui, sans-serif; background: #f4f5f4; color: #1f2937; }
main { max-width: 420px; margin: 0 auto; padding: 32px 20px; text-align: center; }
h1 { font-size: 20px; margin: 0 0 8px; }
.amount { font-size: 32px; font-weight: 700; color: #05b730; margin: 16px 0; }
.detail { color: #6b7280; font-size: 14px; margin: 4px 0; word-break: break-all; }
.buttons { display: flex; gap: 12px; margin-top: 28px; }
button { flex: 1; height: 48px; border: 0; border-radius: 14px; font-size: 16px; font-weight: 600; }
button[data-outcome="pay"] { background: #00d261; color: #fff; }
button[data-outcome="decline"] { background: #e5e7eb; color: #1f2937; }
button:disabled { opacity: 0.5; }
#status { min-height: 20px; color: #ef233c; font-size: 14px; margin-top: 16px; }
`;

export interface PageContent {
  heading: string;
  /** Shown large, e.g. "45.50"; omitted on pages that only finish. */
  amount?: string;
  /** Lines of detail under the amount, shown as plain text. */
  details: string[];
  /** The two buttons' labels, when the page offers them. */
  buttons?: { pay: string; decline: string };
  script: PageScriptData;
}

/** A small payment page; every text it shows is escaped here. */
export function paymentPageHtml(content: PageContent, nonce: string): string {
  const details = content.details
    .map((line) => `<p class="detail">${escapeHtml(line)}</p>`)
    .join('');
  const amount =
    content.amount === undefined ? '' : `<p class="amount">${escapeHtml(content.amount)}</p>`;
  const buttons = content.buttons
    ? `<div class="buttons"><button type="button" data-outcome="decline">${escapeHtml(
        content.buttons.decline,
      )}</button><button type="button" data-outcome="pay">${escapeHtml(
        content.buttons.pay,
      )}</button></div>`
    : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(content.heading)}</title>
<style nonce="${nonce}">${PAGE_STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(content.heading)}</h1>
${amount}${details}${buttons}
<p id="status" role="status"></p>
</main>
<script type="application/json" id="page-data">${inertJson(content.script)}</script>
<script nonce="${nonce}">${PAGE_SCRIPT}</script>
</body>
</html>
`;
}

/** The page a result address shows: the payment is over, the app closes it. */
export function resultPageHtml(heading: string, nonce: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(heading)}</title>
<style nonce="${nonce}">${PAGE_STYLE}</style>
</head>
<body><main><h1>${escapeHtml(heading)}</h1><p class="detail">You can close this page.</p></main></body>
</html>
`;
}
