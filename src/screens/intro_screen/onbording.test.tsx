/*
 * Covers the first start on the real navigation stack: the timed change from splash to intro, then
 * the way through the intro to city selection. Both tests compare the component types on the
 * stack, which shows whether a page was replaced or covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigation } from '@/platform/navigation';
import { showScreen } from '../../../test/screen_host';
import { SelectCityScreen } from '@/screens/selectcity_screen/select_city_screen';
import { getData } from '@/services/data_store';

import { BoardingPage } from './boarding_page';
import { withDevBackend } from '../../../test/dev_backend';
import { OnBording } from './onbording';

withDevBackend();

const pages = () => navigation.stack.map((entry) => entry.element.type);

describe('first start', () => {
  // Without this flag `startRoute` answers "intro", the branch the splash test expects.
  beforeEach(() => getData.save('Firstuser', null));
  afterEach(() => jest.useRealTimers());

  it('shows the splash for three seconds, then the intro in its place', async () => {
    // Must come before rendering, so that the splash's timeout is set on the fake clock.
    jest.useFakeTimers();
    await showScreen(<OnBording />);
    act(() => jest.advanceTimersByTime(2900));
    expect(pages()).toEqual([OnBording]);
    act(() => jest.advanceTimersByTime(100));
    expect(pages()).toEqual([BoardingPage]);
  });

  it('walks the intro to city selection, which opens over it', async () => {
    await showScreen(<BoardingPage />);
    expect(screen.getByText('Fresh milk & groceries')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue'));
    // The press only starts the scroll animation, so the page has not changed yet.
    expect(screen.queryByLabelText('Get Started')).toBeNull();
    const { width } = Dimensions.get('window');
    // Stands in for a swipe: an offset of twice the width divides to page 2, the last.
    fireEvent.scroll(screen.getByTestId('intro-pager'), {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    expect(screen.getByText('Quick and Easy')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Get Started'));
    expect(pages()).toEqual([BoardingPage, SelectCityScreen]);
  });
});
