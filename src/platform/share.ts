import { Share } from 'react-native';

/**
 * How a share ended: sent through the share sheet, closed without sending, copied to the
 * clipboard instead (where no share sheet exists), or not possible at all.
 */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** Opens the system share sheet with a text and the subject that mail apps take as theirs. */
export async function shareText(text: string, subject: string): Promise<ShareResult> {
  try {
    // On Android the title becomes the subject of what is sent.
    const { action } = await Share.share({ message: text, title: subject }, { subject });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'unavailable';
  }
}
