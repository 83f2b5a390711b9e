/*
 * Tests the month calendar from its markings to its gestures. Pure functions, `dayMarkings` and
 * `swipedMonths`, are called directly with days and gestures. The component is rendered inside a
 * small `Screen` that keeps the month in state and feeds it back, so presses on arrows and days go
 * through the same loop as on a real page. Expectations rest on March 2026 being shown with 5
 * March as the first day that can be pressed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { appcolor, WhiteColor } from '../utils/colors';
import type { CalendarDay } from './calendar_day';
import { dayMarkings } from './day_markings';
import { MonthCalendar } from './month_calendar';
import { swipedMonths } from './month_swipe';

/**
 * Months count from 1 here, unlike in `Date`: 3 is March, as the key '2026-03-07' shows.
 */
const day = (year: number, month: number, date: number): CalendarDay => ({
  year,
  month,
  day: date,
});

describe('day markings', () => {
  it('dot the marked days and fill the selected ones, keeping the dot of a day that is both', () => {
    // The first list holds the selected days, the second the marked ones. 7 March is in both, so
    // its entry must merge the two instead of one overwriting the other.
    const markings = dayMarkings([day(2026, 3, 7)], [day(2026, 3, 7), day(2026, 3, 9)]);
    expect(markings).toEqual({
      '2026-03-07': {
        marked: true,
        dotColor: appcolor,
        selected: true,
        selectedColor: appcolor,
        selectedTextColor: WhiteColor,
      },
      '2026-03-09': { marked: true, dotColor: appcolor },
    });
  });
});

// The day names are hidden from screen readers: each day's own name says its weekday.
const header = (part: string) =>
  screen.getByTestId(`calendar.header.${part}`, { includeHiddenElements: true });
/**
 * Finds an arrow by role and name, so it also fails when the arrow is not exposed to assistive
 * technology as a button.
 */
const arrow = (name: 'Previous month' | 'Next month') => screen.getByRole('button', { name });

/** The box of the calendar's radio group: no element that a role query finds on Android. */
const groupOf = (label: string) =>
  screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup', 'aria-label': label });

describe('MonthCalendar', () => {
  /** The calendar as a screen holds it: the shown month follows the customer's moves. */
  function Screen(props: { onDayPress: jest.Mock; onMonthChange: jest.Mock }) {
    // A day in mid-month on purpose: the calendar reduces it to the first of its month before it
    // shows or pages anything.
    const [month, setMonth] = useState(day(2026, 3, 18));
    return (
      <MonthCalendar
        testID="calendar"
        label="Delivery date"
        selectedDays={[day(2026, 3, 20)]}
        firstDay={day(2026, 3, 5)}
        lastDay={day(2040, 10, 20)}
        month={month}
        onDayPress={props.onDayPress}
        onMonthChange={(next) => {
          // The calendar counts its next move from the `month` prop, so without the state update
          // below a second press on "Next month" would report April again instead of May.
          props.onMonthChange(next);
          setMonth(next);
        }}
      />
    );
  }

  function show() {
    // Fresh mocks for each rendering, so calls counted in one test cannot come from another.
    const callbacks = { onDayPress: jest.fn(), onMonthChange: jest.fn() };
    render(<Screen {...callbacks} />);
    return callbacks;
  }

  it('shows the month asked for, weeks starting on Sunday', () => {
    show();
    expect(header('title')).toHaveTextContent('March 2026');
    expect(header('dayNames')).toHaveTextContent(/^Sun/);
  });

  it('gives a pressed day as a calendar day, and ignores days before the first one', () => {
    const { onDayPress } = show();
    // 4 March lies one day before the first day and must report nothing; 5 March is the first day
    // itself and counts, as the limits are inclusive.
    fireEvent.press(screen.getByTestId('calendar.day_2026-03-04'));
    fireEvent.press(screen.getByTestId('calendar.day_2026-03-05'));
    fireEvent.press(screen.getByTestId('calendar.day_2026-03-31'));
    expect(onDayPress.mock.calls).toEqual([[day(2026, 3, 5)], [day(2026, 3, 31)]]);
  });

  it('tells once, with its first day, each month the customer moves to', () => {
    const { onMonthChange } = show();
    // Showing the first month is not a move, so drawing the calendar must not call back.
    expect(onMonthChange).not.toHaveBeenCalled();
    fireEvent.press(arrow('Next month'));
    fireEvent.press(arrow('Next month'));
    fireEvent.press(arrow('Previous month'));
    expect(onMonthChange.mock.calls).toEqual([
      [day(2026, 4, 1)],
      [day(2026, 5, 1)],
      [day(2026, 4, 1)],
    ]);
    expect(header('title')).toHaveTextContent('April 2026');
  });

  it('offers its days as radios of one group, named in words, the picked one checked', () => {
    show();
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('Friday 20 March 2026')).toBeChecked();
    expect(radio('Thursday 19 March 2026')).not.toBeChecked();
    // Before the first day, and the next month's days drawn in this month's last week.
    expect(radio('Wednesday 4 March 2026')).toBeDisabled();
    // 1 April is before the last day in 2040, yet it must be disabled because it belongs to
    // another month than the one shown.
    expect(radio('Wednesday 1 April 2026')).toBeDisabled();
    // The days from 5 to 31 March, both included: 31 - 5 + 1 = 27.
    expect(
      within(groupOf('Delivery date')).getAllByRole('radio', { disabled: false }),
    ).toHaveLength(27);
    // Ties the button's spoken name to the arrow on the right, so that swapped labels would be
    // noticed.
    expect(screen.getByRole('button', { name: 'Next month' })).toBe(header('rightArrow'));
  });

  it('names its arrows and shows its month to screen readers, but not the day names', () => {
    show();
    expect(screen.getByText('March 2026')).toBeTruthy();
    // The day names are drawn, but a query that leaves out hidden elements must not find them;
    // `header` finds them only because it asks for hidden ones.
    expect(screen.queryByText('Sun')).toBeNull();
    expect(arrow('Next month')).toBeTruthy();
    // The library's own header has the slider role, so finding none shows that it has been
    // replaced.
    expect(screen.queryByRole('adjustable')).toBeNull();
  });
});

describe('paging a month calendar by swipes', () => {
  // A sideways drag counts when it is longer than 50 or faster than 0.3. The flick of 30 passes by
  // its speed of 0.8 and the slow drag of 90 by its length, while 40 at 0.1 passes by neither. The
  // drag of 60 across and 90 down is long enough but not sideways.
  it.each([
    ['a swipe to the left', { dx: -120, dy: 10, vx: -0.5 }, 1],
    ['a slow long drag to the right', { dx: 90, dy: -20, vx: 0.1 }, -1],
    ['a short flick to the left', { dx: -30, dy: 0, vx: -0.8 }, 1],
    ['a short slow drag', { dx: -40, dy: 0, vx: -0.1 }, 0],
    ['a mostly vertical drag', { dx: -60, dy: 90, vx: -0.5 }, 0],
    ['a tap', { dx: 3, dy: 2, vx: 0 }, 0],
  ])('%s moves it by the right months', (_, gesture, months) => {
    expect(swipedMonths(gesture)).toBe(months);
  });
});
