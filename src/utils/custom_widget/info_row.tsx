import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

export interface InfoRowProps {
  label: string;
  value: string;
  /** Both texts a weight heavier, as for a total. */
  bold?: boolean;
  /** Of both texts; 15 when not given. */
  size?: number;
  /** The theme's main text colour when not given. */
  valueColor?: string;
}

/** A label at the left in grey and its value at the right: one line of a details card. */
export function InfoRow({ label, value, bold = false, size = 15, valueColor }: InfoRowProps) {
  const theme = useColorProvider();
  return (
    // Read out as one line: the label, then its value.
    <View accessible accessibilityLabel={`${label} ${boundText(value)}`} style={styles.row}>
      <AppText
        style={[styles.label, { fontFamily: bold ? font.bold : font.medium, fontSize: size }]}
      >
        {label}
      </AppText>
      <ServerText
        text={value}
        style={[
          styles.value,
          {
            fontFamily: bold ? font.extraBold : font.bold,
            fontSize: size,
            color: valueColor ?? theme.mainTextColor,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 6,
  },
  label: { color: greycolor },
  value: { flexShrink: 1, textAlign: 'right' },
});
