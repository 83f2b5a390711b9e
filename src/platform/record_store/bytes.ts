/** Little-endian binary writing and reading for record codecs, with UTF-8 texts. */

export function utf8Encode(text: string, out: number[]): number {
  const start = out.length;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      out.push(code);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        // A surrogate pair joins into one code point: 0xd83d and 0xde00 give 0x10000 + 0xf400 +
        // 0x200 = 0x1f600. The extra step of `i` passes over the low half, which would otherwise
        // be encoded again as a lone surrogate.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // a lone surrogate has no UTF-8 form
    if (code < 0x800) {
      out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  // Counts only the bytes appended here, since `out` may have held others before the call.
  return out.length - start;
}

/**
 * The cast holds because null is returned only in strict mode.
 */
export function utf8Decode(bytes: Uint8Array, start = 0, end = bytes.length): string {
  return decodeUtf8(bytes, start, end, false) as string;
}

/**
 * The bytes as UTF-8 text, or null when they are not well-formed UTF-8 (RFC 3629): a stray
 * continuation byte, a sequence cut short, overlong or standing for a surrogate. `utf8Decode`
 * reads any bytes, putting U+FFFD where they are not.
 */
export function strictUtf8Decode(bytes: Uint8Array): string | null {
  return decodeUtf8(bytes, 0, bytes.length, true);
}

/**
 * The leading ASCII run is converted in chunks, and the rest one code point at a time. Every
 * length test is against `end`, not the array's length, so a sequence cut short never borrows
 * bytes from the field that follows it in a record.
 */
function decodeUtf8(bytes: Uint8Array, start: number, end: number, strict: boolean): string | null {
  let i = start;
  while (i < end && bytes[i] < 0x80) i++;
  let text = asciiText(bytes, start, i);
  while (i < end) {
    const b0 = bytes[i++];
    let code: number;
    if (b0 < 0x80) {
      code = b0;
    } else if (b0 >= 0xc2 && b0 < 0xe0 && i < end && (bytes[i] & 0xc0) === 0x80) {
      code = ((b0 & 0x1f) << 6) | (bytes[i++] & 0x3f);
    } else if (b0 >= 0xe0 && b0 < 0xf0 && i + 1 < end && continuation(bytes, i, 2)) {
      code = ((b0 & 0x0f) << 12) | ((bytes[i] & 0x3f) << 6) | (bytes[i + 1] & 0x3f);
      i += 2;
      // Checked after the bytes are consumed, so an overlong e0 80 80 or a surrogate ed a0 80
      // becomes a single U+FFFD, not three.
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) code = MALFORMED;
    } else if (b0 >= 0xf0 && b0 < 0xf5 && i + 2 < end && continuation(bytes, i, 3)) {
      code =
        ((b0 & 0x07) << 18) |
        ((bytes[i] & 0x3f) << 12) |
        ((bytes[i + 1] & 0x3f) << 6) |
        (bytes[i + 2] & 0x3f);
      i += 3;
      // f4 90 80 80 works out as 0x110000, for which `String.fromCodePoint` would throw.
      if (code < 0x10000 || code > 0x10ffff) code = MALFORMED;
    } else {
      // Only the lead byte has been consumed, so decoding resumes at the very next one: e2 41
      // reads as U+FFFD followed by "A".
      code = MALFORMED;
    }
    if (code === MALFORMED) {
      if (strict) return null;
      code = 0xfffd;
    }
    text += String.fromCodePoint(code);
  }
  return text;
}

const MALFORMED = -1;

function asciiText(bytes: Uint8Array, start: number, end: number): string {
  let text = '';
  // Each byte becomes an argument of the call, and engines limit how many a call may take, hence
  // the chunks.
  for (let i = start; i < end; i += 4096) {
    const chunk = bytes.subarray(i, Math.min(end, i + 4096));
    text += String.fromCharCode.apply(null, chunk as unknown as number[]);
  }
  return text;
}

