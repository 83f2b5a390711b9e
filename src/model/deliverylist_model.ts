import { lenientRecord, requiredList, text, textForm } from './record';
import { envelope } from './reply_envelope';

/** One delivery option; the first word of its title is the number of deliveries. */
export class Deliverylist extends lenientRecord({
  /** The text form of whatever value came. */
  id: textForm('id'),
  title: text('title'),
  deDigit: text('de_digit'),
  status: text('status'),
}) {}

/**
 * The delivery-option reply. Without its list it offers nothing to choose from, so it fails like
 * a reply that does not decode rather than passing for an empty choice.
 */
export class DeliverylistApiModel extends lenientRecord({
  deliverylist: requiredList('Deliverylist', Deliverylist),
  ...envelope,
}) {}

/** Decodes the delivery-option reply from its text. */
export function deliverylistApiModelFromJson(replyText: string): DeliverylistApiModel {
  return DeliverylistApiModel.fromJson(JSON.parse(replyText));
}
