import type { ScriptTable } from '../dispatch';
import { accountScripts } from './account';
import { addressScripts } from './addresses';
import { catalogueScripts } from './catalogue';
import { cityScripts } from './city';
import { couponScripts } from './coupons';
import { orderScripts } from './orders';
import { paymentMethodScripts } from './payment_methods';
import { profileScripts } from './profile';
import { subscriptionScripts } from './subscriptions';
import { walletScripts } from './wallet';

/** Every script the stand-in answers, by the name the app posts to under "uapi/". */
export const scriptTable: ScriptTable = {
  ...cityScripts,
  ...catalogueScripts,
  ...accountScripts,
  ...addressScripts,
  ...couponScripts,
  ...orderScripts,
  ...subscriptionScripts,
  ...walletScripts,
  ...profileScripts,
  ...paymentMethodScripts,
};
