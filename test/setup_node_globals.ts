import { performance } from 'node:perf_hooks';
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

// undici reads reply bodies with Node's own streams and clock, and takes them when it loads; the
// preset's stand-ins stall on bodies beyond one chunk and lack the timing calls.
Object.assign(globalThis, { ReadableStream, TransformStream, WritableStream });
Object.defineProperty(globalThis, 'performance', {
  value: performance,
  writable: true,
  configurable: true,
});
