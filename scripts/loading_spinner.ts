import type { GifPicture, Rgb } from './gif_encoder';

const SIZE = 96;
const DOTS = 8;
const ORBIT = 32;
const HEAD_RADIUS = 8;
const TAIL_RADIUS = 5;
const BRAND_GREEN: Rgb = [0x00, 0xd2, 0x61];
// The light tile the payment logos load on, so the tail fades into it.
const TILE: Rgb = [0xf2, 0xf4, 0xf9];
const FRAME_DELAY_CS = 9;
const TRANSPARENT = 0;

function mix(from: Rgb, to: Rgb, amount: number): Rgb {
  const channel = (i: number) => Math.round(from[i] + (to[i] - from[i]) * amount);
  return [channel(0), channel(1), channel(2)];
}

/**
 * A ring of dots whose brightest dot runs clockwise, one step a frame, with a fading tail.
 * GIF has no partial transparency, so the tail fades by colour and the dots have hard edges.
 */
export function loadingSpinner(): GifPicture {
  // Entry 1 + age: the dot `age` steps behind the head.
  const palette: Rgb[] = [[0xff, 0xff, 0xff]];
  for (let age = 0; age < DOTS; age++) palette.push(mix(BRAND_GREEN, TILE, (age / DOTS) * 0.8));
  const frames = [];
  for (let head = 0; head < DOTS; head++) {
    const pixels = new Uint8Array(SIZE * SIZE).fill(TRANSPARENT);
    for (let dot = 0; dot < DOTS; dot++) {
      const age = (head - dot + DOTS) % DOTS;
      const angle = -Math.PI / 2 + (dot * 2 * Math.PI) / DOTS;
      const cx = SIZE / 2 + ORBIT * Math.cos(angle);
      const cy = SIZE / 2 + ORBIT * Math.sin(angle);
      const radius = HEAD_RADIUS - ((HEAD_RADIUS - TAIL_RADIUS) * age) / (DOTS - 1);
      for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
        for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
          if (Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= radius) pixels[y * SIZE + x] = 1 + age;
        }
      }
    }
    frames.push({ pixels, delayCs: FRAME_DELAY_CS });
  }
  return { width: SIZE, height: SIZE, palette, transparentIndex: TRANSPARENT, frames };
}
