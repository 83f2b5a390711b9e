/** What the app takes from the server's HTML: text and pictures, never code, styles or forms. */

/** Elements dropped with everything inside them. */
export const DROPPED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

/** A link opens only in one of these ways; anything else (javascript:, intent:, file:...) is inert. */
export function isOpenableLink(href: string): boolean {
  return /^(https?:\/\/|mailto:|tel:)/i.test(href.trim());
}

/** Pictures load only from the web, never from the device or embedded data. */
export function isAllowedImageSource(src: string | undefined): boolean {
  return src !== undefined && /^https?:\/\//i.test(src.trim());
}
