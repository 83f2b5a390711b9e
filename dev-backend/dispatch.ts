import { refused, type Envelope } from './envelope';
import { parseRequestBody, type RequestFields } from './request_body';
import type { DemoState } from './state';

/** A backend script: one that takes no body (any body sent is ignored) or one that needs one. */
export type ScriptHandler =
  | { takesBody: false; reply: (state: DemoState) => Envelope }
  | { takesBody: true; reply: (state: DemoState, body: RequestFields) => Envelope };

export type ScriptTable = Readonly<Record<string, ScriptHandler>>;

export interface ScriptAnswer {
  status: number;
  envelope: Envelope;
}

export function answerScript(
  scripts: ScriptTable,
  script: string,
  bodyText: string,
  state: DemoState,
): ScriptAnswer {
  // Own keys only, so that "constructor" and the like are unknown scripts too.
  const handler = Object.hasOwn(scripts, script) ? scripts[script] : undefined;
  if (!handler) return { status: 404, envelope: refused(`Unknown script "${script}"`) };
  const body = parseRequestBody(bodyText);
  if (body.kind === 'malformed') return { status: 200, envelope: refused(body.message) };
  if (!handler.takesBody) return { status: 200, envelope: handler.reply(state) };
  if (body.kind === 'empty') {
    return { status: 200, envelope: refused('The request body is missing') };
  }
  return { status: 200, envelope: handler.reply(state, body.fields) };
}
