import type { ScriptTable } from '../dispatch';
import { cityScripts } from './city';

/** Every script the stand-in answers, by the name the app posts to under "uapi/". */
export const scriptTable: ScriptTable = {
  ...cityScripts,
};
