import { copyText } from './clipboard';
import type { ShareResult } from './share';

export type { ShareResult } from './share';

/**
 * Shares through the browser's share sheet where there is one; elsewhere the text is copied, and
 * the result says so, for the caller to tell the customer.
 */
export async function shareText(text: string, subject: string): Promise<ShareResult> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text, title: subject });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      // A refused share (no user gesture, blocked by policy) falls back to copying.
    }
  }
  try {
    await copyText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
