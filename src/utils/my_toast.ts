import { showToast } from '@/platform/toast';

/** The brand toast: brand green, white text, short duration; returns at once. */
export const MyToast = {
  showToastMessage(message: string): void {
    showToast(message, 'brand');
  },
};
