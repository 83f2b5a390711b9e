/** A stretch of the screen from `top` to `bottom`, in points from the screen's top edge. */
export interface Band {
  top: number;
  bottom: number;
}

/** What a message keeps clear of, and how firmly. */
export interface Clearance {
  /** Never covered while the message can sit anywhere else: the tab bar, the control pressed. */
  firm: readonly Band[];
  /** Covered only where no place clear of it is left: an open sheet's or dialog's box. */
  loose: readonly Band[];
}

/** Room between a message and what it keeps clear of, and above a message at the screen's top. */
export const MESSAGE_GAP = 12;

export interface MessageRoom {
  screenHeight: number;
  /** The message's own height. */
  height: number;
  /** Its distance from the screen's bottom edge where nothing is in its way. */
  lowest: number;
}

function covers(bottomEdge: number, height: number, band: Band): boolean {
  return band.top < bottomEdge + MESSAGE_GAP && band.bottom > bottomEdge - height - MESSAGE_GAP;
}

/**
 * The message's distance from the screen's bottom edge: its lowest place, or the lowest just
 * above something it keeps clear of, that covers nothing it keeps clear of; where no such place
 * is left, the lowest that covers nothing firm; where not even that, its lowest place.
 */
export function messageBottom(room: MessageRoom, clearance: Clearance): number {
  const { screenHeight, height, lowest } = room;
  const bands = [...clearance.firm, ...clearance.loose];
  const places = [lowest, ...bands.map((band) => screenHeight - band.top + MESSAGE_GAP)]
    .filter((bottom) => bottom >= lowest && screenHeight - bottom - height >= MESSAGE_GAP)
    .sort((a, b) => a - b);
  const clearOf = (kept: readonly Band[]) =>
    places.find((bottom) => !kept.some((band) => covers(screenHeight - bottom, height, band)));
  return clearOf(bands) ?? clearOf(clearance.firm) ?? lowest;
}
