/*
 * Compares decoding a home reply of 2,000 products with a bare JSON.parse of the same text, aiming
 * for at most three times the parse. The text is built once, outside the timed functions, and sink
 * adds up the product counts so that both results are used.
 */
import { homeinfoFromJson } from '@/model/homescreen_model';

import { homeReplyText } from './home_reply_text';
import { measureInterleaved, printComparisons } from './harness';

const PRODUCTS = 2000;

export async function homeReplyBench(): Promise<void> {
  const text = homeReplyText(PRODUCTS);
  let sink = 0;
  const [decode, parse] = await measureInterleaved([
    {
      name: `homeinfoFromJson, ${PRODUCTS} products`,
      fn: () => {
        sink += homeinfoFromJson(text).resultData?.fStock.length ?? 0;
      },
    },
    {
      name: 'JSON.parse alone',
      fn: () => {
        sink += (JSON.parse(text) as { ResultData: { f_stock: unknown[] } }).ResultData.f_stock
          .length;
      },
    },
  ]);
  printComparisons(`Home reply (${Math.round(text.length / 1024)} KB)`, [
    { subject: decode, baseline: parse, goal: 3 },
  ]);
  if (sink === 0) throw new Error('The measured work was optimised away');
}
