import type { SubScibeController } from '@/controller/subscibe_controller';
import { WEEKDAY_NAMES } from '@/utils/date_text';

/** What "SUBSCRIBE" would write into the line, with the line's quantity. */
export interface SubscribeChoice {
  days: readonly string[];
  deliveryTitle: string;
  /** "d-M-yyyy", or "" when none is chosen. */
  startDate: string;
  timeSlot: string;
  /** The quantity of the variation's line as text; "0" without a line. */
  quantity: string;
}

/** What the customer still has to choose, tested in this order; null when nothing is missing. */
export function subscribeProblem(choice: SubscribeChoice): string | null {
  // The backend takes no subscription without a delivery day.
  if (choice.days.length === 0) return 'Please choose at least one delivery day';
  if (choice.deliveryTitle === '') return 'Please select delivery';
  if (choice.startDate === '') return 'Please select Start date';
  if (choice.timeSlot === '') return 'Please select time slot';
  if (choice.quantity === '0') return 'Please add quantity';
  return null;
}

/**
 * The start-date row's text, or null while no date is chosen. A cart line's start date stands
 * whole in `dateDay`, with no month or year.
 */
export function startDateText(
  schedule: Pick<SubScibeController, 'dateDay' | 'dateMonth' | 'dateYear'>,
): string | null {
  const { dateDay, dateMonth, dateYear } = schedule;
  if (dateDay === '') return null;
  const date = dateMonth === '' ? dateDay : `${dateDay}-${dateMonth}-${dateYear}`;
  return `Starting on  ${date}`;
}

/** The weekday sheet's chips, each with the days it chooses. */
export const WEEKDAY_PRESETS: readonly { chip: string; days: readonly string[] }[] = [
  { chip: 'Daily', days: WEEKDAY_NAMES },
  { chip: 'Weekdays', days: WEEKDAY_NAMES.slice(0, 5) },
  { chip: 'Weekends', days: WEEKDAY_NAMES.slice(5) },
];

/** The chip whose days are the ones chosen, in whatever order they were. */
export function weekdayPreset(days: readonly string[]): string | undefined {
  const chosen = new Set(days);
  return WEEKDAY_PRESETS.find(
    (preset) => preset.days.length === chosen.size && preset.days.every((day) => chosen.has(day)),
  )?.chip;
}

/** The chosen days, Monday first, as one text for assistive technology. */
export function chosenDaysText(days: readonly string[]): string {
  const chosen = WEEKDAY_NAMES.filter((day) => days.includes(day));
  return chosen.length === 0 ? 'No day' : chosen.join(', ');
}
