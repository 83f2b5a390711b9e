/*
 * Drives the subscription details screen and its vacation sheet through presses, and checks both
 * what is drawn and what is sent to the server. Each test starts signed in with a fresh registry
 * and a new record of requests. Answers can be queued or held before the action that asks for
 * them, and the helpers then wait on spied controller methods until the calls have settled. The
 * last group checks the state and the colours of a single day cell without any screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { isoDayText } from '@/model/iso_date';
import { Totaldate } from '@/model/subscriptioninformation_model';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { currencySymbol } from '@/services/currency';
import {
  appcolor,
  boxcolor,
  greycolor,
  RedColor,
  WhiteColor,
  withOpacity,
  ColorProvider,
} from '@/utils/colors';

import { watchBackendRequests, type BackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { showScreen } from '../../../test/screen_host';
import { settledCalls } from '../../../test/settled_calls';
import { detailsJson, twoProducts } from '../../../test/subscription_details_json';
import { dayCellLook, dayCellState } from './day_cell';
import { SubscrptioninformationScreen } from './subscrptioninformation_screen';

withDevBackend();
withEmptyCart();

// Asha's running subscription (daily milk and curd on Monday, Wednesday and Friday) and her
// finished one (toned milk).
const RUNNING = '5001';
const FINISHED = '5002';

/**
 * Takes the same arguments as detailsJson, so a test names only the fields or products that differ
 * from the usual order.
 */
const detailsReply = (...details: Parameters<typeof detailsJson>) =>
  jsonReply(detailsJson(...details));

let requests: BackendRequests;

// The order matters: the registry is emptied before any test finds a controller, and the spies are
// in place before a controller method is called. The spies have no replacement body, so the real
// methods still run.
beforeEach(async () => {
  await startAfresh();
  await signIn();
  registry.reset();
  requests = watchBackendRequests();
  jest.spyOn(SubscriptionorderController.prototype, 'subscriptionOrderInformation');
  jest.spyOn(SubscriptionorderController.prototype, 'skipOrExtendDay');
});
// Puts the real prototype methods back. Otherwise the calls recorded in one test would still be on
// the spies when the next one waits for its answers.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty page to push the details screen onto, so that going back has somewhere to land.
 */
function History() {
  return null;
}

const controller = () => registry.find(SubscriptionorderController);

/** Lets every details, skip and extend request answer, the reloads they start included. */
function answered(): Promise<void> {
  // Works only because beforeEach has spied on both methods: the promises to wait for are the ones
  // the spies recorded.
  const { prototype } = SubscriptionorderController;
  return settledCalls([prototype.subscriptionOrderInformation, prototype.skipOrExtendDay]);
}

/** What a history row does: asks for the details and pushes the screen on its placeholder. */
function tapRow(subscriptionId: string): void {
  // Neither promise is awaited, so a test can look at the placeholder while the request is still
  // under way.
  act(() => {
    void controller().subscriptionOrderInformation(subscriptionId);
    void navigation.to(<SubscrptioninformationScreen subscriptionId={subscriptionId} />);
  });
}

/**
 * The answer has to be queued before the row is tapped, since the tap sends the request at once.
 * Without an answer the request goes to the dev backend, which suits the two subscriptions named
 * above; '900' is used with a reply of its own.
 */
