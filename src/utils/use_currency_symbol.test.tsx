/*
 * Checks the sign drawn before an amount by setting the shared currency value and then rendering a
 * small price.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currencySymbol } from '@/services/currency';

import { useCurrencySymbol } from './use_currency_symbol';

function Price() {
  return <Text>{`${useCurrencySymbol()}34`}</Text>;
}

afterEach(() => (currencySymbol.value = ''));

describe('the currency sign drawn before an amount', () => {
  // The last sign has 100,000 characters: its first eight, "RsRsRsRs", stay and an ellipsis
  // follows.
  it.each([
    ['a sign as sent', '₹', '₹34'],
    ['a sign of a few letters', 'KSh', 'KSh34'],
    ['a sign that runs on, cut', 'Rs'.repeat(50_000), 'RsRsRsRs…34'],
  ])('is %s', (_, sign, shown) => {
    currencySymbol.value = sign;
    render(<Price />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
