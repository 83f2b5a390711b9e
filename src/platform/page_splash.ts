/** An app on a phone starts behind the system's own splash; only a web page draws one of its own. */
export function removePageSplash(): void {}
