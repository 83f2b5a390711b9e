/*
 * Checks the table-driven record decoder through small records declared here. Single values go
 * through a one-member shared record that can be decoded in either mode; later groups nest records
 * and lists to check which mode applies, what path a failure carries and how much of a reply
 * survives it. The last groups cover writing back to JSON, equality and read-only members.
 * Expected dates are built in local time unless the text names a zone, so the results do not
 * depend on the device's time zone.
 */
import {
  anyText,
  dateTime,
  DecodeError,
  integer,
  lenientRecord,
  list,
  type Mode,
  nested,
  optionalText,
  partialList,
  raw,
  requiredList,
  sharedRecord,
  strictRecord,
  text,
  textForm,
  truth,
} from './record';

/**
 * Stands for a key that is not there, which a table row could not otherwise tell apart from a key
 * holding undefined.
 */
const MISSING = Symbol('missing');
/**
 * A result of its own for a rejected value; being a symbol, it can never equal something decoded
 * from JSON.
 */
const FAILS = Symbol('fails');

type Kind =
  | typeof text
  | typeof optionalText
  | typeof textForm
  | typeof integer
  | typeof truth
  | typeof raw
  | typeof anyText
  | typeof dateTime;

/**
 * Decodes one value under the key "v" and returns a failure as a result, so a table row can state
 * the outcome for each mode side by side.
 */
function decodeOne(kind: Kind, mode: Mode, value: unknown): unknown {
  const json = value === MISSING ? {} : { v: value };
  try {
    // A shared record has no mode of its own, so the mode passed here decides and the same table
    // serves both.
    return sharedRecord({ value: kind('v') })
      .inMode(mode)
      .fromJson(json).value;
  } catch (error) {
    // Only a decoding failure counts as a rejection; any other error is thrown on, so that a
    // programming mistake cannot pass for an expected failure.
    if (error instanceof DecodeError) return FAILS;
    throw error;
  }
}

describe('dates', () => {
  const day = (value: unknown) => decodeOne(dateTime, 'strict', value);
  // Months count from 1 here, as in the texts: local(2026, 3, 5, 9, 30) is 09:30 on 5 March,
  // device time.
  const local = (...parts: [number, number, number, number?, number?, number?]) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0);

  // The offset row subtracts the zone: 09:30 at +05:30 is 330 minutes ahead, giving 04:00 UTC.
  it.each([
    ['a date alone', '2026-03-05', local(2026, 3, 5)],
    ['a date and a time after a space', '2026-03-05 09:30:00', local(2026, 3, 5, 9, 30)],
    ['a date and a time after a T', '2026-03-05T09:30', local(2026, 3, 5, 9, 30)],
    ['a time in UTC', '2026-03-05T09:30:00Z', new Date(Date.UTC(2026, 2, 5, 9, 30))],
    ['a time with an offset', '2026-03-05T09:30:00+05:30', new Date(Date.UTC(2026, 2, 5, 4, 0))],
  ])('reads %s', (_, text, moment) => {
    expect(day(text)).toEqual(moment);
  });

  it.each([
    ['a day that does not exist', '2026-02-30'],
    ['a day in another order', '05-03-2026'],
    ['an hour past the day', '2026-03-05 24:00'],
    ['a word', 'tomorrow'],
    ['a number', 20260305],
    ['null', null],
  ])('fails on %s', (_, value) => {
    // "2026-02-30" has the right form but fails on the length of the month, which is 28 days in
    // 2026.
    expect(day(value)).toBe(FAILS);
  });

  it('takes a missing date as absent in a lenient record and writes a date back as its day', () => {
    expect(decodeOne(dateTime, 'lenient', MISSING)).toBeUndefined();
    // The time of day is lost on writing. Reading and writing both use local time, so 23:59 does
    // not slip into the next day.
    const record = strictRecord({ at: dateTime('at') }).fromJson({ at: '2026-03-05 23:59:00' });
    expect(record.toJson()).toEqual({ at: '2026-03-05' });
  });
});

