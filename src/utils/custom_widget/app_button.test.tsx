/*
 * Renders AppButton with different props and compares what is drawn: fill or gradient, border,
 * shadow, text colour, size and icon. Most tests go through renderButton, which flattens the
 * styles into plain values, so the cases state only the look they expect. The last tests cover
 * which text is shown, the icon's tint and the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet } from 'react-native';

import { AppButton, type AppButtonProps } from './app_button';

/**
 * The expected colours append an alpha byte to these: 4D is 77 of 255, about 30 %, and 1A is 26,
 * about 10 %.
 */
const GREEN = '#00D261';
const RED = '#EF233C';

/**
 * onPress is left out of the props type and passed separately, so only the tap test needs to
 * supply its own.
 */
function renderButton(props: Omit<AppButtonProps, 'onPress'>, onPress = jest.fn()) {
  render(<AppButton onPress={onPress} {...props} />);
  // getByRole throws unless exactly one button is on screen. The text is then looked up by the
  // button's accessibility label, so the helper also fails when the visible text and the label
  // differ.
  const button = screen.getByRole('button');
  return {
    face: StyleSheet.flatten(button.props.style),
    label: button.props.accessibilityLabel as string,
    textColor: StyleSheet.flatten(screen.getByText(button.props.accessibilityLabel).props.style)
      .color,
    gradient: screen.UNSAFE_queryAllByType(LinearGradient).length > 0,
  };
}

describe('AppButton', () => {
  it.each([
    {
      case: 'the default look',
      props: { buttontext: 'VERIFY NOW' },
      look: {
        gradient: true,
        border: undefined,
        shadow: `0px 8px 15px 0px ${GREEN}4D`,
        textColor: '#FFFFFF',
      },
    },
    {
      case: 'a custom colour and text colour',
      props: { buttontext: 'Cancel', customColor: RED, textColor: '#121212' },
      look: {
        gradient: false,
        fill: RED,
        border: undefined,
        shadow: `0px 8px 15px 0px ${RED}4D`,
        textColor: '#121212',
      },
    },
    {
      case: 'a custom colour without a shadow',
      props: { buttontext: 'Cancel', customColor: RED, shadow: false },
      look: {
        gradient: false,
        fill: RED,
        border: undefined,
        shadow: undefined,
        textColor: '#FFFFFF',
      },
    },
    {
      case: 'no gradient and nothing else',
      props: { buttontext: 'Skip', gradient: false },
      look: {
        gradient: false,
        fill: '#FFFFFF',
        border: { borderWidth: 1.5, borderColor: `${GREEN}1A` },
        shadow: `0px 8px 15px 0px ${GREEN}4D`,
        textColor: GREEN,
      },
    },
    {
      case: 'no shadow',
      props: { buttontext: 'Save', shadow: false },
      look: { gradient: true, border: undefined, shadow: undefined, textColor: '#FFFFFF' },
    },
  ])('draws $case', ({ props, look }) => {
    const drawn = renderButton(props);
    expect(drawn.gradient).toBe(look.gradient);
    // Only the cases without a gradient name a fill; for the others the background colour is left
    // unchecked.
    if ('fill' in look) expect(drawn.face.backgroundColor).toBe(look.fill);
    // A look without a border expects undefined here, so a border width of 0 would fail as well.
    expect(drawn.face.borderWidth).toBe(look.border?.borderWidth);
    expect(drawn.face.borderColor).toBe(look.border?.borderColor);
    expect(drawn.face.boxShadow).toBe(look.shadow);
    expect(drawn.textColor).toBe(look.textColor);
  });

  // Taller only where large text needs more than its one line.
  it('is 56 high with radius 18 and 0.9 of the screen wide unless given a width', () => {
    expect(renderButton({ buttontext: 'Go' }).face).toMatchObject({
      minHeight: 56,
      borderRadius: 18,
      width: Dimensions.get('window').width * 0.9,
    });
    // This renders a second button in the same test; screen refers to the latest render, so the
    // lookup still finds just one.
    expect(renderButton({ buttontext: 'Go', width: 200 }).face.width).toBe(200);
  });

  it('shows the title over the button text', () => {
    const drawn = renderButton({ title: 'Place order', buttontext: 'Continue' });
    // With both texts given, the title has to replace the button text in the label as well as on
    // the face.
    expect(drawn.label).toBe('Place order');
    expect(screen.getByText('Place order')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it.each([
    ['the brand look', {}, '#FFFFFF'],
    ['no gradient', { gradient: false }, GREEN],
  ])('draws its icon in the text colour, in %s', (_, look, color) => {
    const briefcase = require('../../../assets/brifcase.png');
    // The look is spread last, so each case changes only whether the gradient is drawn. Without it
    // the text turns green, and the icon's tint has to follow.
    renderButton({ buttontext: 'SUBSCRIBE', icon: briefcase, ...look });
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: briefcase,
      tintColor: color,
    });
    expect(screen.getByText('SUBSCRIBE')).toHaveStyle({ color });
  });

  it('runs its action on a tap', () => {
    const onPress = jest.fn();
    renderButton({ buttontext: 'GENERATE OTP' }, onPress);
    // Finding the button by name also proves that its text is exposed as the accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'GENERATE OTP' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
