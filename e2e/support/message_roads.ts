import type { Locator } from 'playwright-core';

/** What the messages did while they were watched. */
export interface MessagesSeen {
  /** The most messages (toasts, snack bars) shown at one time. */
  most: number;
  /** The texts of those that covered the element watched, even in part. */
  covering: string[];
}

/**
 * Watches the messages frame by frame for `ms`: how many show at once, and which cover the
 * element. Written without syntax that the compiler would turn into helpers the page lacks.
 */
export function watchMessages(element: Locator, ms: number): Promise<MessagesSeen> {
  return element.evaluate(
    (watched, span) =>
      new Promise<MessagesSeen>((resolve) => {
        const seen: MessagesSeen = { most: 0, covering: [] };
        const end = performance.now() + span;
        function look() {
          const messages = document.querySelectorAll(
            '[data-testid^="toast-"], [data-testid="snack-bar"]',
          );
          const shown = Array.from(messages).filter((message) =>
            message.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          );
          seen.most = Math.max(seen.most, shown.length);
          const box = watched.getBoundingClientRect();
          for (let index = 0; index < shown.length; index += 1) {
            const message = shown[index].getBoundingClientRect();
            const text = shown[index].textContent || '';
            const meets =
              message.left < box.right &&
              box.left < message.right &&
              message.top < box.bottom &&
              box.top < message.bottom;
            if (meets && seen.covering.indexOf(text) < 0) seen.covering.push(text);
          }
          if (performance.now() < end) requestAnimationFrame(look);
          else resolve(seen);
        }
        look();
      }),
    ms,
  );
}
