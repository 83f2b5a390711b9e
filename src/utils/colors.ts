import { ObservableValue } from '@/platform/observable_value';

/** The palette, the brand gradient, the card shadow and the theme state with its light and dark looks. */

export const appcolor = '#00D261';
export const bgcolor = '#F4F5F4';
export const darkmode = '#1A1C1E';
export const boxcolor = '#2A2D31';
export const WhiteColor = '#FFFFFF';
export const textcolor = '#1F2937';
export const BlackColor = '#121212';
export const greycolor = '#6B7280';
export const Greycolor = '#9CA3AF';
export const lightgrey = '#E5E7EB';
export const bordercolor = '#F3F4F6';
export const RedColor = '#EF233C';
export const redgradient = '#EF233C';
export const yelloColor = '#FFB703';
export const orange = '#F97316';
export const Darkblue = '#4361EE';
export const transparent = 'transparent';
export const black = '#000000';
export const deepRed = '#D90429';
/** The light border of the new-password sheet's fields. */
export const sheetFieldBorder = '#F3F3FA';
export const ink = '#111827';
export const paleGreen = '#F0FDF4';
export const paleSky = '#F0F9FF';
export const lightSky = '#E0F2FE';
/** The snack bar's and the plain toast's panel. */
export const snackBarColor = '#323232';
/** The shade over the screen behind a sheet or dialog: black at 54 %. */
export const backdropColor = '#0000008A';
/** The border of a payment method's row that is not chosen, at half opacity. */
export const methodRowBorder = '#D6D6D6';
/** The light tile behind a payment method's logo. */
export const logoTile = '#F2F4F9';

/** The app's column against the page around it in a wide browser window. */
export const columnShadow = '0px 0px 24px 0px rgba(0, 0, 0, 0.12)';
/** The intro's bottom card, cast upwards. */
export const introCardShadow = '0px -10px 30px 0px rgba(0, 0, 0, 0.06)';
/** The city list's bottom panel, faint, cast upwards. */
export const cityPanelShadow = '0px -4px 16px 0px rgba(0, 0, 0, 0.05)';

/** Shades of the standard grey and yellow. */
export const grey100 = '#F5F5F5';
export const grey200 = '#EEEEEE';
export const grey300 = '#E0E0E0';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const grey850 = '#303030';
export const grey900 = '#212121';
export const yellow50 = '#FFFDE7';

/** Brand gradient, top-left to bottom-right. */
export const brandGradient = {
  colors: [appcolor, '#05B730'] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** Black at opacity 0.04, offset (0, 10), blur 20. */
export const softShadow = {
  boxShadow: '0px 10px 20px 0px rgba(0, 0, 0, 0.04)',
} as const;

/** A colour given as "#RRGGBB" at an opacity, alpha rounded to the nearest of 255 steps. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex.slice(0, 7)}${alpha}`;
}

/** The address types the address form offers, in order. */
export const addresslist: readonly { title: string }[] = [
  { title: 'Home' },
  { title: 'Office' },
  { title: 'Other' },
];

/** The theme state: the dark look is off at every start and never stored. */
export class ColorProvider extends ObservableValue<boolean> {
  constructor() {
    super(false);
  }

  get isDark(): boolean {
    return this.value;
  }

  /** Notifies every subscriber, even when the value does not change. */
  set isDark(dark: boolean) {
    this.value = dark;
  }

  get getBackgroundColor(): string {
    return this.value ? darkmode : bgcolor;
  }

  get mainTextColor(): string {
    return this.value ? WhiteColor : textcolor;
  }

  get getBGShapes(): string {
    return this.value ? boxcolor : WhiteColor;
  }

  get getGlassBorder(): string {
    return this.value ? '#FFFFFF1A' : '#FFFFFF66';
  }

  get getGlassColor(): string {
    return this.value ? '#00000066' : '#FFFFFFB3';
  }
}
