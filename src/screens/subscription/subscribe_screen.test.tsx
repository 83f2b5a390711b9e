/*
 * Tests the create-subscription screen through what a customer reads and presses, with the
 * controllers, the cart box and a development backend behind it. Before each test the customer
 * state is set up and signed in; `openSubscribe` then resets the registry, puts loaded home data
 * into it, opens the screen over an empty page and waits for the delivery options and time slots.
 * Small helpers press rows, sheets and packs by role and name. The checks read the rendered texts,
 * the controller's selection or the line in `cartBox()`, which shows what a press has really
 * written.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { Image } from 'expo-image';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { SubScibeController } from '@/controller/subscibe_controller';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { appRoutes } from '@/services/app_routes';
import { cartBox } from '@/services/record_boxes';
import { catalogueProduct } from '@/utils/catalogue_product';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';

import { withEmptyCart } from '../../../test/cart_box';
import { cartLine, putLines } from '../../../test/cart_lines';
import { signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { homeReply, loadedHome } from '../../../test/home_reply_fixture';
import { productJson, variationJson } from '../../../test/product_json';
import { expectToast, showScreen } from '../../../test/screen_host';
import { SubScribeScreen } from './subscribe_screen';

/**
 * `backend.state` is the data the replies are made from, so a test can spoil a reply before the
 * screen opens and mend it later.
 */
const backend = withDevBackend();
withEmptyCart();

/**
 * Monday first, so that `slice(0, 5)` further down gives the days of the "Weekdays" chip.
 */
const ALL_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const FIRST_SLOT = '06:00 AM : 08:00 AM';
/**
 * Text queries collapse runs of spaces by default, but the start-date text has two after "Starting
 * on". This normalizer keeps them, so the exact text can be matched.
 */
const keepSpaces = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/** Milk in two packs, the first at 100 less 10 %. */
const milk = productJson('1', {
  product_title: 'Milk',
  product_info: [
    variationJson('101', { product_price: '100', product_discount: '10', product_sprice: '42' }),
    variationJson('102', { product_type: '1 L', product_price: '80', product_sprice: '76' }),
  ],
});
const curd = productJson('2', { product_title: 'Curd' });
/** Paneer in two packs, found by a search but not among the home products. */
const paneer = productJson('3', {
  product_title: 'Paneer',
  product_info: [
    variationJson('301', { product_type: '200 g', product_sprice: '90' }),
    variationJson('302', { product_type: '500 g', product_sprice: '200' }),
  ],
});

/**
 * Without arguments this is milk's first pack, as the home tab hands it over. A test overrides
 * just the fields it is about.
 */
function handOff(values: Partial<SubscribeHandOff> = {}): SubscribeHandOff {
  return {
    attributeId: '101',
    discount: '10',
    image: 'images/product/1.png',
    orignalprice: '100',
    pagetype: 'home',
    productname: 'Milk',
    productprice: '100',
    ptype: '500 ml',
    sprice: '42',
    productid: '1',
    index: 0,
    index1: 0,
    ...values,
  };
}

/** A subscription line of milk's first pack, as the cart holds it once subscribed. */
const subscribedMilk = (fields: Parameters<typeof cartLine>[1] = {}) =>
  cartLine('101', {
    title: 'Milk',
    lineKind: '1',
    qty: 2,
    price: 90,
    listPrice: 100,
    discount: '10',
    subscribePrice: 42,
    selectDays: ['Monday', 'Friday'],
    totalDeliveries: '15 Deliveries',
    startDate: '7-3-2026',
    timeSlot: FIRST_SLOT,
    ...fields,
  });

beforeEach(async () => {
  await startAfresh();
  await signIn();
});
// Puts back what `jest.spyOn` replaced. `appRoutes` is one shared object, so a mocked `openCart`
// would otherwise carry its calls into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty page beneath the screen, so that going back has somewhere to return to.
 */
function Before() {
  return null;
}

