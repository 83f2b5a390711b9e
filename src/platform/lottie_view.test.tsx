/*
 * Renders the animation component with the bundled JSON files and checks the props that arrive at
 * the Lottie player, not the drawn picture.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { LottieAnimation } from './lottie_view';

const animations: Record<string, { layers: unknown[] }> = {
  'login-signup.json': require('../../assets/login-signup.json'),
  'Password.json': require('../../assets/Password.json'),
  'Image.json': require('../../assets/Image.json'),
  'no-order.json': require('../../assets/no-order.json'),
  'search.json': require('../../assets/search.json'),
};

/**
 * A function, because the player can be looked up only after a test has rendered.
 */
const player = () => screen.UNSAFE_getByType(LottieView).props;

describe('LottieAnimation', () => {
  it.each(Object.entries(animations))('plays %s from the bundle', (_, source) => {
    render(<LottieAnimation source={source} style={{ height: 240 }} />);
    // Looks at the asset itself, so a file emptied of its layers fails here.
    expect(source.layers.length).toBeGreaterThan(0);
    expect(player()).toMatchObject({ source, autoPlay: true, style: { height: 240 } });
  });

  it.each([
    { given: undefined, loop: true },
    { given: false, loop: false },
  ])('loops unless told not to (loop $given)', ({ given, loop }) => {
    render(<LottieAnimation source={require('../../assets/search.json')} loop={given} />);
    // An undefined `loop` stands for a caller that leaves it out, and looping is expected then.
    expect(player().loop).toBe(loop);
  });
});
