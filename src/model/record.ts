/**
 * Reply records, each declared once: a table that gives every member the JSON key it reads and
 * the kind of value it holds. `fromJson` and `toJson` come from the table.
 *
 *   export class Datum extends strictRecord({
 *     id: text('id'),
 *     mintime: text('mintime'),
 *     maxtime: text('maxtime'),
 *   }) {
 *     get timeSlotText(): string {
 *       return `${this.mintime} : ${this.maxtime}`;
 *     }
 *   }
 *
 * `Datum.fromJson(json)` decodes one; `datum.toJson()` writes its keys back in the table's order,
 * absent values as null. The class body holds only what is derived from the members (leave it
 * empty when nothing is); the members themselves are read-only.
 *
 * Kinds: `text`; `optionalText`, absent when missing or null even in a strict record; `textForm`,
 * the text of any value (7 gives "7"); `anyText`, the same with "null" for a null or missing
 * value, in every mode; `integer`; `truth`, true or false; `dateTime`, an ISO 8601 date or
 * date-time text held as a `Date` and written back as its day ("2026-03-07"); `raw`, any JSON
 * value as it came; `nested`, one record; `list`, a list of records; `requiredList`, a list that
 * must be there even in a lenient record; `partialList`, a list whose rows are kept up to the
 * first that fails, held as `PartialRows`.
 *
 * Modes: a `strictRecord` fails on any missing, null or mistyped value. A `lenientRecord` takes a
 * missing or null value as absent and a missing or null list as empty, but a value of another
 * kind still fails. A `sharedRecord` (a product, a variation) takes the mode of the record that
 * holds it; `X.inMode('strict').fromJson(json)` decodes one on its own. A reply spreads
 * `...envelope` (`reply_envelope.ts`) into its table instead of declaring those keys again, and
 * is what a controller hands to `request` (`controller/backend_request.ts`).
 *
 * A failure throws `DecodeError` with the path of the bad value, for example
 * "$.ResultData.f_stock[3].product_id: expected text, found number", and fails the whole reply,
 * except for a bad row of a `partialList`, which only ends that list.
 */

import { isoDayText, parseIsoDate } from './iso_date';

export type Mode = 'strict' | 'lenient';
export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    /** The kind of value found: "null", "number", "object"..., or a text whose form is wrong. */
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'DecodeError';
  }
}

// Kinds are small numbers: the decoder switches on them for every value of a reply.
const TEXT = 0;
const OPTIONAL_TEXT = 1;
const TEXT_FORM = 2;
const INTEGER = 3;
const RAW = 4;
const NESTED = 5;
const LIST = 6;
const TRUTH = 7;
const DATE_TIME = 8;
const ANY_TEXT = 9;
const REQUIRED_LIST = 10;
const PARTIAL_LIST = 11;
type Kind =
  | typeof TEXT
  | typeof OPTIONAL_TEXT
  | typeof TEXT_FORM
  | typeof INTEGER
  | typeof RAW
  | typeof NESTED
  | typeof LIST
  | typeof TRUTH
  | typeof DATE_TIME
  | typeof ANY_TEXT
  | typeof REQUIRED_LIST
  | typeof PARTIAL_LIST;

declare const valueTypes: unique symbol;
declare const tableType: unique symbol;

/** One member's JSON key and kind; `Strict` and `Lenient` are its value's types in each mode. */
export interface Field<Strict, Lenient> {
  readonly key: string;
  readonly kind: Kind;
  readonly record?: RecordClass;
  readonly [valueTypes]?: { strict: Strict; lenient: Lenient };
}

type Table = Record<string, Field<any, any>>;

type ValueOf<F, M extends Mode> =
  F extends Field<infer Strict, infer Lenient> ? (M extends 'strict' ? Strict : Lenient) : never;

/** The members that a table gives a record of mode `M`. */
export type Values<T extends Table, M extends Mode> = { readonly [K in keyof T]: ValueOf<T[K], M> };

