import { homeinfoFromJson } from '@/model/homescreen_model';

import { homeReplyText } from './home_reply_text';
import { measure, printComparisons } from './harness';

const PRODUCTS = 2000;

export async function homeReplyBench(): Promise<void> {
  const text = homeReplyText(PRODUCTS);
  let sink = 0;
  const decode = await measure(`homeinfoFromJson, ${PRODUCTS} products`, () => {
    sink += homeinfoFromJson(text).resultData?.fStock.length ?? 0;
  });
  const parse = await measure('JSON.parse alone', () => {
    sink += (JSON.parse(text) as { ResultData: { f_stock: unknown[] } }).ResultData.f_stock.length;
  });
  printComparisons(`Home reply (${Math.round(text.length / 1024)} KB)`, [
    { subject: decode, baseline: parse, goal: 3 },
  ]);
  if (sink === 0) throw new Error('The measured work was optimised away');
}
