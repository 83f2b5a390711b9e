/*
 * Checks the GIF writer by reading its output back with an independent decoder and comparing
 * palette, timing, flags and pixels with what went in. The decoder's small readers share one
 * position, so the order of their calls is the byte layout of the file. Image data is first joined
 * from its sub-blocks, then expanded by an LZW reader that rebuilds its code table as it goes. The
 * remaining cases cover the transparency flag and the input the writer must refuse.
 */
import { encodeGif, type GifPicture, type Rgb } from './gif_encoder';

interface DecodedFrame {
  pixels: number[];
  delayCs: number;
  disposal: number;
  transparentIndex?: number;
}

/** A reader of the GIF89a format, written apart from the writer so that it checks its bookkeeping. */
function decodeGif(bytes: Uint8Array) {
  let pos = 0;
  const byte = () => bytes[pos++];
  const word = () => byte() | (byte() << 8);
  const text = (length: number) => String.fromCharCode(...bytes.slice(pos, (pos += length)));
  const subBlocks = () => {
    const data: number[] = [];
    // A length byte precedes each sub-block and a zero length closes the list, so the closing byte
    // is consumed too.
    for (let length = byte(); length !== 0; length = byte()) {
      data.push(...bytes.slice(pos, (pos += length)));
    }
    return data;
  };
  const signature = text(6);
  const width = word();
  const height = word();
  const screen = byte();
  // Skips the background colour index and the pixel aspect ratio.
  pos += 2;
  const palette: Rgb[] = [];
  // The low three bits hold the table's size exponent less one: 2 stands for 1 << 3 = 8 entries.
  for (let i = 0; i < 1 << ((screen & 7) + 1); i++) palette.push([byte(), byte(), byte()]);
  const frames: DecodedFrame[] = [];
  let repeats: number | undefined;
  // A control block precedes the image it describes, so its values are held here until that image
  // is read.
  let control: Omit<DecodedFrame, 'pixels'> = { delayCs: 0, disposal: 0 };
  for (let introducer = byte(); introducer !== 0x3b; introducer = byte()) {
    if (introducer === 0x21) {
      const label = byte();
      const data = subBlocks();
      if (label === 0xff && String.fromCharCode(...data.slice(0, 11)) === 'NETSCAPE2.0') {
        // The joined data holds the 11-byte name, then a 1 at index 11, so the repeat count starts
        // at index 12.
        repeats = data[12] | (data[13] << 8);
      } else if (label === 0xf9) {
        control = {
          disposal: (data[0] >> 2) & 7,
          delayCs: data[1] | (data[2] << 8),
          transparentIndex: data[0] & 1 ? data[3] : undefined,
        };
      }
    } else if (introducer === 0x2c) {
      const [left, top, frameWidth, frameHeight] = [word(), word(), word(), word()];
      // The flags byte is read inside this check; without that read, the code size below would be
      // taken from the wrong byte.
      expect({ left, top, frameWidth, frameHeight, localTable: byte() & 0x80 }).toEqual({
        left: 0,
        top: 0,
        frameWidth: width,
        frameHeight: height,
        localTable: 0,
      });
      const minCodeSize = byte();
      frames.push({ ...control, pixels: lzwDecode(subBlocks(), minCodeSize) });
    } else {
      throw new Error(`Unknown block 0x${introducer.toString(16)} at ${pos - 1}`);
    }
  }
  return { signature, width, height, palette, repeats, frames, trailing: bytes.length - pos };
}

/**
 * Expands the code stream to palette indices. With a minimum code size of 2, codes 0 to 3 are
 * colours, 4 clears the table, 5 ends the stream, and learned sequences start at 6 with codes 3
 * bits wide.
 */
