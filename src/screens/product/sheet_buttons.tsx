/*
 * Draws tinted pill-shaped controls for subscribing, adding and changing a quantity. Both buttons
 * are built on one private pressable that owns the tap and the spoken name, while the stepper
 * borrows only its look. Nothing here keeps state: the props decide what shows and taps go out
 * through the callbacks, so the picture changes only when the parent passes new values.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, WhiteColor, withOpacity } from '@/utils/colors';
import { IconButton } from '@/utils/custom_widget/icon_button';
import { Ionicons } from '@/utils/ionicons';

const briefcase = require('../../../assets/brifcase.png');

interface PillProps {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}

/**
 * The label is only spoken, not drawn, so the children must carry the visible text and callers
 * keep the two in step.
 */
function Pill({ label, onPress, children }: PillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.pill}
    >
      {children}
    </Pressable>
  );
}

/** Subscribe, with a tick when the variation is subscribed already. */
export function SubscribePill({
  subscribed,
  onPress,
}: {
  subscribed: boolean;
  onPress: () => void;
}) {
  // The white circle is drawn in both states and only its content changes; a tap calls onPress in
  // either state.
  return (
    <Pill label="Subscribe" onPress={onPress}>
      <View style={styles.circle}>
        {subscribed ? (
          <Ionicons name="checkmark" size={18} color={appcolor} />
        ) : (
          <AssetImage source={briefcase} alt="" size={16} tintColor={appcolor} />
        )}
      </View>
      <AppText style={styles.text}>Subscribe</AppText>
    </Pill>
  );
}

export function AddPill({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pill label={label} onPress={onPress}>
      <Ionicons name="add" size={16} color={appcolor} />
      <AppText style={styles.text}>{label}</AppText>
    </Pill>
  );
}

export interface StepperProps {
  quantity: string;
  onMinus: () => void;
  onPlus: () => void;
}

/**
 * Half of 28 is 14, which makes the tile a circle. Being outside the component, the same object is
 * passed at each render.
 */
const stepTile = { size: 28, radius: 14, backgroundColor: WhiteColor };

/** Minus, the line's quantity, plus. */
export function QuantityStepper({ quantity, onMinus, onPlus }: StepperProps) {
  // A plain View, because the two ends are separate buttons. The stepper style comes second so
  // that its space-between replaces the pill's centring.
  return (
    <View style={[styles.pill, styles.stepper]}>
      <IconButton
        label="Remove one"
        onPress={onMinus}
        icon="remove"
        iconSize={16}
        color={appcolor}
        tile={stepTile}
      />
      <AppText accessibilityLabel={`Quantity ${quantity}`} style={styles.text}>
        {quantity}
      </AppText>
      <IconButton
        label="Add one"
        onPress={onPlus}
        icon="add"
        iconSize={16}
        color={appcolor}
        tile={stepTile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    // Grows for text that wraps or is scaled up, rather than cutting it.
    minHeight: 42,
    paddingVertical: 4,
    borderRadius: 30,
    backgroundColor: withOpacity(appcolor, 0.2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  stepper: { justifyContent: 'space-between', paddingHorizontal: 7 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: WhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: font.bold, fontSize: 14, color: appcolor },
});
