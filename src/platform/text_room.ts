/**
 * How many pixels of text at the app's own sizes a line across the screen holds, below which rows
 * of text and controls stack and texts cut to a few lines wrap whole: a phone of 390 at 200 %
 * zoom holds 195, one at Android's largest font size about the same.
 */
const NARROW_TEXT_ROOM = 300;

/** The screen holds too little text across for the phone's side-by-side rows. */
export function isNarrowFor(width: number, fontScale: number): boolean {
  return width / fontScale < NARROW_TEXT_ROOM;
}
