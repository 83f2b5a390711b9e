/**
 * Decoding of reply records. Strict records fail on any missing, null or mistyped value; lenient
 * records take a missing or null value as absent and a missing or null list as empty, but a value
 * of another kind still fails. Either way the failure names the path and fails the whole reply.
 */
export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    expected: string,
    found: unknown,
  ) {
    super(`${path}: expected ${expected}, found ${found === null ? 'null' : typeof found}`);
    this.name = 'DecodeError';
  }
}

export function asObject(value: unknown, path = '$'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodeError(path, 'an object', value);
  }
  return value as JsonObject;
}

export type Decode<T> = (json: unknown, path: string) => T;

/**
 * One decoding mode, so that a record shared by strict and lenient trees is defined once: `Text`
 * is `string` in strict records and `string | undefined` in lenient ones.
 */
export interface DecodeMode<Text extends string | undefined> {
  text(json: JsonObject, key: string, path?: string): Text;
  list<T>(json: JsonObject, key: string, decode: Decode<T>, path?: string): T[];
}

function listOf<T>(value: unknown, path: string, decode: Decode<T>): T[] {
  if (!Array.isArray(value)) throw new DecodeError(path, 'a list', value);
  return value.map((item, index) => decode(item, `${path}[${index}]`));
}

export const strict = {
  text(json: JsonObject, key: string, path = '$'): string {
    const value = json[key];
    if (typeof value !== 'string') throw new DecodeError(`${path}.${key}`, 'text', value);
    return value;
  },
  integer(json: JsonObject, key: string, path = '$'): number {
    const value = json[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new DecodeError(`${path}.${key}`, 'an integer', value);
    }
    return value;
  },
  object<T>(json: JsonObject, key: string, decode: Decode<T>, path = '$'): T {
    return decode(json[key], `${path}.${key}`);
  },
  list<T>(json: JsonObject, key: string, decode: Decode<T>, path = '$'): T[] {
    return listOf(json[key], `${path}.${key}`, decode);
  },
};

export const lenient = {
  text(json: JsonObject, key: string, path = '$'): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new DecodeError(`${path}.${key}`, 'text', value);
    return value;
  },
  object<T>(json: JsonObject, key: string, decode: Decode<T>, path = '$'): T | undefined {
    const value = json[key];
    return value === undefined || value === null ? undefined : decode(value, `${path}.${key}`);
  },
  list<T>(json: JsonObject, key: string, decode: Decode<T>, path = '$'): T[] {
    const value = json[key];
    return value === undefined || value === null ? [] : listOf(value, `${path}.${key}`, decode);
  },
  /** Any JSON value as it came, undefined when the key is missing. */
  value(json: JsonObject, key: string): unknown {
    return json[key];
  },
  /** The text form of any value: the number 7 gives "7"; a missing key or a null gives undefined. */
  textForm(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  },
};
