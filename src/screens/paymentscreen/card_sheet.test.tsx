import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { demoCustomer } from '../../../test/customer_state';
import { showScreen, typeSlowly } from '../../../test/screen_host';

import { env } from '@/env';
import { setDebugLogSink } from '@/platform/debug_log';
import { navigation } from '@/platform/navigation';
import { hideSnackBar } from '@/platform/snack_bar';
import { currencySymbol } from '@/services/currency';
import { getData } from '@/services/data_store';
import { AppText } from '@/utils/app_text';
import { textcolor, WhiteColor } from '@/utils/colors';
import { notifier } from '@/utils/theme';

import { CardEntryMemory } from './card_entry_memory';
import type { CardSheetVariant } from './card_sheet';
import { openCardSheet } from './open_payment_page';

/**
 * A well-known test number with a correct check digit; the same number ending in 2 is refused
 * further down.
 */
const VISA = '4111111111111111';
const FIX_ERRORS = 'Please fix the errors in red before submitting.';
/** An expiry a year ahead, as typed. */
const LATER = `12${String((new Date().getFullYear() + 1) % 100).padStart(2, '0')}`;

let logLines: string[];
beforeEach(() => {
  getData.save('UserLogin', demoCustomer);
  currencySymbol.value = '₹';
  logLines = [];
  setDebugLogSink((line) => logLines.push(line));
});
// The log sink and the toast live outside the rendered screen, so they would carry over into the
// next test. Hiding the toast changes what is drawn, hence act.
afterEach(() => {
  setDebugLogSink(null);
  act(() => {
    hideSnackBar();
  });
});

/** Opens the sheet over a first page; gives what it settles with. */
async function openSheet(variant: CardSheetVariant, memory = new CardEntryMemory()) {
  await showScreen(<AppText>The cart</AppText>);
  // Assigned inside the act callback, which runs at once; the exclamation mark tells the compiler
  // so.
  let settled!: Promise<string | undefined>;
  act(() => {
    settled = openCardSheet({ variant, amount: '45.50', memory });
  });
  // The promise is wrapped in an object on purpose. Returned bare from an async function, it would
  // be waited for as well, and openSheet would not finish until the sheet had closed.
  return { settled, memory };
}

function fillCard(number = VISA, cvv = '042', expiry = LATER) {
  typeSlowly('Number', number);
  typeSlowly('CVV', cvv);
  typeSlowly('Expiry Date', expiry);
}

const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay ₹45.50' }));

/** The card page's web view, found by the address it opened. */
const cardPage = () => screen.queryByLabelText(/stripe\/index\.php/);

function finishCardPage(query: string) {
  // Uses a query that gives null when no page is open, so tests can also assert its absence; here
  // a missing page is an error.
  const page = cardPage();
  if (!page) throw new Error('No card page is open');
  act(() => {
    fireEvent(page, 'shouldStartLoadWithRequest', {
      url: `${env.paymentUrl}stripe/result.php?${query}`,
    });
  });
}

async function expectBrandToast(text: string) {
  expect(within(await screen.findByTestId('toast-brand')).getByText(text)).toBeTruthy();
}

