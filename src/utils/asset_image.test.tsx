/*
 * Checks AssetImage through the props it hands to the expo-image component and through its
 * accessibility role. The source and sizing tests render one picture and read those props with a
 * shared helper; the last test queries by role instead.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { AssetImage } from './asset_image';

/**
 * The keys only name the test cases. Each path is a literal because Metro resolves a required
 * asset while bundling and cannot follow a computed path.
 */
const pictures: Record<string, number> = {
  'AppLogo.png': require('../../assets/AppLogo.png'),
  'images/icon.png': require('../../assets/images/icon.png'),
  'intro 1.svg': require('../../assets/intro 1.svg'),
  'intro 2.svg': require('../../assets/intro 2.svg'),
  'intro 3.svg': require('../../assets/intro 3.svg'),
  'tab 1.svg': require('../../assets/tab 1.svg'),
  'tab 2.svg': require('../../assets/tab 2.svg'),
  'tab 3.svg': require('../../assets/tab 3.svg'),
  'tab 4.svg': require('../../assets/tab 4.svg'),
  'notification.svg': require('../../assets/notification.svg'),
  'shopping-cart.svg': require('../../assets/shopping-cart.svg'),
  'Unlock.png': require('../../assets/Unlock.png'),
  'showpassowrd.png': require('../../assets/showpassowrd.png'),
  'HidePassword.png': require('../../assets/HidePassword.png'),
  'brifcase.png': require('../../assets/brifcase.png'),
};

/**
 * Throws unless exactly one Image is rendered, so call it after render.
 */
const shownImage = () => screen.UNSAFE_getByType(Image).props;

describe('AssetImage', () => {
  it.each(Object.entries(pictures))('shows the bundled %s', (_, source) => {
    render(<AssetImage source={source} alt="" size={24} />);
    expect(shownImage().source).toBe(source);
  });

  // A size of 24 must become both width and height, while '85%' by 300 must pass through
  // unchanged.
  it.each([
    { sizing: { size: 24 }, box: { width: 24, height: 24 } },
    { sizing: { width: '85%', height: 300 }, box: { width: '85%', height: 300 } },
  ] as const)(
    'fits the picture whole into a box of $box.width × $box.height',
    ({ sizing, box }) => {
      render(<AssetImage source={require('../../assets/tab 1.svg')} alt="" {...sizing} />);
      expect(shownImage()).toMatchObject({ style: box, contentFit: 'contain' });
    },
  );

  it('is a picture of its text, or hidden from assistive technology when it only decorates', () => {
    const logo = require('../../assets/AppLogo.png');
    const { rerender } = render(<AssetImage source={logo} alt="Vantero" size={24} />);
    expect(screen.getByRole('img', { name: 'Vantero' })).toBeOnTheScreen();
    // The same tree is rendered again, so the img role must go once the text is empty;
    // queryAllByRole gives an empty list where getByRole would throw.
    rerender(<AssetImage source={logo} alt="" size={24} />);
    expect(screen.queryAllByRole('img')).toEqual([]);
  });
});
