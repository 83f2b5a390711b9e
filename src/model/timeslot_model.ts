import { list, strictRecord, text } from './record';
import { envelope } from './reply_envelope';

/** One delivery time slot. */
export class Datum extends strictRecord({
  id: text('id'),
  mintime: text('mintime'),
  maxtime: text('maxtime'),
}) {
  /** The slot as the screens show and store it. */
  get timeSlotText(): string {
    return `${this.mintime} : ${this.maxtime}`;
  }
}

/** The time-slot reply. */
export class Timeslotinfo extends strictRecord({
  data: list('data', Datum),
  ...envelope,
}) {}