interface RecordMethods {
  /** The record's keys in the order of its table; absent values as null. */
  toJson(): JsonObject;
}

/** What every record class has, whatever its table. */
interface RecordClass {
  new (): RecordMethods;
  readonly mode: Mode | undefined;
}

/** A record of one mode, made by `strictRecord` or `lenientRecord`. */
export interface FixedRecordClass<T extends Table, M extends Mode> {
  new (): Values<T, M> & RecordMethods;
  readonly mode: M;
  readonly [tableType]?: T;
  /** Decodes one record; `path` names it in a failure. */
  fromJson<R>(this: new () => R, json: unknown, path?: string): R;
}

/** A record that takes the mode of the record holding it; typed lenient, which covers both. */
export interface SharedRecordClass<T extends Table> {
  new (): Values<T, 'lenient'> & RecordMethods;
  readonly mode: undefined;
  readonly [tableType]?: T;
  /** Decodes one record on its own, in the given mode. */
  inMode<C extends SharedRecordClass<T>, M extends Mode>(
    this: C,
    mode: M,
  ): { fromJson(json: unknown, path?: string): InMode<C, M> };
}

type TableOf<C> = C extends { readonly [tableType]?: infer T extends Table } ? T : never;

/** A record of class `C` as decoded inside a record of mode `M`: a fixed mode stays its own. */
export type InMode<C extends RecordClass, M extends Mode> = C extends { readonly mode: Mode }
  ? InstanceType<C>
  : Omit<InstanceType<C>, keyof TableOf<C>> & Values<TableOf<C>, M>;

function field<Strict, Lenient>(
  key: string,
  kind: Kind,
  record?: RecordClass,
): Field<Strict, Lenient> {
  return { key, kind, record };
}

export const text = (key: string) => field<string, string | undefined>(key, TEXT);

/** Text that may be absent even in a strict record. */
export const optionalText = (key: string) =>
  field<string | undefined, string | undefined>(key, OPTIONAL_TEXT);

/** The text form of any value: the number 7 gives "7", an object its JSON text. */
export const textForm = (key: string) => field<string, string | undefined>(key, TEXT_FORM);

/** The text form of any value; a null or missing value reads as the text "null". */
export const anyText = (key: string) => field<string, string>(key, ANY_TEXT);

export const integer = (key: string) => field<number, number | undefined>(key, INTEGER);

export const truth = (key: string) => field<boolean, boolean | undefined>(key, TRUTH);

/** An ISO 8601 date or date-time text; a text that is no such date fails like a mistyped value. */
export const dateTime = (key: string) => field<Date, Date | undefined>(key, DATE_TIME);

/** Any JSON value as it came; undefined when the key is missing. */
export const raw = (key: string) => field<unknown, unknown>(key, RAW);

export const nested = <C extends RecordClass>(key: string, record: C) =>
  field<InMode<C, 'strict'>, InMode<C, 'lenient'> | undefined>(key, NESTED, record);

export const list = <C extends RecordClass>(key: string, record: C) =>
  field<InMode<C, 'strict'>[], InMode<C, 'lenient'>[]>(key, LIST, record);

/** A list that must be there even in a lenient record: a reply without it has nothing to offer. */
export const requiredList = <C extends RecordClass>(key: string, record: C) =>
  field<InMode<C, 'strict'>[], InMode<C, 'lenient'>[]>(key, REQUIRED_LIST, record);

/** The rows of a list up to the first that does not decode. */
export interface PartialRows<R> {
  readonly rows: readonly R[];
  /** Why the rows end before the list does; undefined when every row decoded. */
  readonly cutShort?: DecodeError;
}

/** A list whose rows are kept up to the first bad one, which ends it instead of the reply. */
export const partialList = <C extends RecordClass>(key: string, record: C) =>
  field<PartialRows<InMode<C, 'strict'>>, PartialRows<InMode<C, 'lenient'>>>(
    key,
    PARTIAL_LIST,
    record,
  );

