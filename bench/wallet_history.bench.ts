/*
 * Times the full reading of a large wallet history reply against a bare JSON.parse of the same
 * text, so the ratio shows what the frame check and row decoding add.
 */
import { ReplyFrame } from '@/model/reply_envelope';
import { WalletReport } from '@/model/wallethistory_model';

import { measureInterleaved, printComparisons } from './harness';

const ROWS = 5000;

/** A wallet history reply of `rows` movements, credits and debits taking turns. */
function walletReportText(rows: number): string {
  // Amounts repeat every 500 rows: index 0 is a credit of 1.50, index 499 a debit of 500.50, index
  // 500 a credit of 1.50 again.
  const Walletitem = Array.from({ length: rows }, (_, index) => ({
    message:
      index % 2 === 0 ? `Wallet top-up (Razorpay) #${index}` : `Paid for order #${1000 + index}`,
    status: index % 2 === 0 ? 'Credit' : 'Debit',
    amt: `${(index % 500) + 1}.50`,
  }));
  return JSON.stringify({
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'Wallet history found',
    Walletitem,
    wallet: '1250.50',
  });
}

export async function walletHistoryBench(): Promise<void> {
  const text = walletReportText(ROWS);
  // Both subjects add their row counts here, so the engine cannot drop their results as unused.
  let sink = 0;
  const [decode, parse] = await measureInterleaved([
    {
      // As a reply is read: parsed, its frame checked, then decoded whole.
      name: `wallet history decode, ${ROWS} rows`,
      fn: () => {
        const json: unknown = JSON.parse(text);
        if (ReplyFrame.fromJson(json).accepted)
          sink += WalletReport.fromJson(json).walletitem.rows.length;
      },
    },
    {
      name: 'JSON.parse alone',
      fn: () => {
        sink += (JSON.parse(text) as { Walletitem: unknown[] }).Walletitem.length;
      },
    },
  ]);
  // Decoding includes its own parse, so a goal of 2 lets the remaining steps cost as much as
  // parsing.
  printComparisons(`Wallet history reply (${Math.round(text.length / 1024)} KB)`, [
    { subject: decode, baseline: parse, goal: 2 },
  ]);
  if (sink === 0) throw new Error('The measured work was optimised away');
}
