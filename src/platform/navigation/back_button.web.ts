const SENTINEL = { appBack: true };

let installed = false;
/** The history's length when the app's entry was last put on top. */
let lengthWithAppOnTop = 0;

function putAppEntryOnTop(): void {
  window.history.pushState(SENTINEL, '');
  lengthWithAppOnTop = window.history.length;
}

/**
 * Routes the browser's back to the handler. One history entry is kept above the app's page so that
 * every back lands here; it is put back after each press.
 */
export function installBackButton(onBack: () => void): { exitApp: () => void } {
  installed = true;
  putAppEntryOnTop();
  window.addEventListener('popstate', () => {
    putAppEntryOnTop();
    onBack();
  });
  // A browser tab cannot be closed by the page it shows.
  return { exitApp: () => {} };
}

/**
 * A frame that went on to another page added its own history entry above the app's, and the next
 * back would only take the frame a page back; the app's entry goes on top again so that the back
 * reaches the app.
 */
export function keepBackWithTheApp(): void {
  if (installed && window.history.length > lengthWithAppOnTop) putAppEntryOnTop();
}
