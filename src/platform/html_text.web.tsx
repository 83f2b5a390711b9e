/*
 * Puts the renderer behind a dynamic import; only its props type is static.
 */
import { lazyComponent } from './lazy_component';

export type { HtmlTextProps } from './html_text_view';

export const HtmlText = lazyComponent(() => import('./html_text_view').then((m) => m.HtmlText));
