/*
 * Checks the pure rules behind the create-subscription screen: which missing choice is reported
 * first, how the start date reads, and how a set of weekdays maps to a chip and a spoken text. The
 * cases call the functions with plain values, so no controller, cart or screen is involved.
 */
import { WEEKDAY_NAMES } from '@/utils/date_text';

import {
  chosenDaysText,
  startDateText,
  subscribeProblem,
  weekdayPreset,
  type SubscribeChoice,
} from './subscribe_rules';

/**
 * A complete choice with nothing left to ask for. Cases replace single fields of it, so a message
 * can only come from the fields they name.
 */
const chosen: SubscribeChoice = {
  days: WEEKDAY_NAMES,
  deliveryTitle: '7 Deliveries',
  startDate: '5-1-2027',
  timeSlot: '06:00 AM : 08:00 AM',
  quantity: '1',
};

describe('what "SUBSCRIBE" still asks for', () => {
  // Most rows leave later choices missing as well. That is what proves the order: with slot and
  // quantity both absent, the slot has to be named.
  it.each<[string, Partial<SubscribeChoice>, string | null]>([
    ['nothing, when all is chosen', {}, null],
    [
      'a day before anything else',
      { days: [], deliveryTitle: '', quantity: '0' },
      'Please choose at least one delivery day',
    ],
    [
      'the delivery option before date, slot and quantity',
      { deliveryTitle: '', startDate: '', timeSlot: '', quantity: '0' },
      'Please select delivery',
    ],
    [
      'the start date before slot and quantity',
      { startDate: '', timeSlot: '', quantity: '0' },
      'Please select Start date',
    ],
    ['the slot before the quantity', { timeSlot: '', quantity: '0' }, 'Please select time slot'],
    ['the quantity last', { quantity: '0' }, 'Please add quantity'],
    ['nothing for the weekend alone', { days: ['Saturday', 'Sunday'] }, null],
  ])('%s', (_, change, problem) => {
    expect(subscribeProblem({ ...chosen, ...change })).toBe(problem);
  });
});

describe('the start-date row', () => {
  // An empty day gives null. A day without a month is taken as the whole date, so both filled rows
  // end in the same text.
  it.each([
    ['', '', '', null],
    ['7', '3', '2026', 'Starting on  7-3-2026'],
    // A cart line's whole date stands in the day.
    ['7-3-2026', '', '', 'Starting on  7-3-2026'],
  ])('for day %p, month %p and year %p reads %p', (dateDay, dateMonth, dateYear, text) => {
    expect(startDateText({ dateDay, dateMonth, dateYear })).toBe(text);
  });
});

describe('the weekdays', () => {
  // Days are given out of order on purpose: Friday back to Monday still marks "Weekdays", and the
  // text still starts with Monday.
  it.each([
    [WEEKDAY_NAMES, 'Daily', 'Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday'],
    [
      ['Friday', 'Thursday', 'Wednesday', 'Tuesday', 'Monday'],
      'Weekdays',
      'Monday, Tuesday, Wednesday, Thursday, Friday',
    ],
    [['Sunday', 'Saturday'], 'Weekends', 'Saturday, Sunday'],
    [['Saturday', 'Sunday', 'Monday'], undefined, 'Monday, Saturday, Sunday'],
    [[], undefined, 'No day'],
  ])('%p mark the chip %p and read %p', (days, chip, text) => {
    expect(weekdayPreset(days)).toBe(chip);
    expect(chosenDaysText(days)).toBe(text);
  });
});
