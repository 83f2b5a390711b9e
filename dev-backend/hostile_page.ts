import type { ServerResponse } from 'node:http';

import { newNonce, sendPage } from './http_replies';
import { inertJson } from './payment_pages/page_html';

// On opening and again on the tap of its button, the page tries to take the window above it
// over; after the tap it sends its own frame to `away`.
const HOSTILE_SCRIPT = `
(function () {
  var away = JSON.parse(document.getElementById('page-data').textContent).away;
  var status = document.getElementById('status');
  function takeOver() {
    try { window.top.location.href = away; } catch (error) { status.textContent = error.name; }
    try { window.open(away, '_top'); } catch (error) { status.textContent = error.name; }
  }
  takeOver();
  document.querySelector('button').addEventListener('click', function () {
    takeOver();
    window.location.assign(away);
  });
})();
`;

/**
 * Development only: a page as a compromised or spoofed payment page would be, for the browser
 * tests of the payment frame. `away` is the address it tries to put the app's window on.
 */
export function sendHostilePage(response: ServerResponse, away: string): void {
  const nonce = newNonce();
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Confirm your payment</title>
</head>
<body>
<h1>Confirm your payment</h1>
<button type="button">Pay</button>
<p id="status" role="status"></p>
<script type="application/json" id="page-data">${inertJson({ away })}</script>
<script nonce="${nonce}">${HOSTILE_SCRIPT}</script>
</body>
</html>
`;
  sendPage(response, 200, html, nonce);
}
