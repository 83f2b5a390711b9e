import { screen } from '@testing-library/react-native';

/** The tile views' question before the cart is emptied of the other kind, asked without a title. */
export function expectUntitledClearCartQuestion(): void {
  expect(
    screen.getByText(
      'Would you like to empty your cart and add new items, or do you want to keep the current items in your cart?',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('Update Cart?')).toBeNull();
}