/** Waits for every request of the delivery options and the time slots so far. */
async function answered(home: HomeScreenController): Promise<void> {
  // The spies keep the promise returned by each call in `mock.results`. Awaiting them inside `act`
  // lets the state updates that follow reach the screen before the test goes on. Results gather
  // over all calls, so after RETRY the new requests are covered too.
  await act(async () => {
    await Promise.all(
      [
        ...jest.mocked(home.deliveryListAPI).mock.results,
        ...jest.mocked(home.timeslot).mock.results,
      ].map((result) => result.value),
    );
  });
}

/** The screen over a page of its own, on home data whose requests the test can wait for. */
async function openSubscribe(
  given: SubscribeHandOff = handOff(),
  leftBefore?: (schedule: SubScibeController) => void,
): Promise<HomeScreenController> {
  // A test may open the screen twice, as the one with the pack label does, so the controllers of
  // the earlier opening are dropped first.
  registry.reset();
  await showScreen(<Before />);
  const home = registry.put(loadedHome({ f_stock: [curd, milk] }));
  // `leftBefore` gets a controller registered ahead of the screen and can fill it with choices, as
  // if an earlier visit had left them there.
  leftBefore?.(registry.put(new SubScibeController()));
  // The spies have to be in place before the screen opens, because opening it sends the requests;
  // set later, they would miss the promises that `answered` waits for. They get no implementation,
  // so the real methods still run.
  jest.spyOn(home, 'deliveryListAPI');
  jest.spyOn(home, 'timeslot');
  act(() => {
    void navigation.to(<SubScribeScreen {...given} />);
  });
  await answered(home);
  return home;
}

/**
 * `getByRole` throws when nothing matches and also when several do, so each of these helpers
 * checks as well that exactly one such control is on show.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** A schedule row is named by its texts: its heading, then what is chosen. */
const rowName = (heading: string) => new RegExp(`^${heading}`);
const openRow = (heading: string) => press(rowName(heading));
const choose = (role: 'radio' | 'checkbox', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }));
const pick = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

/** Picks another pack in the card's picker, whose menu answers once it has closed. */
async function pickPack(from: string, to: string): Promise<void> {
  press(`Pack ${from}`);
  fireEvent.press(screen.getByRole('menuitem', { name: to }));
  // An empty async `act` lets pending promises settle, so the change of pack has reached the
  // screen when the helper returns.
  await act(async () => {});
}

/**
 * The days are expected in week order, not in the order they were pressed: Saturday, Sunday and
 * then Monday reads "Monday, Saturday, Sunday".
 */
function expectDays(text: string): void {
  expect(screen.getByRole('button', { name: `Repeat Daily, ${text}` })).toBeTruthy();
}

/**
 * The cart route becomes an empty function, so SUBSCRIBE goes nowhere and a test can look at the
 * arguments it was called with.
 */
function cartOpens() {
  return jest.spyOn(appRoutes, 'openCart').mockImplementation(() => {});
}

/** Next month's 5th picked in the start-date sheet; its "d-M-yyyy" text. */
function pickStartDay(): string {
  openRow('Start Date');
  fireEvent.press(
    screen.getByTestId('start-date-calendar.header.rightArrow', { includeHiddenElements: true }),
  );
  const now = new Date();
  // The 5th of next month lies after today on whatever day the tests run. In December `getMonth()
  // + 1` is 12, which the Date constructor carries over to 5 January of the next year.
  const fifth = new Date(now.getFullYear(), now.getMonth() + 1, 5);
  // `getMonth` counts from 0, hence the 1 added. The calendar's test id needs two digits, as in
  // "2026-03-05", while the start-date text takes the month unpadded, as in "5-3-2026".
  const month = String(fifth.getMonth() + 1);
  fireEvent.press(
    screen.getByTestId(
      `start-date-calendar.day_${fifth.getFullYear()}-${month.padStart(2, '0')}-05`,
    ),
  );
  return `5-${month}-${fifth.getFullYear()}`;
}

/** A delivery option, next month's 5th and the first slot; the start date's text. */
function chooseSchedule(): string {
  // The weekdays and the quantity are left alone, so a test that goes on to a successful SUBSCRIBE
  // has to add the line itself.
  openRow('Recharge/Top');
  pick('15 Deliveries');
  const start = pickStartDay();
  openRow('Select Time');
  pick(FIRST_SLOT);
  return start;
}

