import type { PayStackController } from '@/controller/paystack_controller';
import { debugLog } from '@/platform/debug_log';

import { openPaymentPage, openPaystackPage, openPaytmPage } from './open_payment_page';
import {
  closesAfterPage,
  reportedPayment,
  type ReportedPayment,
  type SheetClosing,
} from './page_payment';
import {
  paymentCustomer,
  webPageAddress,
  type PageValues,
  type WebPageMethod,
} from './payment_texts';
import { navigationCheck, type CheckedMethod, type ResultCheck } from './result_checks';

/** The methods paid on a page of the payment server, whose page hands back the result. */
export type PageMethod = WebPageMethod | 'Paytm' | 'PayStack';

/** How "Continue" pays with one method; `closeSheet` closes the payment sheet under it. */
export type SheetPayment<Payer> = (payer: Payer, closeSheet: () => void) => Promise<void>;

/** How one page method treats the payment sheet around its page. */
export interface PageRow {
  sheet: SheetClosing;
}

/** What a screen that takes payments on the payment server's pages gives them and does after. */
export interface PageFlow<Payer, Row extends PageRow> {
  /** The navigation checks that read each page's result. */
  checks: Readonly<Record<CheckedMethod, ResultCheck>>;
  rows: Readonly<Record<PageMethod, Row>>;
  /** What the pages are given; the amount is the one text paid and followed up. */
  values(payer: Payer): PageValues;
  paystack(payer: Payer): PayStackController;
  /** A page has closed and the sheet is as its row says: acts on what it reported. */
  reported(payer: Payer, payment: ReportedPayment, row: Row): Promise<void>;
}

/** The payments of every page method, by its title, for one screen's flow. */
export function pagePayments<Payer, Row extends PageRow>(
  flow: PageFlow<Payer, Row>,
): Record<PageMethod, SheetPayment<Payer>> {
  /** Opens the method's page, the sheet as its row says, and acts on the result. */
  const paidOn =
    (method: PageMethod, open: (payer: Payer) => Promise<ReportedPayment | null>) =>
    async (payer: Payer, closeSheet: () => void) => {
      const row = flow.rows[method];
      if (row.sheet === 'before') closeSheet();
      const payment = await open(payer);
      if (payment === null) return;
      if (closesAfterPage(row.sheet, payment)) closeSheet();
      await flow.reported(payer, payment, row);
    };

  const webPage = (method: WebPageMethod): SheetPayment<Payer> => {
    const check = navigationCheck(flow.checks[method]);
    return paidOn(method, async (payer) => {
      const url = webPageAddress(method, flow.values(payer));
      debugLog(`${method} page`, url);
      return reportedPayment(await openPaymentPage(url, check));
    });
  };

  const paystackCheck = navigationCheck(flow.checks.PayStack);
  return {
    FlutterWave: webPage('FlutterWave'),
    Paytm: paidOn('Paytm', async (payer) =>
      reportedPayment(await openPaytmPage(paymentCustomer().id, flow.values(payer).amount)),
    ),
    // When the payment server starts no payment, no page opens and the sheet stays.
    PayStack: paidOn('PayStack', async (payer) => {
      const { amount, email } = flow.values(payer);
      const paid = await openPaystackPage(flow.paystack(payer), amount, email, paystackCheck);
      return paid.kind === 'closed' ? reportedPayment(paid.result) : null;
    }),
    SenangPay: webPage('SenangPay'),
    Payfast: webPage('Payfast'),
    MercadoPago: webPage('MercadoPago'),
    '2checkout': webPage('2checkout'),
    Midtrans: webPage('Midtrans'),
    'Khalti Payment': webPage('Khalti Payment'),
  };
}
