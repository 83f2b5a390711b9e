/*
 * Builds the text of a details reply for subscription 5001, with one product delivered on
 * consecutive days, using the JSON helpers of the tests.
 */
import {
  deliveryDayJson,
  detailsJson,
  subscribedProductJson,
} from '../test/subscription_details_json';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/** A details reply of one daily product with `deliveries` days from 1 January 2026, a third made. */
export function subscriptionDetailsText(deliveries: number): string {
  const days = Array.from({ length: deliveries }, (_, index) => {
    // Date carries days past the end of a month into the next, so index 31 becomes 1 February.
    // Setting and reading both use local time, so the time zone does not shift the day.
    const day = new Date(2026, 0, 1 + index);
    const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    const label = `${WEEKDAYS[day.getDay()]} ${two(day.getDate())} ${MONTHS[day.getMonth()]}`;
    // For 365 deliveries the limit is about 121.67, so indexes 0 to 121, or 122 days, get 1.
    return deliveryDayJson(date, label, index < deliveries / 3 ? 1 : 0);
  });
  const product = subscribedProductJson('1', 'Cow Milk', {
    totaldelivery: String(deliveries),
    totaldates: days,
  });
  return JSON.stringify(detailsJson('5001', {}, [product]));
}
