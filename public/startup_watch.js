/**
 * Runs before the app's start-up scripts, which are deferred after it. When one of them cannot be
 * fetched (offline, a server error, a missing file), the app would never draw and the splash would
 * turn for ever: the page says so instead and offers to load it again. Scripts the app fetches
 * later report their own failures.
 */
(() => {
  'use strict';

  const SENTENCE = 'The app could not be loaded; check your connection and try again.';

  // Deferred, this runs once the page is parsed: it holds every start-up script and no later one.
  const startupScripts = Array.from(document.querySelectorAll('script[src]'));

  const showFailure = () => {
    const splash = document.getElementById('page-splash');
    const message = document.getElementById('page-splash-message');
    // Gone once the app has drawn its own splash.
    if (!splash || !message) return;
    splash.classList.add('page-splash-failed');
    message.textContent = SENTENCE;
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'RETRY';
    retry.addEventListener('click', () => window.location.reload());
    message.after(retry);
  };

  const onError = (event) => {
    if (!startupScripts.includes(event.target)) return;
    window.removeEventListener('error', onError, true);
    showFailure();
  };

  // A script that cannot be fetched fires its error at itself, without bubbling: capture it.
  window.addEventListener('error', onError, true);
})();