async function openDetails(subscriptionId: string, answer?: Response): Promise<void> {
  await showScreen(<History />);
  currencySymbol.value = '₹';
  if (answer) requests.answerNext(answer);
  tapRow(subscriptionId);
  await answered();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The order's products are tabs over their details. */
const product = (name: string) => screen.getByRole('tab', { name });
const day = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Uses a query that gives null instead of throwing, so that tests can also assert that the sheet
 * is closed.
 */
const sheetTitle = () => screen.queryByText('Choose Vacation Days');

function openVacation(): void {
  fireEvent.press(button('Vacation'));
  expect(sheetTitle()).toBeTruthy();
}

/** The value shown beside a label of a details card. */
function valueOf(label: string) {
  // The row's accessible label starts with the label and a space, and its last text is the value.
  // For 'Price' the row's texts end with '₹45.00', and that element is returned so that its style
  // can be checked too.
  const row = screen.getByLabelText(new RegExp(`^${label} `));
  return within(row).getAllByText(/./).at(-1)!;
}

/** The product that the details of the subscription show. */
function shownProduct(subscriptionId: string) {
  // Reads the controller rather than the screen, for tests that need the day objects. It throws by
  // name when nothing is loaded, so a failed load is not mistaken for a missing product.
  const state = controller().detailsOf(subscriptionId);
  if (state.kind !== 'loaded') throw new Error(`No details of ${subscriptionId}`);
  return controller().chosenProduct(state.value)!;
}

function sentBody(script: string): Record<string, unknown> {
  // Takes the last request to the script, so earlier ones do not matter. If none was sent, the
  // lookup below throws and the test fails.
  const sent = requests.sent.filter((request) => request.script === script);
  return JSON.parse(sent.at(-1)!.body!);
}

describe('the subscription details', () => {
  it("show the chosen product's days, item details, the order's amounts and delivery", async () => {
    await openDetails('900', detailsReply('900'));

    expect(product('Cow Milk')).toBeSelected();
    expect(product('Fresh Curd')).not.toBeSelected();
    // The strip says which days were delivered, which it tells by colour.
    expect(screen.getAllByRole('listitem').map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Mon 02 Mar, delivered',
      'Wed 04 Mar',
      'Fri 06 Mar',
    ]);
    // 4 March is one of the milk's days and 5 March is not, so the pair shows that the calendar
    // marks delivery days and no day between them.
    expect(screen.getByTestId('delivery-calendar.day_2026-03-04')).toHaveAccessibleName(
      /entries for this day/,
    );
    expect(screen.getByTestId('delivery-calendar.day_2026-03-05')).not.toHaveAccessibleName(
      /entries for this day/,
    );
    // The amounts fit together: 2 a delivery at ₹45.00 over 3 deliveries is ₹270.00, the curd's
    // ₹120 brings the subtotal to ₹390.00, and the ₹10.00 charge makes ₹400.00.
    const rows: [string, string][] = [
      ['Price', '₹45.00'],
      ['Variation', '1 L'],
      ['Qty per Deliver', '2'],
      ['Start Date', '2026-03-02'],
      ['Deliveries', '3'],
      ['Timeslot', '06:00 AM : 08:00 AM'],
      ['Total Value', '₹270.00'],
      ['Subtotal', '₹390.00'],
      ['Delivery Charge', '₹10.00'],
      ['Coupon Discount', '- ₹0.00'],
      ['Grand Total', '₹400.00'],
      ['Method', 'Razorpay'],
    ];
    for (const [label, value] of rows) expect(valueOf(label)).toHaveTextContent(value);
    expect(valueOf('Total Value')).toHaveStyle({ color: appcolor, fontFamily: 'Gilroy ExtraBold' });
    expect(valueOf('Coupon Discount')).toHaveStyle({ color: RedColor });
    expect(valueOf('Grand Total')).toHaveStyle({ color: appcolor, fontSize: 18 });
    expect(screen.getByText('Price')).toHaveStyle({
      color: greycolor,
      fontFamily: 'Gilroy Medium',
    });
    expect(screen.getByText('Flat 4, MG Road, Pune')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
  });

  // The row goes by the text and not by the number: "0" hides it, while "0.00" is worth just as
  // little and is still shown.
  it.each([
    ['"0" hides the wallet row', { Wallet_Amount: '0' }, null],
    ['"0.00" shows it', { Wallet_Amount: '0.00' }, '- ₹0.00'],
    ['an amount shows it', { Wallet_Amount: '25.50' }, '- ₹25.50'],
  ])('"Wallet_Amount" %s', async (_, values, shown) => {
    await openDetails('900', detailsReply('900', values));
    if (shown === null) {
      expect(screen.queryByText('Wallet Used')).toBeNull();
    } else {
      expect(valueOf('Wallet Used')).toHaveTextContent(shown);
      expect(valueOf('Wallet Used')).toHaveStyle({ color: appcolor });
    }
  });

  it('show a product whose total came as null, with the total not available', async () => {
    // Only the first product loses its total; the second keeps its own, and the order's grand
    // total comes from a separate field.
    const noTotal = [{ ...twoProducts[0], Product_total: null }, twoProducts[1]];
    await openDetails('900', detailsReply('900', {}, noTotal));

    expect(valueOf('Total Value')).toHaveTextContent('Not available');
    expect(valueOf('Total Value')).toHaveStyle({ color: greycolor });
    expect(valueOf('Grand Total')).toHaveTextContent('₹400.00');
    // The server gets back the total as it holds it.
    openVacation();
    // A day must be picked first, because Skip with nothing picked shows a message and sends no
    // request.
    fireEvent.press(day('Wed 04 Mar'));
    requests.answerNext(jsonReply({ Result: 'true', ResponseMsg: 'Skipped' }));
    fireEvent.press(button('Skip'));
    await answered();
    // The missing total travels as the text 'null', neither left out nor sent as a JSON null.
    expect(sentBody('skip_extend.php')).toMatchObject({ item_id: '11', total: 'null' });
  });

  // Only an empty text counts as no note. Blanks are not trimmed away, so a single space still
  // brings up the box with its title.
  it.each([
    ['an empty note shows no note box', '', false],
    ['a note of blanks is still a note', ' ', true],
    ['a note is shown under its title', 'Leave at the door', true],
  ])('%s', async (_, note, shown) => {
    await openDetails('900', detailsReply('900', { Additional_Note: note }));
    expect(screen.queryByText('Additional Note') !== null).toBe(shown);
  });

  it('change to the tapped product, and the vacation sheet then works on it', async () => {
    await openDetails('900', detailsReply('900'));
    fireEvent.press(product('Fresh Curd'));

    expect(product('Fresh Curd')).toBeSelected();
    expect(valueOf('Variation')).toHaveTextContent('400 g');
    expect(valueOf('Total Value')).toHaveTextContent('₹120');
    // 4 March is a day of the milk but not of the curd, so its absence shows that the day strip
    // changed along with the details.
    expect(screen.queryByLabelText('Wed 04 Mar')).toBeNull();

    openVacation();
    expect(day('Tue 03 Mar')).toBeTruthy();
    fireEvent.press(day('Tue 10 Mar'));
    // Answers are used up in the order they are queued: this one goes to the change, the next to
    // the reload of the details that follows it.
    requests.answerNext(jsonReply({ Result: 'true', ResponseMsg: 'Added 1 delivery' }));
    requests.answerNext(detailsReply('900'));
    fireEvent.press(button('Extend'));
    await answered();

    expect(sentBody('skip_extend.php')).toMatchObject({
      order_id: '900',
      item_id: '12',
      total: '120',
      status: 'extended',
      sday: '["2026-03-10"]',
    });
    expect(screen.getByText('Added 1 delivery')).toBeTruthy();
  });

  it('say a product past the end of the list is not available, and offer no days for it', async () => {
    await openDetails('900', detailsReply('900'));
    // The order has two products, at positions 0 and 1, so 5 selects nothing. No tab leads there,
    // which is why the position is set on the controller.
    act(() => controller().currentinfoindex(5));

    expect(screen.getByText('This product is not available')).toBeTruthy();
    expect(screen.queryByText('Item Details')).toBeNull();
    expect(valueOf('Grand Total')).toHaveTextContent('₹400.00');
    // The button depends on the details being held and not on a chosen product, so the sheet still
    // opens, with an empty grid. Nothing can be picked in it, and Skip ends at the message about
    // dates.
    openVacation();
    expect(screen.queryByRole('checkbox', { name: /Mar$/ })).toBeNull();
    fireEvent.press(button('Skip'));
    expect(screen.getByText('Please Select Dates')).toBeTruthy();
    // The sheet has stayed open after the message and must be closed before the tabs below it are
    // used.
    act(() => navigation.back());

    fireEvent.press(product('Cow Milk'));
    expect(valueOf('Total Value')).toHaveTextContent('₹270.00');
  });

  // Three ways to fail: a bad status, a well-formed refusal, and a reply whose start date cannot
  // be read. A null in the last column means that the case makes no check for a toast.
  it.each([
    ['status 500', jsonReply({}, 500), 'Server error: 500'],
    ['a refusal', jsonReply({ Result: 'false', ResponseMsg: 'Subscription not found' }), null],
    [
      'a day that is no date',
      detailsReply('900', {}, [{ ...twoProducts[0], startdate: 'x' }]),
      'Something went wrong.',
    ],
  ])(
    'say the details could not be loaded after %s, and RETRY loads them',
    async (_, answer, toast) => {
      await openDetails(RUNNING, answer);

      if (toast) expect(screen.getByText(toast)).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Info not found' })).toBeTruthy();
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(button('Vacation')).toBeDisabled();

      // No second answer is queued, so the retry is served by the dev backend. That is why this
      // test opens RUNNING and not '900'.
      fireEvent.press(button('RETRY'));
      await answered();
      expect(product('Full Cream Milk')).toBeSelected();
      expect(button('Vacation')).toBeEnabled();
    },
  );

  it("offer no vacation until this subscription's details are held", async () => {
    await showScreen(<History />);
    // The hold must be set before the tap, or the request would already have been answered when
    // the button is checked.
    const release = requests.holdNext(({ script }) => script === 'd_sub_order_product_list.php');
    tapRow(RUNNING);

    expect(button('Vacation')).toBeDisabled();
    fireEvent.press(button('Vacation'));
    expect(sheetTitle()).toBeNull();

    release();
    await answered();
    expect(button('Vacation')).toBeEnabled();
  });

  it('never show the details of a subscription whose reply came after the one asked for', async () => {
    await showScreen(<History />);
    // Matches on the body, because the requests for both subscriptions go to the same script and
    // differ only in the id they carry.
    const release = requests.holdNext(({ body }) => body?.includes(RUNNING) ?? false);
    tapRow(RUNNING);
    act(() => navigation.back());
    tapRow(FINISHED);
    // Waits for this one call. answered() would also wait for the request of RUNNING, which is
    // still being held.
    await act(async () => {
      await controller().subscriptionOrderInformation(FINISHED);
    });
    // Now the older reply arrives last, when the details of FINISHED are already shown, and it
    // must not replace them.
    release();
    await answered();

    expect(product('Toned Milk')).toBeSelected();
    expect(screen.queryByRole('tab', { name: 'Full Cream Milk' })).toBeNull();
    // The sheet offers the 15 days of the toned milk, not the 30 of the daily milk.
    openVacation();
    expect(screen.getAllByRole('checkbox', { name: /^\w{3} \d\d \w{3}$/ })).toHaveLength(15);
  });
});

describe('the vacation sheet', () => {
  it('picks a coming day and takes it back; a delivered day ignores taps', async () => {
    await openDetails('900', detailsReply('900'));
    openVacation();

    // The tap on a delivered day comes first, so the checks below cover both that the cell is
    // disabled and that the tap picked nothing.
    fireEvent.press(day('Mon 02 Mar, delivered'));
    expect(day('Mon 02 Mar, delivered')).toBeDisabled();
    expect(day('Mon 02 Mar, delivered')).not.toBeChecked();
    expect(day('Mon 02 Mar, delivered')).toHaveStyle({ borderColor: appcolor });
    fireEvent.press(day('Wed 04 Mar'));
    expect(day('Wed 04 Mar')).toBeChecked();
    expect(day('Wed 04 Mar')).toHaveStyle({ backgroundColor: appcolor });
    // Picks are kept as ISO days, while the cells are named by the formatted day: 'Wed 04 Mar' is
    // held as '2026-03-04'.
    expect(controller().selectedDates).toEqual(['2026-03-04']);
    fireEvent.press(day('Wed 04 Mar'));
    expect(day('Wed 04 Mar')).not.toBeChecked();
    expect(controller().selectedDates).toEqual([]);
  });

  it.each(['Skip', 'Extend'])('asks for days before %s and stays open', async (name) => {
    await openDetails('900', detailsReply('900'));
    openVacation();
    fireEvent.press(button(name));
    expect(screen.getByText('Please Select Dates')).toBeTruthy();
    expect(sheetTitle()).toBeTruthy();
    expect(requests.sent.map(({ script }) => script)).not.toContain('skip_extend.php');
  });

  it('extends by two days: closes at once, sends both, then shows the answer', async () => {
    await openDetails('900', detailsReply('900'));
    openVacation();
    // The later day is tapped first on purpose, so that the order of the picks can be told apart
    // from the order of the calendar.
    fireEvent.press(day('Fri 06 Mar'));
    fireEvent.press(day('Wed 04 Mar'));
    requests.answerNext(jsonReply({ Result: 'true', ResponseMsg: 'Added 2 deliveries' }));
    requests.answerNext(detailsReply('900'));
    fireEvent.press(button('Extend'));

    // Closed before the request has even gone out.
    expect(sheetTitle()).toBeNull();
    expect(requests.sent.map(({ script }) => script)).not.toContain('skip_extend.php');
    await answered();
    // Compares the whole body, so an extra field would fail too. The days travel as one string
    // holding a JSON list, with a space after the comma and in the order of the taps: 6 March
    // before 4 March.
    expect(sentBody('skip_extend.php')).toEqual({
      uid: '1',
      order_id: '900',
      item_id: '11',
      total: '270.00',
      status: 'extended',
      sday: '["2026-03-06", "2026-03-04"]',
    });
    expect(screen.getByText('Added 2 deliveries')).toBeTruthy();
  });

  it('skips a coming day: the delivery moves past the end, and the next sheet starts empty', async () => {
    // No answers are queued here, so the dev backend handles both the skip and the reload, and the
    // moved delivery can be followed through the new schedule.
    await openDetails(RUNNING);
    fireEvent.press(product('Fresh Curd'));
    // Taken before the skip, to compare the old days with the ones that come back.
    const curd = shownProduct(RUNNING);
    const coming = curd.totaldates.filter((day) => !day.delivered);
    const skipped = coming[0];
    const lastBefore = curd.totaldates.at(-1)!;

    openVacation();
    fireEvent.press(day(skipped.formatDate));
    fireEvent.press(button('Skip'));
    // From the press until the change and its reload are done, the days on hand may be out of
    // date, so the sheet cannot be opened on them.
    expect(button('Vacation')).toBeDisabled();
    await answered();

    expect(screen.getByText(/^Skipped 1 delivery: the last delivery is now on /)).toBeTruthy();
    // The count stays the same: one day leaves the schedule and one is added after the last.
    expect(valueOf('Deliveries')).toHaveTextContent(String(curd.totaldates.length));
    openVacation();
    expect(screen.queryByRole('checkbox', { name: skipped.formatDate })).toBeNull();
    expect(day(lastBefore.formatDate)).not.toBeChecked();
    expect(controller().selectedDates).toEqual([]);
    const days = shownProduct(RUNNING).totaldates;
    // ISO days put the year first and pad with zeros, so comparing them as text gives calendar
    // order: '2026-03-10' is greater than '2026-03-06'.
    expect(isoDayText(days.at(-1)!.date) > isoDayText(lastBefore.date)).toBe(true);
  });

  it('cannot be opened again while a change is on its way, so a second tap sends nothing', async () => {
    await openDetails(RUNNING);
    const coming = shownProduct(RUNNING).totaldates.find((day) => !day.delivered)!;
    openVacation();
    fireEvent.press(day(coming.formatDate));
    // Keeps the change on its way, so that the second tap falls between the request and its
    // answer.
    const release = requests.holdNext(({ script }) => script === 'skip_extend.php');
    fireEvent.press(button('Skip'));
    fireEvent.press(button('Vacation'));
    expect(sheetTitle()).toBeNull();

    release();
    await answered();
    // Counted only after everything has settled, so a late second request would be seen as well.
    expect(requests.sent.filter(({ script }) => script === 'skip_extend.php')).toHaveLength(1);
  });
});

describe('day cells', () => {
  // Inside this group the name builds a day from JSON and hides the outer helper that finds a
  // checkbox. The date is fixed at 4 March; the cases vary the completion value and the picks.
  const day = (complete: number) =>
    Totaldate.fromJson({ date: '2026-03-04', is_complete: complete, format_date: 'Wed 04 Mar' });

  // Delivered is checked before picked, so a delivered day stays delivered even if its date is
  // among the picks. Only the value 1 means delivered; 2 leaves the day open.
  it.each<[string, number, string[], ReturnType<typeof dayCellState>]>([
    ['delivered, even when picked', 1, ['2026-03-04'], 'delivered'],
    ['picked', 0, ['2026-03-04'], 'picked'],
    ['any other', 0, ['2026-03-06'], 'open'],
    ['not delivered, whatever the value', 2, [], 'open'],
  ])('%s', (_, complete, picked, state) => {
    expect(dayCellState(day(complete), picked)).toBe(state);
  });

  // The open day is listed for both themes because its background and border change between them.
  // The last two digits of the border colours are the opacity: 66 is 40 percent and 1A about 10.
  it.each<[ReturnType<typeof dayCellState>, boolean, string, string, string]>([
    ['delivered', false, withOpacity(appcolor, 0.1), appcolor, appcolor],
    ['picked', false, appcolor, appcolor, WhiteColor],
    ['open', false, WhiteColor, '#FFFFFF66', greycolor],
    ['open', true, boxcolor, '#FFFFFF1A', greycolor],
  ])(
    'draws a %s day (dark %p) on %s with a %s border and %s text',
    (state, dark, back, border, text) => {
      const theme = new ColorProvider();
      theme.isDark = dark;
      expect(dayCellLook(state, theme)).toEqual({
        cell: { backgroundColor: back, borderColor: border },
        text,
      });
    },
  );
});