/**
 * The caller must have checked that `count` bytes remain before its end.
 */
function continuation(bytes: Uint8Array, from: number, count: number): boolean {
  for (let k = 0; k < count; k++) if ((bytes[from + k] & 0xc0) !== 0x80) return false;
  return true;
}

/**
 * Maps each byte to the code unit of the same value, so no input is malformed: 0xe9 alone reads as
 * "é".
 */
export function latin1Decode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

/**
 * Both fields cover the same memory and have to be replaced together.
 */
interface Scratch {
  buffer: Uint8Array;
  view: DataView;
}

function scratchOf(size: number): Scratch {
  const buffer = new Uint8Array(size);
  return { buffer, view: new DataView(buffer.buffer) };
}

// Allocating a buffer costs more than encoding a cart line, so writers share one while it is free.
let spare: Scratch | null = scratchOf(1024);

/** Writes one record; `finish` hands out the bytes and ends the writer. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private length = 0;
  private finished = false;

  constructor() {
    const scratch = spare ?? scratchOf(256);
    // Taking the spare leaves null behind, so a second writer made before this one finishes gets a
    // buffer of its own.
    spare = null;
    this.buffer = scratch.buffer;
    this.view = scratch.view;
  }

  writeByte(value: number): void {
    this.reserve(1);
    // Only the low eight bits are kept: 300 is stored as 44.
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  /** An integer travels as a double. */
  writeInt(value: number): void {
    this.writeDouble(value);
  }

  writeString(text: string): void {
    // At most three bytes per UTF-16 unit; the count is written once the bytes are known.
    this.reserve(4 + text.length * 3);
    const start = this.length + 4;
    let at = start;
    const buffer = this.buffer;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code < 0x80) buffer[at++] = code;
      else break;
    }
    // Up to here one character made one byte, so `at - start` is also the index of the first
    // character still to encode. For "aé" it is 1, the rest adds two bytes, and the stored length
    // is 3.
    if (at - start < text.length) {
      const rest: number[] = [];
      utf8Encode(text.slice(at - start), rest);
      this.reserve(4 + (at - start) + rest.length);
      this.buffer.set(rest, at);
      at += rest.length;
    }
    // `this.length` has not moved yet, so it still marks the four bytes left free for the count,
    // which is in bytes, not characters.
    this.view.setUint32(this.length, at - start, true);
    this.length = at;
  }

  writeStringList(items: readonly string[]): void {
    this.writeUint32(items.length);
    for (const item of items) this.writeString(item);
  }

  finish(): Uint8Array {
    // A copy is needed because the next writer will overwrite this buffer.
    const bytes = this.buffer.slice(0, this.length);
    this.finished = true;
    spare = { buffer: this.buffer, view: this.view };
    return bytes;
  }

  private reserve(count: number): void {
    // After `finish` the buffer may already belong to another writer, so a late write must not
    // reach it.
    if (this.finished) throw new Error('The writer has finished');
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    // Doubles until the request fits: with 1000 of 1024 bytes used, asking for 3000 more gives
    // 4096.
    while (size < this.length + count) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

/**
 * Records carry no field names or tags, so a codec must read its fields in the order and with the
 * types it wrote them.
 */
export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The offset matters when `bytes` is a window onto a larger buffer; without it the view would
    // start at that buffer's first byte.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readInt(): number {
    return Math.trunc(this.readDouble());
  }

  readString(): string {
    const length = this.readUint32();
    // Checked before the offset moves, so a length running past the record throws instead of
    // giving shortened text.
    this.need(length);
    const start = this.offset;
    this.offset += length;
    return utf8Decode(this.bytes, start, start + length);
  }

  readStringList(): string[] {
    const count = this.readUint32();
    const items: string[] = [];
    // A count larger than the record holds ends in a RangeError, since each string needs at least
    // its four length bytes.
    for (let i = 0; i < count; i++) items.push(this.readString());
    return items;
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new RangeError('Record ends too early');
  }
}