function lzwDecode(data: number[], minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let table: number[][] = [];
  let codeSize = 0;
  let previous: number[] | undefined;
  const reset = () => {
    // The two extra entries only hold the places of the clear and end codes, so that table.length
    // is the next free code.
    table = Array.from({ length: clearCode + 2 }, (_, i) => [i]);
    codeSize = minCodeSize + 1;
    previous = undefined;
  };
  let bit = 0;
  const read = () => {
    let code = 0;
    // Bits come lowest first and may cross bytes: a 3-bit code starting at bit 7 takes the top bit
    // of byte 0 and the two lowest of byte 1.
    for (let i = 0; i < codeSize; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    return code;
  };
  reset();
  const out: number[] = [];
  for (;;) {
    // Past the end, the shifts would turn missing bytes into zeros, and a cut-off stream would
    // pass as valid codes.
    if (bit + codeSize > data.length * 8)
      throw new Error('The code stream ends without an end code');
    const code = read();
    if (code === clearCode) {
      reset();
      continue;
    }
    if (code === endCode) return out;
    let entry: number[];
    // A code may name the entry about to be added. For pixels 1, 1, 1 the writer sends 1, then 6
    // for the pair; the reader has only [1] so far and derives [1, 1] from it.
    if (code < table.length) entry = table[code];
    else if (code === table.length && previous) entry = [...previous, previous[0]];
    else throw new Error(`Code ${code} is not in the table of ${table.length}`);
    out.push(...entry);
    if (previous && table.length < 4096) {
      table.push([...previous, entry[0]]);
      // Widens as soon as the table is full for the current width: at 8 entries the next code may
      // be 8, which needs 4 bits. Width stops at 12 bits, the table at 4096 entries.
      if (table.length === 1 << codeSize && codeSize < 12) codeSize++;
    }
    previous = entry;
  }
}

/** The same numbers on every run. */
function noise(length: number, colours: number, seed: number): Uint8Array {
  const pixels = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    // The product stays below 2^53, so the arithmetic is exact. The seed must not be 0, or every
    // pixel would be 0.
    state = (state * 48271) % 2147483647;
    pixels[i] = state % colours;
  }
  return pixels;
}

const grey = (n: number): Rgb => [n, n, n];

describe('encodeGif', () => {
  it.each([
    {
      name: 'a two-colour picture, at the smallest code size',
      palette: [grey(0), grey(255)],
      width: 5,
      height: 3,
      frames: [noise(15, 2, 1), new Uint8Array(15)],
      tableSize: 2,
    },
    {
      name: 'a five-colour picture, its table padded to eight',
      palette: [grey(0), grey(60), grey(120), grey(180), grey(240)],
      width: 40,
      height: 30,
      frames: [noise(1200, 5, 2), new Uint8Array(1200).fill(4)],
      tableSize: 8,
    },
    {
      name: 'a 256-colour picture large enough to fill the code table and start it anew',
      palette: Array.from({ length: 256 }, (_, n) => grey(n)),
      width: 120,
      height: 100,
      frames: [noise(12_000, 256, 3), noise(12_000, 3, 4)],
      tableSize: 256,
    },
  ])('reads back $name pixel for pixel', ({ palette, width, height, frames, tableSize }) => {
    // Delays of 5 and 6 differ so that a mix-up between frames shows.
    const picture: GifPicture = {
      width,
      height,
      palette,
      transparentIndex: 1,
      frames: frames.map((pixels, n) => ({ pixels, delayCs: 5 + n })),
    };
    const gif = decodeGif(encodeGif(picture));
    // A repeat count of 0 means for ever, and no trailing bytes means the file ends at its closing
    // marker.
    expect(gif).toMatchObject({ signature: 'GIF89a', width, height, repeats: 0, trailing: 0 });
    expect(gif.palette).toHaveLength(tableSize);
    expect(gif.palette.slice(0, palette.length)).toEqual(palette);
    expect(gif.frames).toEqual(
      frames.map((pixels, n) => ({
        pixels: Array.from(pixels),
        delayCs: 5 + n,
        disposal: 2,
        transparentIndex: 1,
      })),
    );
  });

  it('marks no colour see-through unless asked to', () => {
    const gif = decodeGif(
      encodeGif({
        width: 2,
        height: 2,
        palette: [grey(0), grey(255)],
        frames: [{ pixels: Uint8Array.of(0, 1, 1, 0), delayCs: 10 }],
      }),
    );
    // The index byte is written as 0 either way, so only the flag bit tells "none" from entry 0.
    expect(gif.frames[0].transparentIndex).toBeUndefined();
  });

  // Each picture is 2 by 2, so a frame needs 4 pixels. The 257-colour case has no frames, leaving
  // the palette check alone to throw.
  it.each([
    {
      fault: 'a frame of the wrong size',
      picture: { palette: [grey(0)], frames: [{ pixels: new Uint8Array(3), delayCs: 1 }] },
      message: 'Frame 0 has 3 pixels, not 4',
    },
    {
      fault: 'a colour outside the palette',
      picture: { palette: [grey(0)], frames: [{ pixels: Uint8Array.of(0, 0, 1, 0), delayCs: 1 }] },
      message: 'Frame 0 uses a colour outside the palette',
    },
    {
      fault: 'more colours than GIF holds',
      picture: { palette: Array.from({ length: 257 }, () => grey(0)), frames: [] },
      message: 'A GIF palette holds 1 to 256 colours, not 257',
    },
  ])('refuses $fault', ({ picture, message }) => {
    expect(() => encodeGif({ width: 2, height: 2, ...picture })).toThrow(message);
  });
});
