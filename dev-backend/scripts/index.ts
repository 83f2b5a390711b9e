import type { ScriptTable } from '../dispatch';
import { accountScripts } from './account';
import { catalogueScripts } from './catalogue';
import { cityScripts } from './city';

/** Every script the stand-in answers, by the name the app posts to under "uapi/". */
export const scriptTable: ScriptTable = {
  ...cityScripts,
  ...catalogueScripts,
  ...accountScripts,
};
