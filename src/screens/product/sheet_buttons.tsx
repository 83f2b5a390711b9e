import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, withOpacity } from '@/utils/colors';

const briefcase = require('../../../assets/brifcase.png');

interface PillProps {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}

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
  return (
    <Pill label="Subscribe" onPress={onPress}>
      <View style={styles.circle}>
        {subscribed ? (
          <Ionicons name="checkmark" size={18} color={appcolor} />
        ) : (
          <AssetImage source={briefcase} size={16} tintColor={appcolor} />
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

/** Minus, the line's quantity, plus. */
export function QuantityStepper({ quantity, onMinus, onPlus }: StepperProps) {
  return (
    <View style={[styles.pill, styles.stepper]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove one"
        onPress={onMinus}
        style={styles.step}
      >
        <Ionicons name="remove" size={16} color={appcolor} />
      </Pressable>
      <AppText accessibilityLabel={`Quantity ${quantity}`} style={styles.text}>
        {quantity}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add one"
        onPress={onPlus}
        style={styles.step}
      >
        <Ionicons name="add" size={16} color={appcolor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 42,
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
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: 'Gilroy Bold', fontSize: 14, color: appcolor },
});
