/** A phone draws keyboard focus itself; the browser build needs a ring of its own. */
export function installFocusRing(): void {}
