/*
 * Pins down how the delivery-option reply is read from parsed JSON and from raw text. An id of
 * another kind is turned into text, while a title must be text or absent. A missing, null or
 * malformed list, or one bad option in it, rejects the whole reply.
 */
import { DecodeError } from './record';
import { DeliverylistApiModel, deliverylistApiModelFromJson } from './deliverylist_model';

const decodeOption = (option: unknown) =>
  DeliverylistApiModel.fromJson({ Deliverylist: [option] }).deliverylist[0];

describe('DeliverylistApiModel (lenient)', () => {
  it.each([
    ['the number 7', 7, '7'],
    ['the text "7"', '7', '7'],
    ['the number 7.5', 7.5, '7.5'],
    ['a truth value', true, 'true'],
    ['null', null, undefined],
    ['a missing id', undefined, undefined],
  ])('holds an "id" of %s as its text form', (_, id, expected) => {
    // Leniency leaves a null or missing id undefined instead of turning it into the text "null".
    expect(decodeOption({ id, title: '7 Deliveries' }).id).toBe(expected);
  });

  it('takes a missing title as absent and an empty list as no options', () => {
    const option = decodeOption({ id: '1', de_digit: '7', status: '1' });
    expect(option.title).toBeUndefined();
    expect(option.toJson()).toEqual({ id: '1', title: null, de_digit: '7', status: '1' });
    expect(DeliverylistApiModel.fromJson({ Deliverylist: [] }).deliverylist).toEqual([]);
  });

  it.each([
    ['a missing list', {}],
    ['a null list', { Deliverylist: null }],
    ['a title that is a number', { Deliverylist: [{ id: '1', title: 7 }] }],
    ['an option that is text', { Deliverylist: ['7 Deliveries'] }],
    ['a list that is an object', { Deliverylist: { id: '1' } }],
  ])('fails the whole reply on %s', (_, json) => {
    // Leniency covers only null and missing values, so the title 7 fails; the list is required
    // even in this lenient record.
    expect(() => DeliverylistApiModel.fromJson(json)).toThrow(DecodeError);
  });

  it('decodes the reply text with deliverylistApiModelFromJson', () => {
    // The id 3 arrives as a number and is written back as the text "3".
    const text = '{"Deliverylist":[{"id":3,"title":"30 Deliveries"}],"Result":"true"}';
    const model = deliverylistApiModelFromJson(text);
    expect(model.deliverylist[0].toJson()).toEqual({
      id: '3',
      title: '30 Deliveries',
      de_digit: null,
      status: null,
    });
    expect(model.result).toBe('true');
  });
});
