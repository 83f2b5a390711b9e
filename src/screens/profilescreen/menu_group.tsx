import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { AssetImage, type AssetImageProps } from '@/utils/asset_image';
import { appcolor, greycolor, RedColor, softShadow, withOpacity } from '@/utils/colors';
import type { IconName } from '@/utils/custom_widget/icon_button';
import { stacking } from '@/utils/custom_widget/stacking';
import { Ionicons } from '@/utils/ionicons';
import { useColorProvider } from '@/utils/theme';

/** One of the app's pictures, or an icon of the icon font. */
export type MenuIcon = { image: AssetImageProps['source'] } | { icon: IconName };

/** A grey heading over a rounded card of rows. */
export function MenuGroup({ heading, children }: { heading: string; children: ReactNode }) {
  const theme = useColorProvider();
  return (
    <View style={styles.group}>
      <AppText accessibilityRole="header" style={styles.heading}>
        {heading}
      </AppText>
      <View style={[styles.card, softShadow, { backgroundColor: theme.getBGShapes }]}>
        {children}
      </View>
    </View>
  );
}

interface RowBodyProps {
  icon: MenuIcon;
  label: string;
  danger: boolean;
  /** What the row ends in: a chevron, a spinner or a switch. */
  end: ReactNode;
}

/** The icon's tile, the label and the end of a row; in large text the label under the other two. */
function RowBody({ icon, label, danger, end }: RowBodyProps) {
  const theme = useColorProvider();
  const narrow = useNarrowLayout();
  const color = danger ? RedColor : theme.mainTextColor;
  const tile = (
    <View
      style={[styles.tile, { backgroundColor: withOpacity(danger ? RedColor : appcolor, 0.1) }]}
    >
      {'image' in icon ? (
        <AssetImage source={icon.image} alt="" size={20} tintColor={color} />
      ) : (
        <Ionicons name={icon.icon} size={20} color={color} />
      )}
    </View>
  );
  const text = (
    <AppText style={[styles.label, !narrow && stacking.grow, { color }]}>{label}</AppText>
  );
  return narrow ? (
    <View style={styles.stacked}>
      <View style={styles.topLine}>
        {tile}
        {end}
      </View>
      {text}
    </View>
  ) : (
    <>
      {tile}
      {text}
      {end}
    </>
  );
}

export interface MenuRowProps {
  icon: MenuIcon;
  label: string;
  onPress: () => void;
  /** Drawn red: the account's sign-out and deletion. */
  danger?: boolean;
  /** Its action runs: a spinner in place of the chevron, and taps do nothing. */
  busy?: boolean;
}

/** A row of the profile's menu; the whole row is the tap target. */
export function MenuRow({ icon, label, onPress, danger = false, busy = false }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.row}
    >
      <RowBody
        icon={icon}
        label={label}
        danger={danger}
        end={
          busy ? (
            // The row says it is busy; the spinner adds no progress bar of its own.
            <ActivityIndicator aria-hidden size="small" color={danger ? RedColor : appcolor} />
          ) : (
            <Ionicons name="chevron-forward" size={18} color={greycolor} />
          )
        }
      />
    </Pressable>
  );
}

export interface MenuSwitchRowProps {
  icon: MenuIcon;
  label: string;
  /**
   * The switch is controlled by this value, so the parent has to change it in answer to onToggle;
   * otherwise the switch falls back to its old position.
   */
  value: boolean;
  /**
   * Declared without an argument, so the parent flips the value it holds itself.
   */
  onToggle: () => void;
}

/** A row that ends in a switch. */
export function MenuSwitchRow({ icon, label, value, onToggle }: MenuSwitchRowProps) {
  return (
    <View style={styles.row}>
      <RowBody
        icon={icon}
        label={label}
        danger={false}
        end={
          <Switch
            accessibilityLabel={label}
            value={value}
            onValueChange={onToggle}
            trackColor={{ true: appcolor, false: greycolor }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 10 },
  heading: { fontFamily: font.bold, fontSize: 14, color: greycolor, marginLeft: 8 },
  card: { borderRadius: 24, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: font.bold, fontSize: 16 },
  stacked: { flex: 1, gap: 8 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
