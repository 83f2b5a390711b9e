/*
 * Hands the app the list of cities that the shared state holds.
 */
import type { ScriptTable } from '../dispatch';
import { accepted } from '../envelope';

export const cityScripts: ScriptTable = {
  'd_city.php': {
    takesBody: false,
    reply: (state) => accepted('Cities found', { Cityitem: state.cities }),
  },
};
