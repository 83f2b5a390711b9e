const SENTINEL = { appBack: true };

/**
 * Routes the browser's back to the handler. One history entry is kept above the app's page so that
 * every back lands here; it is put back after each press.
 */
export function installBackButton(onBack: () => void): { exitApp: () => void } {
  window.history.pushState(SENTINEL, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(SENTINEL, '');
    onBack();
  });
  // A browser tab cannot be closed by the page it shows.
  return { exitApp: () => {} };
}
