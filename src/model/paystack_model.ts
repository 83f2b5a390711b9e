import { lenientRecord, nested, optionalText, truth } from './record';

/** What the payment server hands out for one Paystack payment. */
export class Data extends lenientRecord({
  authorization_url: optionalText('authorization_url'),
  access_code: optionalText('access_code'),
  reference: optionalText('reference'),
}) {}

/** The payment server's answer to starting a Paystack payment; every key may be missing. */
export class PayStackModel extends lenientRecord({
  status: truth('status'),
  message: optionalText('message'),
  data: nested('data', Data),
}) {}

/** Decodes a reply body; throws on text that is not JSON or on a value of another kind. */
export function payStackModelFromMap(body: string): PayStackModel {
  return PayStackModel.fromJson(JSON.parse(body) as unknown);
}