describe('opening', () => {
  it('starts a product view with every weekday and nothing else chosen, whatever was left before', async () => {
    await openSubscribe(handOff(), (left) => {
      // Weekdays, delivery option, start date and time slot are all filled in beforehand, and none
      // of them may survive the opening of a product view.
      left.weekendsSelection();
      left.deliveryTitle = '7 Deliveries';
      left.getDate('7', '3', '2026');
      left.changeIndexWiseValue(FIRST_SLOT);
    });

    expect(registry.find(SubScibeController).selectedDays).toEqual(ALL_DAYS);
    expectDays(ALL_DAYS.join(', '));
    expect(screen.getByText('Select Delivery')).toBeTruthy();
    expect(screen.getByText('Start Time')).toBeTruthy();
    expect(screen.queryByText(/^Starting on/)).toBeNull();
    expect(screen.queryByText(FIRST_SLOT)).toBeNull();
  });

  it.each([
    ['a sub-category with none loaded', handOff({ pagetype: 'subcategory', index: 3, index1: 4 })],
    ['a variation the source does not hold', handOff({ attributeId: '999' })],
  ])('says the product is not available for %s', async (_, given) => {
    await openSubscribe(given);
    expect(screen.getByRole('alert')).toHaveTextContent('This product is not available just now.');
    expect(screen.queryByRole('button', { name: 'SUBSCRIBE' })).toBeNull();
    // The message takes the place of the form, but the header's back button still has to leave the
    // page.
    press('Back');
    expect(screen.queryByText('Create Subscription')).toBeNull();
  });

  // Curd stands before milk in `f_stock`, so a lookup at position 0 of that list would show curd.
  // Milk has to be found by what was handed over, and a position past the end must do no harm.
  it.each([
    ['its position', 0, 0],
    ['a position past the end of the home products', 9, 9],
  ])('shows the product handed over whatever the view passed: %s', async (_, index, index1) => {
    await openSubscribe(handOff({ index, index1 }));
    expect(screen.getByText('Milk')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pack 500 ml' })).toBeTruthy();
  });

  // Keeps the list while null takes its place in the backend, so that the mending step can put the
  // same list back.
  let heldOptions: typeof backend.state.catalogue.deliveryOptions = [];
  // Each row names a reply, spoils it and mends it. The casts to `never` let values of the wrong
  // type past the type checker: a number as a title, null as the list or as a time.
  it.each([
    [
      'the delivery options',
      () => (backend.state.catalogue.deliveryOptions[0].title = 7 as never),
      () => (backend.state.catalogue.deliveryOptions[0].title = '7 Deliveries'),
    ],
    [
      'the delivery options, sent as null,',
      () => {
        heldOptions = backend.state.catalogue.deliveryOptions;
        backend.state.catalogue.deliveryOptions = null as never;
      },
      () => (backend.state.catalogue.deliveryOptions = heldOptions),
    ],
    [
      'the time slots',
      () => (backend.state.catalogue.timeSlots[0].maxtime = null as never),
      () => (backend.state.catalogue.timeSlots[0].maxtime = '08:00 AM'),
    ],
  ])('says so when %s cannot be loaded; RETRY loads the choices', async (_, spoil, mend) => {
    // This comes before the opening, since the requests go out as the screen opens.
    spoil();
    const home = await openSubscribe();
    // The button and the rows are held back when either reply fails, so no schedule can be put
    // together from half of the choices.
    expect(screen.queryByRole('button', { name: 'SUBSCRIBE' })).toBeNull();
    expect(screen.queryByRole('button', { name: rowName('Recharge/Top') })).toBeNull();
    expect(screen.getByRole('alert', { name: /cannot read/ })).toBeTruthy();

    // Mending the data alone changes nothing on screen. RETRY sends the requests again, and the
    // second `answered` waits for those before the rows are looked for.
    mend();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await answered(home);
    expect(screen.getByRole('button', { name: 'SUBSCRIBE' })).toBeTruthy();
    openRow('Recharge/Top');
    expect(screen.getByRole('radio', { name: '15 Deliveries' })).toBeTruthy();
  });
});

describe('the schedule rows and sheets', () => {
  it('name each row as it reads: its heading, then what is chosen', async () => {
    await openSubscribe();
    const expectRows = (rows: [string, string][]) => {
      for (const [heading, shown] of rows) {
        expect(screen.getByRole('button', { name: rowName(heading) })).toHaveAccessibleName(
          // The name's spaces come collapsed.
          new RegExp(`^${heading}.*${shown.replace(/ +/g, ' ')}`),
        );
      }
    };
    expectDays(ALL_DAYS.join(', '));
    // "Start Date" is the heading of its row and the placeholder too, so the pattern asks for the
    // text twice in one name.
    expectRows([
      ['Recharge/Top', 'Select Delivery'],
      ['Start Date', 'Start Date'],
      ['Select Time', 'Start Time'],
    ]);

    const start = chooseSchedule();
    expectRows([
      ['Recharge/Top', '15 Deliveries'],
      ['Start Date', `Starting on  ${start}`],
      ['Select Time', FIRST_SLOT],
    ]);
  });

  it('shows the picked option, start date and slot in their rows', async () => {
    await openSubscribe();
    openRow('Recharge/Top');
    expect(screen.getByText('Choose Deliveries')).toBeTruthy();
    // The query counts over everything on show, so the four radios are the delivery rows of the
    // open sheet.
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    pick('15 Deliveries');
    // A pick closes the sheet by itself. Its title is gone, and the option's text found next is
    // the one in the row.
    expect(screen.queryByText('Choose Deliveries')).toBeNull();
    expect(screen.getByText('15 Deliveries')).toBeTruthy();

    const start = pickStartDay();
    expect(screen.queryByText('Subscription Start Date')).toBeNull();
    expect(screen.getByText(`Starting on  ${start}`, keepSpaces)).toBeTruthy();

    openRow('Select Time');
    expect(screen.getByText('Subscription Select Time')).toBeTruthy();
    pick(FIRST_SLOT);
    expect(screen.getByText(FIRST_SLOT)).toBeTruthy();

    // The sheet is mounted anew here, so the mark cannot come from state of its own; it is read
    // from the controller's `deliveryIndex`.
    openRow('Recharge/Top');
    expect(screen.getByRole('radio', { name: '15 Deliveries' })).toBeChecked();
  });

  it('changes the weekdays at once in the weekday sheet; "Repeat Daily" stays the heading', async () => {
    await openSubscribe();
    openRow('Repeat Daily');
    expect(screen.getByText('Choose Days')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Daily' })).toBeChecked();

    // A chip replaces the whole selection, while a circle adds or removes one day. Monday lands
    // behind Saturday and Sunday, and with three days chosen `weekdayPreset` no longer finds a
    // chip whose days are exactly these.
    choose('radio', 'Weekends');
    expect(registry.find(SubScibeController).selectedDays).toEqual(['Saturday', 'Sunday']);
    expect(screen.getByRole('radio', { name: 'Weekends' })).toBeChecked();
    choose('checkbox', 'Monday');
    expect(registry.find(SubScibeController).selectedDays).toEqual([
      'Saturday',
      'Sunday',
      'Monday',
    ]);
    expect(screen.getByRole('radio', { name: 'Weekends' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Monday' })).toBeChecked();
    press('Confirm');

    expect(screen.getByText('Repeat Daily')).toBeTruthy();
    expectDays('Monday, Saturday, Sunday');
  });
});

describe('the product card', () => {
  it('adds a subscription line at the discounted price, steps it and removes it at 1', async () => {
    await openSubscribe();
    expect(screen.getByText('₹42')).toBeTruthy();
    press('Add');
    // The list price of 100 less 10 % gives the price of 90, and the subscription price of 42 is
    // kept beside it. The schedule fields are still empty, since only SUBSCRIBE fills them.
    expect(cartBox().get('101')).toMatchObject({
      id: '101',
      title: 'Milk',
      variation: '500 ml',
      price: 90,
      listPrice: 100,
      subscribePrice: 42,
      discount: '10',
      qty: 1,
      lineKind: '1',
      subscriptionRequired: '1',
      selectDays: [],
      totalDeliveries: '',
      startDate: '',
      timeSlot: '',
    });
    press('Add one');
    expect(screen.getByLabelText('Quantity 2')).toBeTruthy();
    expect(cartBox().get('101')).toMatchObject({ qty: 2, price: 90 });
    // The first press takes the quantity from 2 to 1; the second takes out the line instead of
    // leaving it at 0.
    press('Remove one');
    press('Remove one');
    expect(cartBox().get('101')).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  it('shows one pack as its label and several in a picker starting on the one handed over', async () => {
    await openSubscribe(handOff({ attributeId: '201', ptype: '500 ml', productname: 'Curd' }));
    expect(screen.getByText('500 ml')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Pack / })).toBeNull();

    await openSubscribe(handOff({ attributeId: '102', ptype: '1 L', sprice: '76' }));
    expect(screen.getByRole('button', { name: 'Pack 1 L' })).toBeTruthy();
    expect(screen.getByText('₹76')).toBeTruthy();
    press('Add');
    // The second pack's price is 80 less 10 %, which is 72; the 76 on the card is its subscription
    // price.
    expect(cartBox().get('102')).toMatchObject({ variation: '1 L', price: 72 });
  });

  it('falls back to the price handed over when the pack has no subscription price', async () => {
    await openSubscribe(handOff({ sprice: '40' }));
    // The pack in the home data does have a subscription price, 42, so the case is made directly
    // on the controller with an empty one. The 40 of the hand-off then has to show.
    act(() =>
      registry
        .find(SubScibeController)
        .chooseVariation(
          { attributeId: '101', discount: '10', subscribePrice: '', label: '500 ml' },
          false,
        ),
    );
    expect(screen.getByText('₹40')).toBeTruthy();
  });

  // Both rows run the same steps. Paneer is not in the home data, so its packs can only be found
  // through the product list handed over in `productdata`.
  it.each([
    ['the home tab', handOff(), ['500 ml', '1 L'], ['101', '102'], '₹76'],
    [
      'a search hit not among the home products',
      handOff({
        attributeId: '301',
        productname: 'Paneer',
        ptype: '200 g',
        sprice: '90',
        productdata: homeReply({ f_stock: [paneer] }).resultData!.fStock.map(catalogueProduct),
      }),
      ['200 g', '500 g'],
      ['301', '302'],
      '₹200',
    ],
  ])(
    'from %s takes the line of the pack left behind out of the cart, and forgets the schedule picked',
    async (_, given, [left, taken], [leftId, takenId], price) => {
      await openSubscribe(given);
      // A full schedule and a line for the first pack are in place before the change, so that both
      // can be seen to go.
      chooseSchedule();
      press('Add');
      await pickPack(left, taken);

      expect(cartBox().get(leftId)).toBeUndefined();
      expect(screen.getByText(price)).toBeTruthy();
      for (const placeholder of ['Select Delivery', 'Start Date', 'Start Time']) {
        // "Start Date" is on show more than once, as heading and as placeholder, and `getByText`
        // would throw on that.
        expect(screen.getAllByText(placeholder).length).toBeGreaterThan(0);
      }
      press('Add');
      expect(cartBox().keys()).toEqual([takenId]);
      // With a line and a delivery option in place, SUBSCRIBE stops at the start date, which
      // `subscribeProblem` tests next. So the date is gone from what would be written, and not
      // just from the row.
      openRow('Recharge/Top');
      pick('15 Deliveries');
      press('SUBSCRIBE');
      await expectToast('Please select Start date');
    },
  );
});

describe('SUBSCRIBE', () => {
  it('carries the briefcase icon', async () => {
    await openSubscribe();
    // `within` limits the search to the button, so no other image of the page can match.
    const button = within(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    expect(button.UNSAFE_getByType(Image).props.source).toBe(
      require('../../../assets/brifcase.png'),
    );
  });

  it('asks for what is missing, in order, and writes nothing until all is chosen', async () => {
    const cart = cartOpens();
    await openSubscribe();
    // The weekdays are tested before the delivery option but raise no message here, because a
    // product view opens with all seven chosen.
    press('SUBSCRIBE');
    await expectToast('Please select delivery');

    openRow('Recharge/Top');
    pick('7 Deliveries');
    press('SUBSCRIBE');
    await expectToast('Please select Start date');

    pickStartDay();
    press('SUBSCRIBE');
    await expectToast('Please select time slot');

    openRow('Select Time');
    pick(FIRST_SLOT);
    press('SUBSCRIBE');
    await expectToast('Please add quantity');

    expect(cart).not.toHaveBeenCalled();
    // "Add" was never pressed, so none of the refused attempts may have created a line.
    expect(cartBox().isEmpty).toBe(true);
  });

  it('writes the schedule into the line and hands the cart its start date, once for a double tap', async () => {
    const cart = cartOpens();
    await openSubscribe();
    openRow('Repeat Daily');
    choose('radio', 'Weekdays');
    press('Confirm');
    const start = chooseSchedule();
    press('Add');
    press('Add one');

    // Nothing is awaited between the two presses, so whatever holds back the second has to take
    // effect at once.
    press('SUBSCRIBE');
    press('SUBSCRIBE');

    expect(cart).toHaveBeenCalledTimes(1);
    expect(cart).toHaveBeenCalledWith('replace', { startDate: start });
    expect(cartBox().get('101')).toMatchObject({
      qty: 2,
      selectDays: ALL_DAYS.slice(0, 5),
      totalDeliveries: '15 Deliveries',
      startDate: start,
      timeSlot: FIRST_SLOT,
    });
  });

  it('refuses a subscription with no delivery day', async () => {
    const cart = cartOpens();
    await openSubscribe();
    openRow('Repeat Daily');
    // No chip stands for zero days, so the test chooses the preset with the fewest and takes its
    // two days away one by one.
    choose('radio', 'Weekends');
    choose('checkbox', 'Saturday');
    choose('checkbox', 'Sunday');
    press('Confirm');
    chooseSchedule();
    press('Add');

    press('SUBSCRIBE');

    await expectToast('Please choose at least one delivery day');
    expect(cart).not.toHaveBeenCalled();
    // The line exists since "Add" and still has the empty fields it was created with, so a refused
    // SUBSCRIBE writes no part of the schedule.
    expect(cartBox().get('101')).toMatchObject({ selectDays: [], totalDeliveries: '' });
  });
});

describe('"cart edit"', () => {
  // Copies the line's schedule into the fields of the hand-off. It does not touch the cart, so a
  // test has to put the same line there with `putLines` before it opens the screen.
  const fromCart = (line = subscribedMilk()) =>
    handOff({
      pagetype: 'cart edit',
      productprice: String(line.price),
      selectdelivery: line.totalDeliveries,
      selectedDay: line.selectDays,
      startdate: line.startDate,
      starttime: line.timeSlot,
    });

  it("shows the line's schedule and writes it back unchanged, handing the cart no start date", async () => {
    const cart = cartOpens();
    putLines(subscribedMilk());
    await openSubscribe(fromCart());
    expect(screen.getByText('15 Deliveries')).toBeTruthy();
    // The line's date is one text and not split into day, month and year; `startDateText` shows it
    // whole when the month is empty.
    expect(screen.getByText('Starting on  7-3-2026', keepSpaces)).toBeTruthy();
    expect(screen.getByText(FIRST_SLOT)).toBeTruthy();
    expect(screen.getByLabelText('Quantity 2')).toBeTruthy();
    expectDays('Monday, Friday');

    press('SUBSCRIBE');

    expect(cart).toHaveBeenCalledWith('replace', { startDate: '' });
    // `toEqual` compares the line field by field, so a change to anything beside the schedule
    // would fail here too, which `toMatchObject` would let pass.
    expect(cartBox().get('101')).toEqual(subscribedMilk());
  });

  it('takes the start date and slot picked on this visit', async () => {
    cartOpens();
    putLines(subscribedMilk());
    await openSubscribe(fromCart());
    const start = pickStartDay();
    openRow('Select Time');
    pick('08:00 AM : 10:00 AM');
    press('SUBSCRIBE');
    // The delivery option was not picked on this visit, so it has to keep the value that came with
    // the line.
    expect(cartBox().get('101')).toMatchObject({
      startDate: start,
      timeSlot: '08:00 AM : 10:00 AM',
      totalDeliveries: '15 Deliveries',
    });
  });

  it.each([
    ['no delivery day', { selectDays: [] }, 'Please choose at least one delivery day'],
    ['no delivery option', { totalDeliveries: '' }, 'Please select delivery'],
  ])('tests the line like a new one: %s', async (_, fields, message) => {
    const cart = cartOpens();
    // The same fields go into the cart line and into the hand-off, so both agree on what is
    // missing.
    putLines(subscribedMilk(fields));
    await openSubscribe(fromCart(subscribedMilk(fields)));
    press('SUBSCRIBE');
    await expectToast(message);
    expect(cart).not.toHaveBeenCalled();
  });

  it('says so when the quantity was lowered to nothing on the card', async () => {
    const cart = cartOpens();
    putLines(subscribedMilk({ qty: 1 }));
    await openSubscribe(fromCart(subscribedMilk({ qty: 1 })));
    // At a quantity of 1 this takes the line out of the cart. Without a line the quantity counts
    // as "0", the last thing `subscribeProblem` tests, so the complete schedule does not help.
    press('Remove one');
    press('SUBSCRIBE');
    await expectToast('Please add quantity');
    expect(cart).not.toHaveBeenCalled();
  });

  it('opens for a line whose product is nowhere in the data held, as its own pack', async () => {
    // No product in the home data has this variation and no product list is handed over, so the
    // pack's label and quantity can only come from the hand-off and the cart line. In a product
    // view an unknown variation gives the "not available" message instead.
    const line = subscribedMilk({ id: '777', variation: '2 L' });
    putLines(line);
    await openSubscribe({ ...fromCart(line), attributeId: '777', ptype: '2 L' });
    expect(screen.getByText('2 L')).toBeTruthy();
    expect(screen.getByLabelText('Quantity 2')).toBeTruthy();
  });
});

describe('back', () => {
  it.each([
    ["the header's back button", () => press('Back')],
    ['the system back', () => act(() => navigation.handleBackPress())],
  ])('by %s takes out the line this visit created', async (_, leave) => {
    await openSubscribe();
    press('Add');
    leave();
    expect(screen.queryByText('Create Subscription')).toBeNull();
    expect(cartBox().isEmpty).toBe(true);
  });

  it('leaves a line that was in the cart before as it was, quantity included', async () => {
    putLines(subscribedMilk());
    await openSubscribe();
    // The two presses take the quantity from 2 to 4, and going back has to restore the 2. The
    // hand-off is that of a product view, although the cart already holds the line.
    press('Add one');
    press('Add one');
    press('Back');
    expect(cartBox().get('101')).toEqual(subscribedMilk());
  });

  it('from the cart keeps the quantity set on the card and takes out a pack added on the visit', async () => {
    putLines(subscribedMilk());
    await openSubscribe(
      handOff({
        pagetype: 'cart edit',
        selectdelivery: '15 Deliveries',
        selectedDay: ['Monday', 'Friday'],
        startdate: '7-3-2026',
        starttime: FIRST_SLOT,
      }),
    );
    press('Add one');
    // The line of the pack left behind stays in the cart here, unlike in a product view. Back then
    // removes 102, which was added on this visit, and keeps 101 with the quantity raised from 2 to
    // 3.
    await pickPack('500 ml', '1 L');
    press('Add');
    press('Back');
    expect(cartBox().keys()).toEqual(['101']);
    expect(cartBox().get('101')).toEqual(subscribedMilk({ qty: 3 }));
  });
});
