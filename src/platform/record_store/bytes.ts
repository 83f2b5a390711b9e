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
  return out.length - start;
}

export function utf8Decode(bytes: Uint8Array, start = 0, end = bytes.length): string {
  let text = '';
  let i = start;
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
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) code = 0xfffd;
    } else if (b0 >= 0xf0 && b0 < 0xf5 && i + 2 < end && continuation(bytes, i, 3)) {
      code =
        ((b0 & 0x07) << 18) |
        ((bytes[i] & 0x3f) << 12) |
        ((bytes[i + 1] & 0x3f) << 6) |
        (bytes[i + 2] & 0x3f);
      i += 3;
      if (code < 0x10000 || code > 0x10ffff) code = 0xfffd;
    } else {
      code = 0xfffd;
    }
    text += String.fromCodePoint(code);
  }
  return text;
}

function continuation(bytes: Uint8Array, from: number, count: number): boolean {
  for (let k = 0; k < count; k++) if ((bytes[from + k] & 0xc0) !== 0x80) return false;
  return true;
}

export function latin1Decode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

const scratch = new DataView(new ArrayBuffer(8));

export class BinaryWriter {
  private readonly bytes: number[] = [];

  writeByte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  writeUint32(value: number): void {
    this.bytes.push(
      value & 0xff,
      (value >>> 8) & 0xff,
      (value >>> 16) & 0xff,
      (value >>> 24) & 0xff,
    );
  }

  writeDouble(value: number): void {
    scratch.setFloat64(0, value, true);
    for (let i = 0; i < 8; i++) this.bytes.push(scratch.getUint8(i));
  }

  /** An integer travels as a double. */
  writeInt(value: number): void {
    this.writeDouble(value);
  }

  writeString(text: string): void {
    const lengthAt = this.bytes.length;
    this.writeUint32(0);
    const length = utf8Encode(text, this.bytes);
    this.bytes[lengthAt] = length & 0xff;
    this.bytes[lengthAt + 1] = (length >>> 8) & 0xff;
    this.bytes[lengthAt + 2] = (length >>> 16) & 0xff;
    this.bytes[lengthAt + 3] = (length >>> 24) & 0xff;
  }

  writeStringList(items: readonly string[]): void {
    this.writeUint32(items.length);
    for (const item of items) this.writeString(item);
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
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
    this.need(length);
    const text = utf8Decode(this.bytes, this.offset, this.offset + length);
    this.offset += length;
    return text;
  }

  readStringList(): string[] {
    const count = this.readUint32();
    const items: string[] = [];
    for (let i = 0; i < count; i++) items.push(this.readString());
    return items;
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new RangeError('Record ends too early');
  }
}
