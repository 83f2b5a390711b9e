import { useEffect, useRef } from 'react';
import type { PressableProps, TextProps, View, ViewProps } from 'react-native';

import { dayFromKey, dayKey, type CalendarDay } from './calendar_day';
import { dayMovedBy } from './calendar_moves';
import { keepOneTabStop, radiosOf } from './choice_keys.web';

interface KeyEvent {
  key: string;
  target: unknown;
  preventDefault(): void;
}

/** How long a day that lies in another month is waited for once its month is asked for. */
const NEW_MONTH_WAIT_MS = 2000;

/** Tab stops at the day that has the focus, else at the picked day, else at the first open one. */
function keepDayTabStop(group: HTMLElement): void {
  const days = radiosOf(group);
  const focused = days.find((day) => day === document.activeElement);
  if (!focused) {
    keepOneTabStop(days);
    return;
  }
  for (const day of days) day.tabIndex = day === focused ? 0 : -1;
}

function openDay(group: HTMLElement, day: CalendarDay): HTMLElement | null {
  return group.querySelector<HTMLElement>(
    `[role="radio"][data-day="${dayKey(day)}"]:not([aria-disabled="true"])`,
  );
}

/**
 * The days of a month calendar for the keyboard: Tab reaches one day, the arrows, Home, End,
 * Page Up and Page Down move on (see `dayMovedBy`), into the next month's page where the day
 * lies there, and Space or Enter picks. `showDay` turns to the day's month and says whether the
 * day can be picked at all.
 */
export function useCalendarKeys(showDay: (day: CalendarDay) => boolean): Partial<ViewProps> {
  const ref = useRef<View>(null);
  const waiting = useRef<() => void>(() => {});
  useEffect(() => {
    const group = ref.current as unknown as HTMLElement | null;
    if (!group) return undefined;
    const settle = () => keepDayTabStop(group);
    settle();
    // A new month draws other days into the same cells.
    const observer = new MutationObserver(settle);
    observer.observe(group, {
      subtree: true,
      childList: true,
      attributeFilter: ['aria-checked', 'aria-disabled', 'data-day'],
    });
    group.addEventListener('focusin', settle);
    return () => {
      observer.disconnect();
      group.removeEventListener('focusin', settle);
      waiting.current();
    };
  }, []);

  /** Focuses the day once its month is drawn. */
  const focusWhenShown = (group: HTMLElement, day: CalendarDay) => {
    waiting.current();
    const found = openDay(group, day);
    if (found) {
      found.focus();
      return;
    }
    const observer = new MutationObserver(() => {
      const shown = openDay(group, day);
      if (!shown) return;
      stop();
      shown.focus();
    });
    const timer = setTimeout(() => stop(), NEW_MONTH_WAIT_MS);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      waiting.current = () => {};
    };
    waiting.current = stop;
    observer.observe(group, { subtree: true, attributes: true, childList: true });
  };

  const onKeyDown = (event: KeyEvent) => {
    const group = ref.current as unknown as HTMLElement | null;
    const cell = event.target as HTMLElement;
    const from = group && cell.dataset ? dayFromKey(cell.dataset.day ?? '') : null;
    const to = from && dayMovedBy(from, event.key);
    if (!group || !to) return;
    event.preventDefault();
    if (showDay(to)) focusWhenShown(group, to);
  };
  return { ref, onKeyDown } as Partial<ViewProps>;
}

/** Lets the keys find a day's cell. */
export function dayCellProps(key: string): Partial<PressableProps> {
  return { dataSet: { day: key } } as Partial<PressableProps>;
}

/** A new month shown is read out; the focus may stay on the arrow that turned to it. */
export const MONTH_TITLE_PROPS = { 'aria-live': 'polite' } as Partial<TextProps>;
