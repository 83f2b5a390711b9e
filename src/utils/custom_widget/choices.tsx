import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { spaceChooses, useRadioGroupKeys, useTabListKeys } from '@/platform/choice_keys';

/** A control that says whether it is chosen; its look is its children's. */
export interface ChoiceProps extends Omit<PressableProps, 'onPress' | 'children'> {
  /** What assistive technology announces, the text the choice shows; its texts when not given. */
  label?: string;
  checked: boolean;
  onPress: () => void;
  children?: ReactNode;
}

function Choice({
  role,
  label,
  checked,
  onPress,
  ...pressable
}: ChoiceProps & { role: 'radio' | 'checkbox' | 'tab' }) {
  // A tab is selected rather than checked.
  const state = role === 'tab' ? { 'aria-selected': checked } : { 'aria-checked': checked };
  return (
    <Pressable
      {...pressable}
      {...state}
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      {...(!pressable.disabled && spaceChooses(onPress))}
    />
  );
}

/** One of several choices of which one holds; put it in a `RadioGroup`. */
export function Radio(props: ChoiceProps) {
  return <Choice {...props} role="radio" />;
}

/** A choice that holds or not by itself, among others that may hold too. */
export function CheckBox(props: ChoiceProps) {
  return <Choice {...props} role="checkbox" />;
}

/** The radios of one choice: named as a whole, one Tab stop, the arrows move between them. */
export function RadioGroup({
  label,
  style,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const keys = useRadioGroupKeys();
  return (
    <View {...keys} accessibilityRole="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}

/** One tab of a `TabList`; Space selects it as Enter does. */
export function Tab({ selected, ...props }: Omit<ChoiceProps, 'checked'> & { selected: boolean }) {
  return <Choice {...props} checked={selected} role="tab" />;
}

/**
 * Tabs of which one is selected: one Tab stop, the arrows move between them. Where each tab only
 * shows what is already at hand, `selectOnMove` has the arrows select the tab they reach.
 */
export function TabList({
  selectOnMove = false,
  children,
  ...view
}: ViewProps & { selectOnMove?: boolean }) {
  const keys = useTabListKeys({ selectOnMove });
  return (
    <View {...view} {...keys} accessibilityRole="tablist">
      {children}
    </View>
  );
}