describe('the card sheet', () => {
  it.each([
    ['cart', 'What number is written on card?', 'Number behind the card'],
    ['wallet', 'Card Number', 'CVV'],
  ] as const)(
    "of the %s shows the three fields with the sheet's hints",
    async (variant, numberHint, cvvHint) => {
      await openSheet(variant);
      expect(screen.getByText('Add Your payment information')).toBeTruthy();
      expect(screen.getByPlaceholderText(numberHint)).toBeTruthy();
      expect(screen.getByPlaceholderText(cvvHint)).toBeTruthy();
      expect(screen.getByPlaceholderText('MM/YY')).toBeTruthy();
    },
  );

  describe.each([
    ['cart', false, textcolor],
    ['cart', true, textcolor],
    ['wallet', false, textcolor],
    ['wallet', true, WhiteColor],
  ] as const)('of the %s, in the dark look %p', (variant, dark, color) => {
    afterEach(() => {
      act(() => {
        notifier.isDark = false;
      });
    });

    // The cart's sheet is white in both looks; the wallet's takes the look's background.
    it(`draws its title, labels and typed digits in ${color}`, async () => {
      notifier.isDark = dark;
      await openSheet(variant);
      typeSlowly('CVV', '042');
      const texts = [
        screen.getByText('Add Your payment information'),
        screen.getByText('Number'),
        screen.getByText('CVV'),
        screen.getByDisplayValue('042'),
      ];
      expect(texts.map((element) => StyleSheet.flatten(element.props.style).color)).toEqual(
        texts.map(() => color),
      );
    });
  });

  it('shows the number in groups and the expiry with its slash, as typed', async () => {
    await openSheet('cart');
    // Each field gets more than it accepts: of 20 number digits 19 stay, in groups of 4, 4, 4, 4
    // and 3, and of five CVV digits four stay.
    fillCard(`${VISA}0000`, '04210', '1228');
    expect(screen.getByDisplayValue('4111  1111  1111  1111  000')).toBeTruthy();
    expect(screen.getByDisplayValue('0421')).toBeTruthy();
    expect(screen.getByDisplayValue('12/28')).toBeTruthy();
  });

  it('shows the brand while the number is typed', async () => {
    await openSheet('cart');
    expect(screen.getByLabelText('No card brand')).toBeTruthy();
    // Six digits without a known brand still show the neutral card; the seventh turns it back into
    // the sign that an empty field has.
    typeSlowly('Number', '123456');
    expect(screen.getByLabelText('Card')).toBeTruthy();
    typeSlowly('Number', '1234567');
    expect(screen.getByLabelText('No card brand')).toBeTruthy();
    typeSlowly('Number', '4111');
    // A recognised brand is drawn as a picture, which carries neither of the two symbol labels.
    expect(screen.queryByLabelText('No card brand')).toBeNull();
    expect(screen.queryByLabelText('Card')).toBeNull();
  });

  it('refuses "Pay" with the fields in red, and from then on checks them as they change', async () => {
    await openSheet('cart');
    expect(screen.queryByText('This field is required')).toBeNull();
    pay();
    await expectBrandToast(FIX_ERRORS);
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(cardPage()).toBeNull();

    typeSlowly('Number', '4111111111111112');
    typeSlowly('CVV', '12');
    typeSlowly('Expiry Date', '1330');
    // Each message is told as it comes, and again with its field.
    for (const [field, message] of [
      ['Number', 'Card is invalid'],
      ['CVV', 'CVV is invalid'],
      ['Expiry Date', 'Expiry month is invalid'],
    ]) {
      expect(screen.getByText(message)).toHaveProp('accessibilityRole', 'alert');
      expect(screen.getByLabelText(field)).toHaveProp('accessibilityHint', message);
    }
    fillCard();
    expect(screen.queryByText(/invalid|required/)).toBeNull();
    expect(screen.getByLabelText('Number')).not.toHaveProp('accessibilityHint');
  });

  it('keeps the number and the checking for the next opening, not the CVV and expiry', async () => {
    const memory = new CardEntryMemory();
    await openSheet('wallet', memory);
    typeSlowly('Number', '4111');
    pay();
    await expectBrandToast(FIX_ERRORS);
    act(() => navigation.back());

    act(() => {
      void openCardSheet({ variant: 'wallet', amount: '45.50', memory });
    });
    // The remembered number is checked as soon as the sheet opens, because the first "Pay" had
    // turned checking on. The CVV and expiry start empty, which makes the two required messages.
    expect(screen.getByDisplayValue('4111')).toBeTruthy();
    expect(screen.getByText('Card is invalid')).toBeTruthy();
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
  });

  it('opens the card page for a valid card and closes with its payment reference', async () => {
    const { settled } = await openSheet('cart');
    fillCard();
    pay();
    await expectBrandToast('Payment card is valid');
    expect(
      screen.getByLabelText(
        `${env.paymentUrl}stripe/index.php?name=Asha%20Verma&email=ashaverma%40example.com` +
          `&cardno=${VISA}&cvc=042&amt=45.50&mm=12&yyyy=${Number(LATER.slice(2))}`,
      ),
    ).toBeTruthy();
    finishCardPage('status=success&Transaction_id=ST1');
    await act(async () => expect(await settled).toBe('ST1'));
    // One entry left means that both the card page and the sheet have closed.
    expect(navigation.stack).toHaveLength(1);
  });

  it('opens one card page however often "Pay" is tapped', async () => {
    await openSheet('wallet');
    fillCard();
    const button = screen.getByRole('button', { name: 'Pay ₹45.50' });
    fireEvent.press(button);
    fireEvent.press(button);
    // The entries are the first page, the sheet and a single card page; a second one would add
    // another "page" at the end.
    expect(navigation.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet', 'page']);
  });

  it('stays open for another try when the card page gives no payment', async () => {
    await openSheet('wallet');
    fillCard();
    pay();
    // The wallet's sheet goes to the card page without the "Payment card is valid" toast that the
    // cart's sheet shows.
    expect(screen.queryByTestId('toast-brand')).toBeNull();
    finishCardPage('status=declined');
    await expectBrandToast('declined');
    expect(navigation.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
    pay();
    expect(cardPage()).not.toBeNull();
  });

  it('writes no card data to the debug log', async () => {
    await openSheet('cart');
    fillCard();
    pay();
    finishCardPage('status=declined');
    await expectBrandToast('declined');
    // Checked after a full attempt, declined result included, so lines written at each of those
    // steps are covered.
    expect(logLines.join('\n')).not.toMatch(new RegExp(`${VISA}|cvc=042|042`));
  });
});
