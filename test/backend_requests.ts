import type { RequestFailure } from '@/controller/backend_request';

/** What the app sent to one backend script. */
export interface SentRequest {
  script: string;
  /** The body text as sent, or undefined for none. */
  body: string | undefined;
  contentType: string | undefined;
}

/** A reply, a failure, or a reply that arrives when the promise settles. */
type Answer = Response | Error | Promise<Response>;

interface Hold {
  holds: (request: SentRequest) => boolean;
  released: Promise<void>;
}

export interface BackendRequests {
  /** Every request so far, in the order sent. */
  readonly sent: SentRequest[];
  /**
   * Answers the next request with this reply, or fails it with this error, instead of sending it;
   * a promise of a reply answers it when it settles.
   */
  answerNext(answer: Answer): void;
  /**
   * Holds back the next request that `picks` chooses until the returned function is called; then
   * it is sent.
   */
  holdNext(picks: (request: SentRequest) => boolean): () => void;
}

/**
 * Watches the app's backend requests while still sending them to dev-backend. Call it inside a
 * test or a `beforeEach`; `jest.restoreAllMocks()` ends it.
 */
export function watchBackendRequests(): BackendRequests {
  const realFetch = globalThis.fetch;
  const sent: SentRequest[] = [];
  const answers: Answer[] = [];
  const holds: Hold[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const request = {
      script: url.slice(url.lastIndexOf('/') + 1),
      body: typeof init?.body === 'string' ? init.body : undefined,
      contentType: headers['Content-type'],
    };
    sent.push(request);
    const answer = answers.shift();
    if (answer instanceof Response) return answer;
    if (answer instanceof Error) throw answer;
    if (answer) return answer;
    const hold = holds.findIndex((candidate) => candidate.holds(request));
    if (hold >= 0) await holds.splice(hold, 1)[0].released;
    return realFetch(input, init);
  });
  return {
    sent,
    answerNext: (answer) => answers.push(answer),
    holdNext: (picks) => {
      let release!: () => void;
      holds.push({ holds: picks, released: new Promise<void>((resolve) => (release = resolve)) });
      return release;
    },
  };
}

/** A request that found no connection, for tests that stand in for a controller's request. */
export const noConnection: RequestFailure = {
  kind: 'failed',
  reason: 'no-connection',
  message: 'No connection.',
};
