// Date, then optionally a time after "T" or a space, then optionally a zone: "2025-03-07 09:30:00",
// "2025-03-07T09:30:00.250+05:30", "2025-03-07".
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Minutes east of UTC of a zone written "Z", "+05:30", "+0530" or "-03". */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone[0] === '-' ? -minutes : minutes;
}

/**
 * An ISO 8601 date and time; a text without a zone is local time. Null when the text is not one,
 * or names a day or time that does not exist (the 30th of February, 25 o'clock).
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [year, month, day, hour, minute, second].map(Number);
  const [y, mo, d, h, mi, s] = parts;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  // The month's own last day bounds the day.
  if (d > new Date(Date.UTC(y, mo, 0)).getUTCDate()) return null;
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, millis);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, millis) - zoneOffsetMinutes(zone) * 60_000);
}
