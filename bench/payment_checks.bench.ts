/*
 * Times two payment checks against plainer work on the same input: checkAddress against new URL()
 * on a long result address, and the card number checks against a bare Luhn loop. Each pair is
 * measured separately, and both land in one table.
 */
import { CardUtils } from '@/screens/paymentscreen/payment_card';
import { cartChecks, checkAddress } from '@/screens/paymentscreen/result_checks';

import { measureInterleaved, printComparisons } from './harness';

const SERVER = 'https://pay.example.com';

/** A result address of 2,000 characters: the result keys first, then the server's own. */
function resultAddress(): string {
  let address = `${SERVER}/payment/flutterwave/result.php?status=successful&transaction_id=FLW-7731902`;
  for (let index = 0; address.length < 2000; index++) {
    address += `&meta_${index}=${'abcdef0123456789'.repeat(2)}`;
  }
  // The loop stops at 2,000 characters or just past, so the cut falls in the last meta pair, while
  // status and transaction_id at the front stay whole.
  return address.slice(0, 2000);
}

/**
 * Walks from the last digit and doubles every second one, taking 9 off results above 9, so 8
 * becomes 16 and then 7. For 4111111111111111 the doubled digits give 8 + 14 and the others 8, and
 * 30 divides by 10. Subtracting 48 turns a character code into its digit, so the input must hold
 * digits only.
 */
function bareLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = digits.length - 1, position = 0; index >= 0; index--, position++) {
    let digit = digits.charCodeAt(index) - 48;
    if (position % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export async function paymentChecksBench(): Promise<void> {
  let sink = 0;
  const address = resultAddress();
  const [check, url] = await measureInterleaved([
    {
      name: 'navigation check, 2,000-character result address',
      fn: () => {
        const verdict = checkAddress(cartChecks.FlutterWave, address, SERVER);
        if (verdict.close) sink += 1;
      },
    },
    {
      name: 'new URL() of the same address',
      fn: () => {
        sink += new URL(address).search.length;
      },
    },
  ]);

  // The same 16 digits in two forms: the card checks get them with the spaces between groups,
  // while bareLuhn needs them without.
  const typed = '4111  1111  1111  1111';
  const digits = '4111111111111111';
  const [cardChecks, luhn] = await measureInterleaved([
    {
      name: 'card checks of one typed number (Luhn, length, brand)',
      fn: () => {
        if (CardUtils.validateCardNum(typed) === undefined) sink += 1;
        sink += CardUtils.getCardTypeFrmNumber(typed).length;
      },
    },
    {
      name: 'bare Luhn loop over the same digits',
      fn: () => {
        if (bareLuhn(digits)) sink += 1;
      },
    },
  ]);

  printComparisons('Payment checks', [
    { subject: check, baseline: url, goal: 5 },
    { subject: cardChecks, baseline: luhn, goal: 2 },
  ]);
  if (sink === 0) throw new Error('The measured work was optimised away');
}
