import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { appcolor, WhiteColor } from '../utils/colors';
import type { CalendarDay } from './calendar_day';
import { dayMarkings } from './day_markings';
import { MonthCalendar } from './month_calendar';

const day = (year: number, month: number, date: number): CalendarDay => ({
  year,
  month,
  day: date,
});

describe('day markings', () => {
  it('dot the marked days and fill the selected ones, keeping the dot of a day that is both', () => {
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

const header = (part: string) =>
  screen.getByTestId(`calendar.header.${part}`, { includeHiddenElements: true });

/** The box of the calendar's radio group: no element that a role query finds on Android. */
const groupOf = (label: string) =>
  screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup', 'aria-label': label });

describe('MonthCalendar', () => {
  /** The calendar as a screen holds it: the shown month follows the customer's moves. */
  function Screen(props: { onDayPress: jest.Mock; onMonthChange: jest.Mock }) {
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
          props.onMonthChange(next);
          setMonth(next);
        }}
      />
    );
  }

  function show() {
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
    fireEvent.press(screen.getByTestId('calendar.day_2026-03-04'));
    fireEvent.press(screen.getByTestId('calendar.day_2026-03-05'));
    fireEvent.press(screen.getByTestId('calendar.day_2026-03-31'));
    expect(onDayPress.mock.calls).toEqual([[day(2026, 3, 5)], [day(2026, 3, 31)]]);
  });

  it('tells once, with its first day, each month the customer moves to', () => {
    const { onMonthChange } = show();
    expect(onMonthChange).not.toHaveBeenCalled();
    fireEvent.press(header('rightArrow'));
    fireEvent.press(header('rightArrow'));
    fireEvent.press(header('leftArrow'));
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
    expect(radio('Wednesday 1 April 2026')).toBeDisabled();
    expect(
      within(groupOf('Delivery date')).getAllByRole('radio', { disabled: false }),
    ).toHaveLength(27);
    expect(screen.getByRole('button', { name: 'Next month' })).toBe(header('rightArrow'));
  });
});
