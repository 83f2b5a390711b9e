import { showToast } from '@/platform/toast';

import { boundText } from './server_text';

/** The brand toast: brand green, white text, short duration; returns at once. */
export const MyToast = {
  showToastMessage(message: string): void {
    // Its message is often the server's.
    showToast(boundText(message), 'brand');
  },
};
