import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Animated } from 'react-native';

type TimingValue = Parameters<typeof Animated.timing>[0];
type TimingConfig = Parameters<typeof Animated.timing>[1];

// Animations end at once, inside the act of whatever started them, and endless ones never start:
// screens are tested for what they show, not for how they move.
function instantTiming(value: TimingValue, config: TimingConfig): Animated.CompositeAnimation {
  return {
    start: (done) => {
      if (typeof config.toValue === 'number') (value as Animated.Value).setValue(config.toValue);
      done?.({ finished: true });
    },
    stop: () => {},
    reset: () => {},
  };
}

const idle: Animated.CompositeAnimation = { start: () => {}, stop: () => {}, reset: () => {} };

// Icons render at once, as they do once the app has started, instead of updating after the test.
beforeAll(() => Ionicons.loadFont());

beforeEach(async () => {
  jest.spyOn(Animated, 'timing').mockImplementation(instantTiming);
  jest.spyOn(Animated, 'loop').mockImplementation(() => idle);
  await AsyncStorage.clear();
});

// A virtualised list widens its render window on a timer of its own; when that timer fires
// between two steps of a test, React reports the list's update as outside act(). Only that
// report is dropped: every other one still fails loudly in the output.
const reportError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes('not wrapped in act') && text.includes('VirtualizedList')) return;
  reportError(...args);
};
