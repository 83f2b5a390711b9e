/**
 * Writes small animated GIFs from indexed frames, for the few animations the app ships as GIF.
 * Every frame covers the whole picture and clears the previous one, so transparent pixels stay
 * transparent from frame to frame.
 */

export type Rgb = readonly [red: number, green: number, blue: number];

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  readonly pixels: Uint8Array;
  /** How long the frame shows, in hundredths of a second. */
  readonly delayCs: number;
}

export interface GifPicture {
  readonly width: number;
  readonly height: number;
  /** At most 256 colours. */
  readonly palette: readonly Rgb[];
  /** The palette entry drawn as see-through, if any. */
  readonly transparentIndex?: number;
  readonly frames: readonly GifFrame[];
}

const MAX_CODES = 4096;
const DISPOSE_TO_BACKGROUND = 2;

class ByteWriter {
  private readonly bytes: number[] = [];

  byte(...values: number[]): void {
    this.bytes.push(...values);
  }

  word(value: number): void {
    this.bytes.push(value & 0xff, (value >> 8) & 0xff);
  }

  text(value: string): void {
    for (const char of value) this.bytes.push(char.charCodeAt(0));
  }

  /** Data as GIF sub-blocks of at most 255 bytes, closed by an empty block. */
  blocks(data: readonly number[]): void {
    for (let start = 0; start < data.length; start += 255) {
      const block = data.slice(start, start + 255);
      this.bytes.push(block.length, ...block);
    }
    this.bytes.push(0);
  }

  result(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** Variable-width codes packed least significant bit first, as GIF's LZW stream wants them. */
class BitWriter {
  readonly bytes: number[] = [];
  private pending = 0;
  private pendingBits = 0;

  write(code: number, size: number): void {
    this.pending |= code << this.pendingBits;
    this.pendingBits += size;
    while (this.pendingBits >= 8) {
      this.bytes.push(this.pending & 0xff);
      this.pending >>>= 8;
      this.pendingBits -= 8;
    }
  }

  flush(): void {
    if (this.pendingBits > 0) this.bytes.push(this.pending & 0xff);
    this.pending = 0;
    this.pendingBits = 0;
  }
}

/** The bits per palette index: the smallest power of two holding the palette, at least 2 colours. */
function colourTableBits(colours: number): number {
  let bits = 1;
  while (1 << bits < colours) bits++;
  return bits;
}

function lzwCompress(pixels: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = new BitWriter();
  let codes = new Map<number, number>();
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  out.write(clearCode, codeSize);
  if (pixels.length === 0) {
    out.write(endCode, codeSize);
    out.flush();
    return out.bytes;
  }
  let current = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const pixel = pixels[i];
    const key = current * 256 + pixel;
    const known = codes.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    out.write(current, codeSize);
    if (nextCode === MAX_CODES) {
      out.write(clearCode, codeSize);
      codes = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      // The reader widens its codes one entry later than the writer adds them.
      if (nextCode >= 1 << codeSize) codeSize++;
      codes.set(key, nextCode++);
    }
    current = pixel;
  }
  out.write(current, codeSize);
  out.write(endCode, codeSize);
  out.flush();
  return out.bytes;
}

/** The GIF file of an animation that repeats for ever. */
export function encodeGif(picture: GifPicture): Uint8Array {
  const { width, height, palette, transparentIndex, frames } = picture;
  if (palette.length === 0 || palette.length > 256) {
    throw new Error(`A GIF palette holds 1 to 256 colours, not ${palette.length}`);
  }
  for (const [n, frame] of frames.entries()) {
    if (frame.pixels.length !== width * height) {
      throw new Error(`Frame ${n} has ${frame.pixels.length} pixels, not ${width * height}`);
    }
    if (frame.pixels.some((index) => index >= palette.length)) {
      throw new Error(`Frame ${n} uses a colour outside the palette`);
    }
  }
  const tableBits = colourTableBits(palette.length);
  const gif = new ByteWriter();
  gif.text('GIF89a');
  gif.word(width);
  gif.word(height);
  // A global colour table, 8 bits per primary, no background colour of its own.
  gif.byte(0x80 | (7 << 4) | (tableBits - 1), 0, 0);
  for (let i = 0; i < 1 << tableBits; i++) gif.byte(...(palette[i] ?? [0, 0, 0]));
  // Repeat for ever.
  gif.byte(0x21, 0xff, 11);
  gif.text('NETSCAPE2.0');
  gif.byte(3, 1);
  gif.word(0);
  gif.byte(0);
  const minCodeSize = Math.max(2, tableBits);
  for (const frame of frames) {
    const transparent = transparentIndex === undefined ? 0 : 1;
    gif.byte(0x21, 0xf9, 4, (DISPOSE_TO_BACKGROUND << 2) | transparent);
    gif.word(frame.delayCs);
    gif.byte(transparentIndex ?? 0, 0);
    gif.byte(0x2c);
    gif.word(0);
    gif.word(0);
    gif.word(width);
    gif.word(height);
    gif.byte(0, minCodeSize);
    gif.blocks(lzwCompress(frame.pixels, minCodeSize));
  }
  gif.byte(0x3b);
  return gif.result();
}
