/*
 * Renders three views on a simulated phone and reads the `numberOfLines` of one text in each. A
 * row of `views` supplies the element, the text to look for and its line limit at the normal font
 * size. The test renders each view twice, at font scale 1 and then 2, and expects the limit to be
 * gone the second time. The window size is global state, so it is set before each render and put
 * back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { Cityitem } from '@/model/citylist_model';
import { Datum } from '@/model/paymentgateway_model';
import { HomeHeader } from '@/screens/home/home_header';
import { PaymentMethodRow } from '@/screens/paymentscreen/payment_method_row';
import { CityTile } from '@/screens/selectcity_screen/city_tile';

/**
 * Read while the module loads, before a test replaces the window.
 */
const testWindow = Dimensions.get('window');

/** A phone 390 wide, with Android's font size at that scale. */
function phoneAtFontScale(fontScale: number): void {
  Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale } });
}

afterEach(() => Dimensions.set({ window: testWindow }));

const LONG_CITY = 'Thiruvananthapuram';
const LONG_DESCRIPTION = 'Cards, bank transfer, mobile money and every wallet of the region';

/**
 * Title, element factory, text to find, and line limit at scale 1, where undefined means no limit.
 * A factory gives each render a new element with new mocks.
 */
const views: [string, () => ReactElement, string, number | undefined][] = [
  [
    "the home header's city",
    () => (
      <HomeHeader
        cityTitle={LONG_CITY}
        cartCount=""
        onCity={jest.fn()}
        onNotifications={jest.fn()}
        onCart={jest.fn()}
      />
    ),
    LONG_CITY,
    1,
  ],
  [
    "a payment method's description",
    () => (
      <PaymentMethodRow
        method={Datum.fromJson({
          id: '5',
          title: 'FlutterWave',
          img: 'images/payment/flutterwave.png',
          attributes: '',
          status: '1',
          subtitle: LONG_DESCRIPTION,
          p_show: '1',
        })}
        highlighted={false}
        selected={false}
        onPress={jest.fn()}
      />
    ),
    LONG_DESCRIPTION,
    2,
  ],
  [
    "a city's name, which no size cuts",
    () => (
      <CityTile
        city={Cityitem.fromJson({
          id: '9',
          title: LONG_CITY,
          cimg: 'images/city/trivandrum.png',
          d_charge: '20',
          status: '1',
          total_product: 44,
        })}
        selected={false}
        width={160}
        onPress={jest.fn()}
      />
    ),
    LONG_CITY,
    undefined,
  ],
];

describe("at Android's largest font size a phone's texts wrap whole", () => {
  it.each(views)(
    '%s: cut to the phone layout at the normal size, whole at twice the size',
    (_, view, text, phoneLines) => {
      phoneAtFontScale(1);
      render(view());
      expect(screen.getByText(text).props.numberOfLines).toBe(phoneLines);
      // With the first tree gone, the next `getByText` can match only the text rendered at the new
      // scale.
      screen.unmount();

      phoneAtFontScale(2);
      render(view());
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    },
  );
});
