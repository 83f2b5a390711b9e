/*
 * Renders InfoRow and checks the font, size and colour of its two texts, the single label read out
 * for the row, and the cutting of a long value. The look is held in the shared notifier, so the
 * table's cases set it before they render, and the hook puts it back to light after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appcolor, greycolor, textcolor, WhiteColor } from '@/utils/colors';
import { notifier } from '@/utils/theme';

import { InfoRow, type InfoRowProps } from './info_row';

afterEach(() => {
  act(() => {
    notifier.isDark = false;
  });
});

describe('InfoRow', () => {
  it.each<[string, Omit<InfoRowProps, 'label' | 'value'>, boolean, object, object]>([
    [
      'a plain row',
      {},
      false,
      { fontFamily: 'Gilroy Medium', fontSize: 15, color: greycolor },
      { fontFamily: 'Gilroy Bold', fontSize: 15, color: textcolor },
    ],
    [
      'a bold row of size 18 in a colour',
      { bold: true, size: 18, valueColor: appcolor },
      false,
      { fontFamily: 'Gilroy Bold', fontSize: 18, color: greycolor },
      { fontFamily: 'Gilroy ExtraBold', fontSize: 18, color: appcolor },
    ],
    ['a plain row in the dark look', {}, true, { color: greycolor }, { color: WhiteColor }],
  ])('draws %s', (_, props, dark, label, value) => {
    notifier.isDark = dark;
    render(<InfoRow label="Grand Total" value="₹400.00" {...props} />);
    expect(screen.getByText('Grand Total')).toHaveStyle(label);
    expect(screen.getByText('₹400.00')).toHaveStyle(value);
    expect(screen.getByLabelText('Grand Total ₹400.00')).toBeTruthy();
  });

  it('cuts a very long value from the server before laying it out', () => {
    // 500 characters go in. The label pattern is open at its end, so it accepts a cut at any
    // length; the drawn text must end in an ellipsis.
    render(<InfoRow label="Address" value={'Road '.repeat(100)} />);
    expect(screen.getByLabelText(/^Address Road/)).toBeTruthy();
    expect(screen.getByText(/…$/)).toBeTruthy();
  });
});