// The members of a decoded record live in one array under this key and are read through getters:
// filling an array costs far less than adding named properties one by one, which keeps decoding
// a large reply as fast as hand-written code.
const VALUES = Symbol('values');

interface Decoded extends RecordMethods {
  [VALUES]: unknown[];
}

interface RuntimeRecord {
  new (): Decoded;
  readonly entries: readonly Entry[];
  readonly mode: Mode | undefined;
}

/** A table entry as the decoder walks it, with what it needs of a nested record at hand. */
interface Entry {
  readonly member: string;
  readonly key: string;
  readonly kind: Kind;
  readonly record: RuntimeRecord | undefined;
  readonly recordEntries: readonly Entry[] | undefined;
  readonly recordMode: Mode | undefined;
}

function kindOf(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

function mistyped(entry: Entry, expected: string, value: unknown): DecodeError {
  return new DecodeError(`.${entry.key}`, expected, kindOf(value));
}

/** The failure one level up: the path of the record holding the bad value goes in front. */
function within(error: unknown, prefix: string): unknown {
  return error instanceof DecodeError
    ? new DecodeError(prefix + error.path, error.expected, error.found)
    : error;
}

function textFormOf(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Paths are built only on failure, so that a good reply costs no text work. */
function decode(
  type: RuntimeRecord,
  entries: readonly Entry[],
  ownMode: Mode | undefined,
  json: unknown,
  holderMode: Mode,
): Decoded {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DecodeError('', 'an object', kindOf(json));
  }
  const object = json as JsonObject;
  const mode = ownMode ?? holderMode;
  const lenient = mode === 'lenient';
  const values = new Array<unknown>(entries.length);
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
    const value = object[entry.key];
    let decoded: unknown;
    switch (entry.kind) {
      case TEXT:
        if (typeof value === 'string') decoded = value;
        else if (!(lenient && value == null)) throw mistyped(entry, 'text', value);
        break;
      case OPTIONAL_TEXT:
        if (typeof value === 'string') decoded = value;
        else if (value != null) throw mistyped(entry, 'text', value);
        break;
      case TEXT_FORM:
        if (value != null) decoded = textFormOf(value);
        else if (!lenient) throw mistyped(entry, 'a value', value);
        break;
      case ANY_TEXT:
        decoded = value == null ? 'null' : textFormOf(value);
        break;
      case INTEGER:
        if (typeof value === 'number' && Number.isInteger(value)) decoded = value;
        else if (!(lenient && value == null)) throw mistyped(entry, 'an integer', value);
        break;
      case TRUTH:
        if (typeof value === 'boolean') decoded = value;
        else if (!(lenient && value == null)) throw mistyped(entry, 'true or false', value);
        break;
      case DATE_TIME:
        if (typeof value === 'string') {
          const date = parseIsoDate(value);
          if (date === null)
            throw new DecodeError(`.${entry.key}`, 'an ISO 8601 date', JSON.stringify(value));
          decoded = date;
        } else if (!(lenient && value == null)) {
          throw mistyped(entry, 'an ISO 8601 date', value);
        }
        break;
      case RAW:
        decoded = value;
        break;
      case NESTED:
        if (!(lenient && value == null)) {
          try {
            decoded = decode(entry.record!, entry.recordEntries!, entry.recordMode, value, mode);
          } catch (error) {
            throw within(error, `.${entry.key}`);
          }
        }
        break;
      case LIST:
        if (Array.isArray(value)) decoded = decodeList(entry, value, mode);
        else if (lenient && value == null) decoded = [];
        else throw mistyped(entry, 'a list', value);
        break;
      case REQUIRED_LIST:
        if (Array.isArray(value)) decoded = decodeList(entry, value, mode);
        else throw mistyped(entry, 'a list', value);
        break;
      case PARTIAL_LIST:
        if (Array.isArray(value)) decoded = decodePartialList(entry, value, mode);
        else if (lenient && value == null) decoded = { rows: [] };
        else throw mistyped(entry, 'a list', value);
        break;
    }
    values[index] = decoded;
  }
  const record = new type();
  record[VALUES] = values;
  return record;
}