describe('the kinds of value, strict and lenient', () => {
  // Each row gives a label, the value, the strict result, the lenient result and the kind. The two
  // results differ only where the value is null or missing; a value of the wrong kind fails in
  // both modes.
  it.each([
    ['text', '7', '7', '7', text],
    ['text', 7, FAILS, FAILS, text],
    ['text', null, FAILS, undefined, text],
    ['text', MISSING, FAILS, undefined, text],
    ['optional text', '7', '7', '7', optionalText],
    ['optional text', true, FAILS, FAILS, optionalText],
    ['optional text', null, undefined, undefined, optionalText],
    ['optional text', MISSING, undefined, undefined, optionalText],
    ['text form', 7.5, '7.5', '7.5', textForm],
    ['text form', true, 'true', 'true', textForm],
    ['text form', { a: 1 }, '{"a":1}', '{"a":1}', textForm],
    ['text form', null, FAILS, undefined, textForm],
    ['any text', 120, '120', '120', anyText],
    ['any text', 'abc', 'abc', 'abc', anyText],
    ['any text', null, 'null', 'null', anyText],
    ['any text', MISSING, 'null', 'null', anyText],
    ['integer', 7, 7, 7, integer],
    ['integer', 7.5, FAILS, FAILS, integer],
    ['integer', '7', FAILS, FAILS, integer],
    ['integer', MISSING, FAILS, undefined, integer],
    ['truth', false, false, false, truth],
    ['truth', 'true', FAILS, FAILS, truth],
    ['truth', 1, FAILS, FAILS, truth],
    ['truth', null, FAILS, undefined, truth],
    ['raw', 3, 3, 3, raw],
    ['raw', null, null, null, raw],
    ['raw', MISSING, undefined, undefined, raw],
  ])('%s of %p: strict %p, lenient %p', (_, value, strict, lenient, kind) => {
    expect(decodeOne(kind, 'strict', value)).toBe(strict);
    expect(decodeOne(kind, 'lenient', value)).toBe(lenient);
  });
});

describe('dates in records', () => {
  class Stamped extends strictRecord({ at: dateTime('at') }) {}
  class MaybeStamped extends lenientRecord({ at: dateTime('at') }) {}

  it('holds a date text as its moment and writes it back as its day', () => {
    const stamped = Stamped.fromJson({ at: '2026-03-07 09:30:00' });
    expect(stamped.at).toEqual(new Date(2026, 2, 7, 9, 30));
    expect(stamped.toJson()).toEqual({ at: '2026-03-07' });
  });

  it.each([
    ['a text that is no date', 'soon', '$.at: expected an ISO 8601 date, found "soon"'],
    ['a day that does not exist', '2026-02-30', 'found "2026-02-30"'],
    ['a number', 20260307, '$.at: expected an ISO 8601 date, found number'],
    ['null', null, '$.at: expected an ISO 8601 date, found null'],
  ])('fails on %s', (_, value, message) => {
    // A given string need only be part of the message. A text of the wrong form is quoted in it,
    // while a value of another type is named by its type.
    expect(() => Stamped.fromJson({ at: value })).toThrow(message);
  });

  it('takes a missing date as absent in a lenient record, but not a text that is no date', () => {
    expect(MaybeStamped.fromJson({}).at).toBeUndefined();
    expect(MaybeStamped.fromJson({}).toJson()).toEqual({ at: null });
    expect(() => MaybeStamped.fromJson({ at: 'soon' })).toThrow(DecodeError);
  });
});

class Variation extends sharedRecord({ label: text('label') }) {}
class Item extends sharedRecord({
  name: text('name'),
  variations: list('variations', Variation),
}) {}
/**
 * Strict whatever holds it, and with a derived getter, to show that the decoder creates the
 * declared class itself.
 */
class Stamp extends strictRecord({ at: text('at') }) {
  get shown(): string {
    return `at ${this.at}`;
  }
}
/**
 * A lenient holder of both sorts: Item follows its mode, Stamp keeps its own.
 */
class Basket extends lenientRecord({
  title: text('title'),
  items: list('items', Item),
  stamp: nested('stamp', Stamp),
  count: integer('count'),
}) {}
class StrictBasket extends strictRecord({ items: list('items', Item) }) {}

