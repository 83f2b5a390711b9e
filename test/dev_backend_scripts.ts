import { answerScript } from '../dev-backend/dispatch';
import type { Envelope } from '../dev-backend/envelope';
import { scriptTable } from '../dev-backend/scripts';
import { DemoState } from '../dev-backend/state';

/** A Wednesday: seeded dates, start dates and delivery days are laid out around it. */
export const TODAY = new Date(2026, 2, 4, 10, 30);

/** The stand-in's data at the seed, with its clock at `at`. */
export function demoState(at: Date = TODAY): DemoState {
  const state = new DemoState();
  state.clock = () => at;
  state.reset();
  return state;
}

/** Posts `body` to one backend script of `state` as the app would, and gives the reply. */
export function callScript(state: DemoState, script: string, body: unknown): Envelope {
  const answer = answerScript(scriptTable, script, JSON.stringify(body), state);
  if (answer.status !== 200) throw new Error(`${script} answered ${answer.status}`);
  return answer.envelope;
}

/** Signs a new customer up, one without any seeded data, and gives the new id. */
export function registerNewcomer(state: DemoState): string {
  const reply = callScript(state, 'd_reg_user.php', {
    name: 'Neha Singh',
    mobile: '9123456780',
    ccode: '+91',
    password: 'curd-and-rice',
    refercode: '',
  });
  return (reply.UserLogin as { id: string }).id;
}
