/*
 * Checks strict decoding of a time-slot reply: a good one yields its slots in order and encodes
 * back to equal JSON, while a missing, null or wrongly typed value throws DecodeError.
 */
import { DecodeError } from './record';
import { Timeslotinfo } from './timeslot_model';

const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Time slots found' };
const slot = { id: '1', mintime: '06:00 AM', maxtime: '08:00 AM' };

describe('Timeslotinfo (strict)', () => {
  it('decodes the slots and shows each as its two times joined', () => {
    const info = Timeslotinfo.fromJson({ data: [slot, { ...slot, id: '2' }], ...envelope });
    expect(info.data.map((item) => item.timeSlotText)).toEqual([
      '06:00 AM : 08:00 AM',
      '06:00 AM : 08:00 AM',
    ]);
    expect(info.toJson()).toEqual({ data: [slot, { ...slot, id: '2' }], ...envelope });
    // An empty list is a valid reply with no slots, unlike the absent or null "data" that the
    // cases below reject.
    expect(Timeslotinfo.fromJson({ data: [], ...envelope }).data).toEqual([]);
  });

  it.each([
    ['an item without "maxtime"', { data: [{ id: '1', mintime: '06:00 AM' }], ...envelope }],
    ['an item with a number', { data: [{ ...slot, id: 1 }], ...envelope }],
    ['no "data"', envelope],
    ['a null "data"', { data: null, ...envelope }],
    ['no "Result"', { data: [slot], ResponseCode: '200', ResponseMsg: '' }],
  ])('fails on %s', (_, json) => {
    expect(() => Timeslotinfo.fromJson(json)).toThrow(DecodeError);
  });
});
