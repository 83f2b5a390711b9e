/*
 * Checks `messageBottom` against bands laid out on a screen 844 high. Each row gives the bands to
 * keep clear of and the distance from the bottom edge expected for the message, written as screen
 * height less the band's top plus the gap.
 */
import { MESSAGE_GAP, messageBottom, type Band, type Clearance } from './message_placement';

const SCREEN = 844;
/** The shell's floating tab bar: 72 high, 16 above the bottom edge. */
const TAB_BAR: Band = { top: 756, bottom: 828 };

/**
 * At its lowest the message spans 744 to 784, and 732 to 796 with the gap on both sides, so the
 * tab bar's top at 756 is in its way.
 */
const room = { screenHeight: SCREEN, height: 40, lowest: 60 };
const clear = (firm: Band[] = [], loose: Band[] = []): Clearance => ({ firm, loose });

describe('where a message sits', () => {
  // With the control at 440 to 480 over a dialog from 500, the place above the dialog is 356,
  // spanning 448 to 488. Its gap reaches up to 436 and so into the control, which leaves 416, just
  // above the control.
  it.each<[string, Clearance, number]>([
    ['at its lowest with nothing in its way', clear(), 60],
    ['at its lowest beneath what lies above it', clear([{ top: 668, bottom: 724 }]), 60],
    ['just above the tab bar', clear([TAB_BAR]), SCREEN - TAB_BAR.top + MESSAGE_GAP],
    [
      'above the button just pressed',
      clear([{ top: 740, bottom: 790 }]),
      SCREEN - 740 + MESSAGE_GAP,
    ],
    [
      'above a button pressed just above the tab bar, clear of both',
      clear([TAB_BAR, { top: 700, bottom: 750 }]),
      SCREEN - 700 + MESSAGE_GAP,
    ],
    [
      'above an open dialog at the bottom',
      clear([], [{ top: 480, bottom: SCREEN }]),
      SCREEN - 480 + MESSAGE_GAP,
    ],
    [
      'over a dialog with no room above it, yet clear of the button pressed in it',
      clear([{ top: 760, bottom: 810 }], [{ top: 30, bottom: SCREEN }]),
      SCREEN - 760 + MESSAGE_GAP,
    ],
    [
      'above an open dialog, beneath a control pressed higher up',
      clear([{ top: 300, bottom: 350 }], [{ top: 500, bottom: SCREEN }]),
      SCREEN - 500 + MESSAGE_GAP,
    ],
    [
      'above a control pressed where the gap beneath it is too narrow',
      clear([{ top: 440, bottom: 480 }], [{ top: 500, bottom: SCREEN }]),
      SCREEN - 440 + MESSAGE_GAP,
    ],
    ['at its lowest when nothing is clear', clear([{ top: 0, bottom: SCREEN }]), 60],
  ])('%s', (_, clearance, expected) => {
    expect(messageBottom(room, clearance)).toBe(expected);
  });
});
