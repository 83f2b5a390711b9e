/*
 * Pins down the byte format of the binary writer and reader and the two text decoders. Texts are
 * compared with literal bytes, so an encoder and decoder wrong in the same way would still be
 * caught.
 */
import { BinaryReader, BinaryWriter, latin1Decode, utf8Decode } from './bytes';

function utf8(text: string): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeString(text);
  // Skips the four bytes the writer puts before the text.
  return writer.finish().subarray(4);
}

describe('UTF-8 texts', () => {
  it.each([
    ['ascii', 'Milk 500ml', [0x4d, 0x69, 0x6c, 0x6b, 0x20, 0x35, 0x30, 0x30, 0x6d, 0x6c]],
    ['two bytes', 'é', [0xc3, 0xa9]],
    ['three bytes', '₹', [0xe2, 0x82, 0xb9]],
    ['four bytes', '🥛', [0xf0, 0x9f, 0xa5, 0x9b]],
  ])('encodes %s and reads it back', (_, text, bytes) => {
    expect([...utf8(text)]).toEqual(bytes);
    expect(utf8Decode(Uint8Array.from(bytes))).toBe(text);
  });

  it('replaces malformed bytes instead of failing', () => {
    // 0xc3 needs a continuation byte and 0x42 is none, so only 0xc3 is replaced and "B" survives.
    expect(utf8Decode(Uint8Array.from([0x41, 0xc3, 0x42, 0xff]))).toBe('A\uFFFDB\uFFFD');
  });

  it('reads Latin-1 byte for byte', () => {
    expect(latin1Decode(Uint8Array.from([0xa3, 0x31, 0xe9]))).toBe('£1é');
  });
});

describe('BinaryReader', () => {
  it('reads what the writer wrote, integers travelling as doubles', () => {
    const writer = new BinaryWriter();
    writer.writeString('a');
    writer.writeDouble(12.5);
    writer.writeInt(3);
    writer.writeStringList(['Monday', 'Friday']);
    // Fields carry no names here, so reads must follow the order of the writes.
    const reader = new BinaryReader(writer.finish());
    expect(reader.readString()).toBe('a');
    expect(reader.readDouble()).toBe(12.5);
    expect(reader.readInt()).toBe(3);
    expect(reader.readStringList()).toEqual(['Monday', 'Friday']);
    expect(reader.remaining).toBe(0);
  });

  it('fails on a record cut short rather than inventing values', () => {
    const writer = new BinaryWriter();
    writer.writeString('abcdef');
    // Six bytes leave only "ab" of the text after its four-byte prefix.
    const cut = writer.finish().subarray(0, 6);
    expect(() => new BinaryReader(cut).readString()).toThrow(RangeError);
  });
});
