import { ObservableValue } from '@/platform/observable_value';

/**
 * Whether the sub-category screen's Browse popup shows. It outlives the screen, so a popup left
 * open shows again on the next sub-category screen; taps on product cards close it.
 */
export const isBrowseOpen = new ObservableValue(false);