describe('records holding records', () => {
  it('decodes a shared record in the mode of its holder, a fixed one in its own', () => {
    const basket = Basket.fromJson({ items: [{ variations: null }], stamp: { at: '9:00' } });
    expect(basket.items[0].name).toBeUndefined();
    expect(basket.items[0].variations).toEqual([]);
    expect(basket.stamp?.shown).toBe('at 9:00');
    // Leniency would accept a missing stamp, but one that is there must satisfy its own strict
    // mode.
    expect(() => Basket.fromJson({ stamp: {} })).toThrow(
      '$.stamp.at: expected text, found undefined',
    );
    // The same item that passed above fails here. Members are decoded in table order, so the
    // missing name is reported before the null list.
    expect(() => StrictBasket.fromJson({ items: [{ variations: null }] })).toThrow(
      '$.items[0].name: expected text, found undefined',
    );
  });

  it.each([
    [
      { items: [{ name: 'a', variations: [{ label: 1 }] }] },
      '$.items[0].variations[0].label',
      'text',
    ],
    [{ items: [{}, 'b'] }, '$.items[1]', 'an object'],
    [{ items: {} }, '$.items', 'a list'],
    [{ stamp: [] }, '$.stamp', 'an object'],
    [{ count: 1.5 }, '$.count', 'an integer'],
    ['basket', '$', 'an object'],
  ])('fails %p as a whole, naming %s', (json, path, expected) => {
    // The error is caught by hand so that its path and expected kind can be checked as separate
    // fields; if nothing is thrown, this stays undefined and the instance check fails.
    let failure: unknown;
    try {
      Basket.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    expect(failure).toMatchObject({ path, expected });
  });

  it('names the record it is given in a failure', () => {
    expect(() => Item.inMode('strict').fromJson({}, '$.hit')).toThrow('$.hit.name:');
  });
});

describe('lists that decode otherwise', () => {
  class Slots extends lenientRecord({ slots: requiredList('slots', Stamp) }) {}
  class Rows extends strictRecord({ rows: partialList('rows', Stamp), total: text('total') }) {}
  class LenientRows extends lenientRecord({ rows: partialList('rows', Stamp) }) {}

  it.each([
    ['missing', {}, 'undefined'],
    ['null', { slots: null }, 'null'],
  ])('fails a lenient reply whose required list is %s', (_, json, found) => {
    expect(() => Slots.fromJson(json)).toThrow(`$.slots: expected a list, found ${found}`);
    expect(Slots.fromJson({ slots: [] }).slots).toEqual([]);
  });

  it('keeps the rows before the first bad one, and why the list ends there', () => {
    const reply = Rows.fromJson({
      rows: [{ at: '9:00' }, { at: '10:00' }, { at: 11 }, { at: '12:00' }],
      total: '4',
    });
    // The third row ends the list, so "12:00" is dropped although it would decode.
    expect(reply.rows.rows.map((row) => row.at)).toEqual(['9:00', '10:00']);
    expect(reply.rows.cutShort).toBeInstanceOf(DecodeError);
    // The path has no leading "$" because the failure is kept inside the list and never reaches
    // the root, where that prefix is added.
    expect(reply.rows.cutShort?.message).toBe('.rows[2].at: expected text, found number');
    expect(reply.toJson()).toEqual({ rows: [{ at: '9:00' }, { at: '10:00' }], total: '4' });

    const whole = Rows.fromJson({ rows: [{ at: '9:00' }], total: '1' });
    // A list that decodes to its end carries no reason for being cut short.
    expect(whole.rows).toEqual({ rows: [expect.any(Stamp)] });
  });

  it.each([
    ['a list that is not one', { rows: {}, total: '1' }, '$.rows: expected a list'],
    ['a bad value beside the list', { rows: [{ at: '9:00' }], total: 1 }, '$.total:'],
    ['a null list in a strict reply', { rows: null, total: '0' }, '$.rows: expected a list'],
  ])('still fails the whole reply on %s', (_, json, failure) => {
    // Only a bad row is tolerated; the list itself and the members beside it still fail the reply.
    expect(() => Rows.fromJson(json)).toThrow(failure);
  });

  it('takes a missing list of a lenient reply as no rows', () => {
    expect(LenientRows.fromJson({}).rows).toEqual({ rows: [] });
  });
});

describe('toJson', () => {
  // The keys stand in the order of Basket's table, so comparing the JSON texts also checks the
  // order.
  const json = {
    title: 'Week',
    items: [{ name: 'Milk', variations: [{ label: '1 L' }] }],
    stamp: { at: '9:00' },
    count: 2,
  };

  it('writes the keys in the order of the table, absent values as null', () => {
    expect(JSON.stringify(Basket.fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(Basket.fromJson({ extra: 'dropped' }).toJson()).toEqual({
      title: null,
      items: [],
      stamp: null,
      count: null,
    });
  });

  it('is what JSON.stringify writes of a record', () => {
    // Without the toJSON hook this would give "{}", since the members are prototype getters and
    // the values sit under a symbol key.
    expect(JSON.stringify(Basket.fromJson(json))).toBe(JSON.stringify(json));
  });
});

it('tells records apart by their values and keeps their members read-only', () => {
  const basket = Basket.fromJson({ title: 'Week' });
  expect(basket).toEqual(Basket.fromJson({ title: 'Week' }));
  expect(basket).not.toEqual(Basket.fromJson({ title: 'Month' }));
  try {
    // The cast gets past the read-only type, leaving the getter without a setter to refuse the
    // write at run time.
    (basket as { title?: string }).title = 'Month';
  } catch {
    // Strict code throws; either way the member keeps its value.
  }
  expect(basket.title).toBe('Week');
});
