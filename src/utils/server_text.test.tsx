/*
 * Checks that long server texts are cut before layout, both in the plain function and in the
 * component that renders its result.
 */
import { render, screen } from '@testing-library/react-native';

import { boundText, SERVER_TEXT_LIMIT, ServerText } from './server_text';

describe('boundText', () => {
  const long = 'M'.repeat(100_000);

  // In the emoji case the first 🥛 takes code units 199 and 200, so a cut at 200 would split it;
  // the text ends at 199 instead.
  it.each([
    ['keeps a short text', 'Cow Milk', 'Cow Milk'],
    ['keeps a text of the limit', 'a'.repeat(SERVER_TEXT_LIMIT), 'a'.repeat(SERVER_TEXT_LIMIT)],
    ['cuts a longer one, with an ellipsis', long, `${'M'.repeat(SERVER_TEXT_LIMIT)}…`],
    [
      'never cuts a character of two code units in half',
      `${'a'.repeat(SERVER_TEXT_LIMIT - 1)}🥛🥛`,
      `${'a'.repeat(SERVER_TEXT_LIMIT - 1)}…`,
    ],
    ['reads an absent text as ""', undefined, ''],
    ['reads a null text as ""', null, ''],
  ])('%s', (_, text, expected) => {
    expect(boundText(text)).toBe(expected);
  });
});

it('lays out a server text no longer than the limit', () => {
  render(<ServerText text={'X'.repeat(100_000)} numberOfLines={2} />);
  expect(screen.getByText(`${'X'.repeat(SERVER_TEXT_LIMIT)}…`)).toBeTruthy();
});
