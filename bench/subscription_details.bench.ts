/*
 * Times the way from a details reply to calendar markings over 365 delivery days, against parsing
 * the same text and making one Date per day. The measured side parses too, then passes the decoded
 * dates of the first product through calendarSpan to dayMarkings.
 */
import { Subscriptioninformation } from '@/model/subscriptioninformation_model';
import { dayMarkings } from '@/platform/day_markings';
import { calendarSpan } from '@/screens/subscription/calendar_span';

import { measureInterleaved, printComparisons } from './harness';
import { subscriptionDetailsText } from './subscription_details_text';

const DELIVERIES = 365;

export async function subscriptionDetailsBench(): Promise<void> {
  const text = subscriptionDetailsText(DELIVERIES);
  let sink = 0;
  const [decodeAndMark, parseAndDates] = await measureInterleaved([
    {
      name: `details decoded and marked on the calendar, ${DELIVERIES} days`,
      fn: () => {
        const details = Subscriptioninformation.fromJson(JSON.parse(text));
        const span = calendarSpan(details.orderProductList.orderProductData[0].totaldates);
        // The "!" takes for granted that the generated dates yield a span; without one, reading
        // days would throw and end the benchmark.
        sink += Object.keys(dayMarkings([], span!.days)).length;
      },
    },
    {
      name: `JSON.parse and ${DELIVERIES} Date values`,
      fn: () => {
        const json = JSON.parse(text) as {
          OrderProductList: { Order_Product_Data: { totaldates: { date: string }[] }[] };
        };
        const days = json.OrderProductList.Order_Product_Data[0].totaldates;
        // getDate() gives 1 to 31 for a valid date, so each day adds to sink and its Date is
        // really used.
        for (const day of days) sink += new Date(day.date).getDate();
      },
    },
  ]);
  printComparisons(`Subscription details reply (${Math.round(text.length / 1024)} KB)`, [
    { subject: decodeAndMark, baseline: parseAndDates, goal: 3 },
  ]);
  if (sink === 0) throw new Error('The measured work was optimised away');
}