function decodeList(entry: Entry, items: unknown[], mode: Mode): Decoded[] {
  const decoded = new Array<Decoded>(items.length);
  let index = 0;
  try {
    for (; index < items.length; index++) {
      decoded[index] = decode(
        entry.record!,
        entry.recordEntries!,
        entry.recordMode,
        items[index],
        mode,
      );
    }
  } catch (error) {
    throw within(error, `.${entry.key}[${index}]`);
  }
  return decoded;
}

function decodePartialList(entry: Entry, items: unknown[], mode: Mode): PartialRows<Decoded> {
  const rows: Decoded[] = [];
  for (let index = 0; index < items.length; index++) {
    try {
      rows.push(decode(entry.record!, entry.recordEntries!, entry.recordMode, items[index], mode));
    } catch (error) {
      const failure = within(error, `.${entry.key}[${index}]`);
      if (!(failure instanceof DecodeError)) throw failure;
      return { rows, cutShort: failure };
    }
  }
  return { rows };
}

function decodeRoot(type: RuntimeRecord, json: unknown, mode: Mode, path: string): Decoded {
  try {
    return decode(type, type.entries, type.mode, json, mode);
  } catch (error) {
    throw within(error, path);
  }
}

function encode(entries: readonly Entry[], values: unknown[]): JsonObject {
  const json: JsonObject = {};
  entries.forEach(({ key, kind }, index) => {
    const value = values[index];
    if (kind === LIST || kind === REQUIRED_LIST) {
      json[key] = (value as Decoded[]).map((item) => item.toJson());
    } else if (kind === PARTIAL_LIST) {
      json[key] = (value as PartialRows<Decoded>).rows.map((item) => item.toJson());
    } else if (kind === NESTED) {
      json[key] = value === undefined ? null : (value as Decoded).toJson();
    } else if (kind === DATE_TIME) {
      json[key] = value === undefined ? null : isoDayText(value as Date);
    } else json[key] = value ?? null;
  });
  return json;
}

function defineRecord(table: Table, mode: Mode | undefined) {
  const entries: Entry[] = Object.entries(table).map(([member, { key, kind, record }]) => {
    const nestedRecord = record as RuntimeRecord | undefined;
    return {
      member,
      key,
      kind,
      record: nestedRecord,
      recordEntries: nestedRecord?.entries,
      recordMode: nestedRecord?.mode,
    };
  });
  class DecodedRecord {
    static readonly entries = entries;
    static readonly mode = mode;

    static fromJson(this: RuntimeRecord, json: unknown, path = '$'): Decoded {
      return decodeRoot(this, json, this.mode ?? 'strict', path);
    }

    static inMode(this: RuntimeRecord, inMode: Mode) {
      return { fromJson: (json: unknown, path = '$') => decodeRoot(this, json, inMode, path) };
    }

    toJson(): JsonObject {
      return encode(entries, (this as unknown as Decoded)[VALUES]);
    }

    /** `JSON.stringify` writes a record as its JSON. */
    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  entries.forEach(({ member }, index) => {
    Object.defineProperty(DecodedRecord.prototype, member, {
      get(this: Decoded) {
        return this[VALUES][index];
      },
    });
  });
  return DecodedRecord;
}

/** A record that fails on any missing, null or mistyped value. */
export function strictRecord<T extends Table>(table: T): FixedRecordClass<T, 'strict'> {
  return defineRecord(table, 'strict') as unknown as FixedRecordClass<T, 'strict'>;
}

/** A record that takes missing and null values as absent, missing and null lists as empty. */
export function lenientRecord<T extends Table>(table: T): FixedRecordClass<T, 'lenient'> {
  return defineRecord(table, 'lenient') as unknown as FixedRecordClass<T, 'lenient'>;
}

/** A record decoded in the mode of the record that holds it. */
export function sharedRecord<T extends Table>(table: T): SharedRecordClass<T> {
  return defineRecord(table, undefined) as unknown as SharedRecordClass<T>;
}
