import { deviceStorage } from '@/platform/key_value_storage';
import { showSnackBar } from '@/platform/snack_bar';

/** Said once when the device keeps nothing of this run: its storage is full or refused. */
export const CART_NOT_SAVED =
  'Your cart could not be saved on this device, so it and your other changes are kept only while the app stays open.';

/** Said once at start when stored cart lines were dropped. */
export function linesNotRestored(count: number): string {
  return count === 1
    ? 'A line of your cart could not be restored and was removed.'
    : `${count} lines of your cart could not be restored and were removed.`;
}

/** Long enough to read two sentences. */
const NOTICE_MS = 8000;

function tell(notices: readonly string[]): void {
  if (notices.length === 0) return;
  showSnackBar({
    message: notices.join(' '),
    actionLabel: 'OK',
    duration: NOTICE_MS,
    notice: true,
  });
}

/**
 * Once the root view shows: tells what start-up found (cart lines dropped, storage that could not
 * be read), then the first failed write of the run, each once.
 */
export function tellStorageNotices(droppedLines: number): void {
  const atStart = droppedLines > 0 ? [linesNotRestored(droppedLines)] : [];
  if (deviceStorage.trouble.value !== null) {
    tell([...atStart, CART_NOT_SAVED]);
    return;
  }
  tell(atStart);
  const stop = deviceStorage.trouble.subscribe(() => {
    stop();
    tell([CART_NOT_SAVED]);
  });
}
