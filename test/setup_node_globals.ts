import { performance } from 'node:perf_hooks';
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';
import { TextDecoder, TextEncoder } from 'node:util';

// undici reads reply bodies with Node's own streams and clock, and takes them when it loads; the
// preset's stand-ins stall on bodies beyond one chunk and lack the timing calls.
Object.assign(globalThis, { ReadableStream, TransformStream, WritableStream });
Object.defineProperty(globalThis, 'performance', {
  value: performance,
  writable: true,
  configurable: true,
});
// Browser-layer tests run in jsdom, which has no text codecs for undici to take.
Object.assign(globalThis, { TextDecoder: globalThis.TextDecoder ?? TextDecoder });
Object.assign(globalThis, { TextEncoder: globalThis.TextEncoder ?? TextEncoder });
