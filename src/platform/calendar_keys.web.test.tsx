/**
 * @jest-environment jsdom
 */
import { act, useState, type HTMLAttributes } from 'react';

import { dayKey, daysInMonth, firstOfMonth, isWithin, type CalendarDay } from './calendar_day';
import { pressKey, withDomRoot } from '../../test/dom_root';
import { useCalendarKeys } from './calendar_keys.web';

/**
 * The span opens on Tuesday 5 January and closes on 20 February, so both months hold shut days and
 * a key can leave the span at either end.
 */
const FIRST: CalendarDay = { year: 2027, month: 1, day: 5 };
const LAST: CalendarDay = { year: 2027, month: 2, day: 20 };

/** A month of radios, one a day, as the month calendar draws them; days out of the span shut. */
function Month({ start }: { start: CalendarDay }) {
  const [month, setMonth] = useState(start);
  // This stands in for the calendar's own `showDay`. A day out of the span returns false before
  // the month is touched, so a refused key leaves page and focus alone. For an open day the state
  // is set and true returned, but React draws the new month only after the handler, so the hook
  // has to wait for the cell.
  const keys = useCalendarKeys((day) => {
    if (!isWithin(day, FIRST, LAST)) return false;
    setMonth(firstOfMonth(day));
    return true;
  }) as HTMLAttributes<HTMLDivElement>;
  // `month` may carry any day of its month; the spread keeps its year and month, and `day` is then
  // overwritten from 1 up.
  const days = Array.from({ length: daysInMonth(month.year, month.month) }, (_, index) => ({
    ...month,
    day: index + 1,
  }));
  return (
    <div role="radiogroup" {...keys}>
      {days.map((day) => (
        <div
          // The calendar draws each month's days into the same cells.
          key={day.day}
          role="radio"
          tabIndex={isWithin(day, FIRST, LAST) ? 0 : -1}
          data-day={dayKey(day)}
          aria-checked={false}
          aria-disabled={!isWithin(day, FIRST, LAST)}
        />
      ))}
    </div>
  );
}

describe('a month calendar in the browser', () => {
  const root = withDomRoot();
  // Finds a cell only while its month is drawn, so look it up after the turn.
  const cell = (key: string) => document.querySelector<HTMLElement>(`[data-day="${key}"]`)!;
  const focused = () => (document.activeElement as HTMLElement).dataset.day;

  beforeEach(() => {
    act(() => root().render(<Month start={{ year: 2027, month: 1, day: 1 }} />));
  });

  it('is one Tab stop, at the first open day, and moves it with the focus', async () => {
    // React gives every open day a tabIndex of 0, so a single stop in this list can only be the
    // hook's doing.
    const stops = () =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="radio"]'))
        .filter((radio) => radio.tabIndex === 0)
        .map((radio) => radio.dataset.day);
    expect(stops()).toEqual(['2027-01-05']);
    cell('2027-01-05').focus();
    await pressKey('ArrowDown');
    expect(stops()).toEqual(['2027-01-12']);
  });

  it('goes by days and weeks, and into the next month once it is shown', async () => {
    cell('2027-01-28').focus();
    await pressKey('ArrowRight');
    expect(focused()).toBe('2027-01-29');
    // 29 January plus 7 is 5 February, which has no cell yet: the focus arrives through the hook's
    // wait for the new month.
    await pressKey('ArrowDown');
    expect(focused()).toBe('2027-02-05');
    await pressKey('PageUp');
    // This is the first day of the span itself, so the bounds count as open.
    expect(focused()).toBe('2027-01-05');
    await pressKey('PageDown');
    expect(focused()).toBe('2027-02-05');
  });

  it('stays where the day lies out of the span', async () => {
    cell('2027-01-06').focus();
    // 6 January less 7 is 30 December 2026, before the span.
    await pressKey('ArrowUp');
    expect(focused()).toBe('2027-01-06');
    await pressKey('Home');
    // Sunday the 3rd cannot be picked either.
    expect(focused()).toBe('2027-01-06');
    // The 6th is a Wednesday, weekday 3, so End adds 6 - 3 and reaches Saturday the 9th.
    await pressKey('End');
    expect(focused()).toBe('2027-01-09');
    await pressKey('PageDown');
    expect(focused()).toBe('2027-02-09');
    // 9 March lies past the last day.
    await pressKey('PageDown');
    expect(focused()).toBe('2027-02-09');
  });
});
