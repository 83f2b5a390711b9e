import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useScreenSize } from '@/platform/app_column';
import { appcolor, withOpacity } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { BusyIndicator } from '@/utils/custom_widget/busy_indicator';

export interface BusyPillProps {
  /** The text of the button it stands in for, for screen readers. */
  label: string;
  style: ViewStyle;
}

/** A brand-green pill with the dots wave, in place of a button whose request runs. */
export function BusyPill({ label, style }: BusyPillProps) {
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy
      aria-disabled
      style={[styles.pill, style]}
    >
      <BusyIndicator />
    </View>
  );
}

export interface BusyAppButtonProps {
  buttontext: string;
  onPress: () => void;
  busy: boolean;
  /** A plain face of this colour in place of the brand gradient. */
  customColor?: string;
}

/** `AppButton` in its default look, or a busy pill of the same size while its request runs. */
export function BusyAppButton({ buttontext, onPress, busy, customColor }: BusyAppButtonProps) {
  const { width } = useScreenSize();
  if (!busy)
    return <AppButton buttontext={buttontext} onPress={onPress} customColor={customColor} />;
  const color = customColor ?? appcolor;
  return (
    <BusyPill
      label={buttontext}
      style={{
        ...styles.appButton,
        width: width * 0.9,
        backgroundColor: color,
        boxShadow: `0px 8px 15px 0px ${withOpacity(color, 0.3)}`,
      }}
    />
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: appcolor, alignItems: 'center', justifyContent: 'center' },
  appButton: { height: 56, borderRadius: 18 },
});
