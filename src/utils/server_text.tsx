import { breakLongWords } from '@/platform/long_words';

import { AppText, type AppTextProps } from './app_text';

/**
 * Texts from the server (product titles, pack labels, category and city names, messages) are laid
 * out wherever they are shown, and a browser takes seconds to break one of many thousand
 * characters into lines. No tile, sheet or row shows more than a few lines, so each is cut to this
 * many characters before layout; the record itself keeps the whole text.
 */
export const SERVER_TEXT_LIMIT = 200;

/** The text cut to `limit` characters, with an ellipsis when cut; an absent text reads as "". */
export function boundText(text: string | null | undefined, limit = SERVER_TEXT_LIMIT): string {
  if (text === null || text === undefined) return '';
  if (text.length <= limit) return text;
  // Never half of a character that takes two code units.
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}

export interface ServerTextProps extends Omit<AppTextProps, 'children'> {
  text: string | null | undefined;
}

// Longer than any word a text is written in: a run of this many characters without a space.
const RUN_WITHOUT_SPACE = /\S{30}/;

/**
 * `AppText` for a text that came from the server, bounded by `boundText`. A run of characters no
 * word is as long as breaks where its line ends rather than widening the screen; words lay out as
 * anywhere else.
 */
export function ServerText({ text, style, ...props }: ServerTextProps) {
  const shown = boundText(text);
  return (
    <AppText {...props} style={RUN_WITHOUT_SPACE.test(shown) ? [breakLongWords, style] : style}>
      {shown}
    </AppText>
  );
}
