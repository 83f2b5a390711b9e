/*
 * Renders the collection screen with three fixed products and checks which tiles appear, what a
 * tap on a card opens and what the subscribe button hands over. Navigation is checked through the
 * real stack: a test presses something, lets pending work settle and then compares the component
 * types on the stack. The setup before each test puts in place the fake timers, the customer state
 * and the currency symbol that the expectations build on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProductRecord } from '@/model/product_model';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { currencySymbol } from '@/services/currency';
import { MyToast } from '@/utils/my_toast';

import { withEmptyCart } from '../../../test/cart_box';
import { startAfresh } from '../../../test/customer_state';
import { showScreen } from '../../../test/screen_host';
import { CollectionScreen } from './collection_screen';
import { ProductSheet } from './product_sheet';
import type { SubscribeHandOff } from './subscribe_hand_off';
import { SubScribeScreen } from './subscribe_screen';
import { productJson, variationJson } from '../../../test/product_json';

// The screens these lead to by way of sign-in and the categories are not under test.
jest.mock('./search_product_screen', () => ({ SearchProductScreen: () => null }));
jest.mock('./subcategory_screen', () => ({ SubCategoryScreen: () => null }));

withEmptyCart();

/**
 * The product without variations sits in the middle on purpose of the index check: Paneer is the
 * second tile shown but has index 2 in the whole list.
 */
const products = [
  productJson('1', { product_title: 'Curd' }),
  productJson('2', { product_title: 'Empty Box', product_info: [] }),
  productJson('3', {
    product_title: 'Paneer',
    product_info: [variationJson('301', { product_price: '50' }), variationJson('302')],
  }),
].map((json) => ProductRecord.inMode('lenient').fromJson(json));

/**
 * Component types identify the pages, so a test can compare the stack without looking at props.
 */
const pages = () => navigation.stack.map((entry) => entry.element.type);

async function showCollection(): Promise<void> {
  registry.reset();
  await showScreen(<CollectionScreen productdata={products} title="Breakfast" />);
}

beforeEach(async () => {
  // These functions stay real so that awaited promises can still settle while the ordinary timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  await startAfresh();
  // The price expectations below contain this symbol.
  currencySymbol.value = '₹';
});
afterEach(() => {
  jest.useRealTimers();
  // This also undoes the spy on showToastMessage that one of the tests installs.
  jest.restoreAllMocks();
});

describe('the collection screen', () => {
  it('lists a tile for every product that has variations, under the title', async () => {
    await showCollection();
    expect(screen.getByText('Breakfast')).toBeTruthy();
    expect(screen.getByLabelText('Curd')).toBeTruthy();
    expect(screen.getByLabelText('Paneer')).toBeTruthy();
    // The query variant returns null for a missing element, where getByLabelText would throw.
    expect(screen.queryByLabelText('Empty Box')).toBeNull();
  });

  it('opens the collection sheet from a card, with the discounted price', async () => {
    await showCollection();
    fireEvent.press(screen.getByLabelText('Paneer'));
    // An empty async act lets the promises and state updates started by the press finish before
    // the stack is read.
    await act(async () => {});
    expect(pages()).toEqual([CollectionScreen, ProductSheet]);
    // The search is limited to the sheet because the collection screen is still on the stack
    // beneath it.
    const sheet = within(screen.UNSAFE_getByType(ProductSheet));
    // The reduced price comes from the first variation, whose price of 50 is expected next to it.
    expect(sheet.getByText('₹45.0')).toBeTruthy();
    expect(sheet.getByText('₹50')).toBeTruthy();
    // The spy has to be in place before the press, or the call would not be recorded.
    const shown = jest.spyOn(MyToast, 'showToastMessage');
    fireEvent.press(sheet.getByLabelText('Procced to cart'));
    expect(shown.mock.calls).toEqual([['Please add item']]);
  });

  it('hands a product over with its place in the whole collection', async () => {
    await showCollection();
    fireEvent.press(screen.getByLabelText('Subscribe to Paneer'));
    await act(async () => {});
    expect(pages()).toEqual([CollectionScreen, SubScribeScreen]);
    const handOff = navigation.top?.element.props as SubscribeHandOff;
    expect(handOff).toMatchObject({
      attributeId: '301',
      orignalprice: '50',
      productprice: '50',
      pagetype: 'collection',
      index: 2,
      index1: 2,
    });
    // Empty Box is still in the list handed over; without it, index 2 would point past the end.
    expect(handOff.productdata?.map((product) => product.title)).toEqual([
      'Curd',
      'Empty Box',
      'Paneer',
    ]);
  });
});
