import { startDevBackend, type DevBackend } from '../dev-backend/server';
import type { FailureKind } from '../dev-backend/failure_switch';
import type { DemoState } from '../dev-backend/state';

import { env } from '@/env';

export interface DevBackendHandle {
  /** Base address of the running stand-in, ending in "/". */
  readonly url: string;
  /** Its demo data, back at the seed before each test. */
  readonly state: DemoState;
}

/**
 * Runs dev-backend on a free loopback port for the tests of one file and points the app at it.
 * Call it at the top of a test file or describe block.
 */
export function withDevBackend(): DevBackendHandle {
  let backend: DevBackend | undefined;
  const previous = { backendUrl: env.backendUrl, paymentUrl: env.paymentUrl };

  beforeAll(async () => {
    backend = await startDevBackend({ port: 0 });
    env.backendUrl = backend.url;
    env.paymentUrl = `${backend.url}payment/`;
  });
  beforeEach(() => running().reset());
  afterAll(async () => {
    await backend?.close();
    backend = undefined;
    Object.assign(env, previous);
  });

  function running(): DevBackend {
    if (!backend) throw new Error('dev-backend is not running: use its handle inside tests only');
    return backend;
  }

  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
  };
}

/** dev-backend spoils the next reply of the script so (see its failure switch). */
export async function spoilNextReply(
  backend: DevBackendHandle,
  script: string,
  kind: FailureKind,
): Promise<void> {
  await fetch(`${backend.url}__dev/fail`, {
    method: 'POST',
    body: JSON.stringify({ script, kind }),
  });
}
