import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { navigation } from '@/platform/navigation';
import { fieldBoxProps } from '@/platform/focus_ring';
import { AppText, AppTextInput } from '@/utils/app_text';
import { appcolor, boxcolor, WhiteColor } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

import { PasteCodeDialog } from './paste_code_dialog';

export const CODE_LENGTH = 6;

/**
 * Fades a digit in when it appears or changes. An emptied box skips the animation, and the cleanup
 * stops a fade that a newer digit overtakes.
 */
function useDigitFade(digit: string | undefined): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (digit === undefined) return undefined;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [digit, opacity]);
  return opacity;
}

function BlinkingCursor() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: 500, useNativeDriver: false });
    // Fades out and in again, half a second each way, until the cursor is removed; without the
    // cleanup the loop would go on after that.
    const blink = Animated.loop(Animated.sequence([step(0), step(1)]));
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} />;
}

/**
 * A filled box keeps the accent border, and the cursor shows only in an active box that is still
 * empty.
 */
function CodeBox({ digit, active }: { digit: string | undefined; active: boolean }) {
  const theme = useColorProvider();
  const opacity = useDigitFade(digit);
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: theme.isDark ? boxcolor : WhiteColor,
          borderColor: digit !== undefined || active ? appcolor : theme.getGlassBorder,
        },
      ]}
    >
      {digit !== undefined ? (
        <Animated.View style={{ opacity }}>
          <AppText style={[styles.digit, { color: theme.mainTextColor }]}>{digit}</AppText>
        </Animated.View>
      ) : (
        active && <BlinkingCursor />
      )}
    </View>
  );
}

export interface CodeFieldProps {
  value: string;
  onChange: (code: string) => void;
}

/**
 * Six boxes for a one-time code, typed into one transparent field laid over them. A code pasted
 * in one go is put in only once the customer confirms it.
 */
export function CodeField({ value, onChange }: CodeFieldProps) {
  // What the field itself holds; it runs ahead of `value` while a paste waits for confirmation.
  const [typed, setTyped] = useState(value);
  const [focused, setFocused] = useState(false);

  const onChangeText = async (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setTyped(code);
    if (code.length - value.length > 1) {
      const paste = await navigation.dialog<boolean>(<PasteCodeDialog code={code} />, {
        label: 'Paste Code',
      });
      if (!paste) {
        setTyped(value);
        return;
      }
    }
    onChange(code);
  };

  return (
    <View {...fieldBoxProps} style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <CodeBox
          key={index}
          digit={value[index]}
          active={focused && index === Math.min(value.length, CODE_LENGTH - 1)}
        />
      ))}
      <AppTextInput
        value={typed}
        onChangeText={(text) => void onChangeText(text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // Android's autofill hint for a code read from an SMS; browsers know it by another name.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        maxLength={CODE_LENGTH}
        caretHidden
        accessibilityLabel="Verification code"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Boxes that do not fit in one line go on in the next.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  box: {
    width: 45,
    height: 50,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: font.bold, fontSize: 20 },
  cursor: { width: 2, height: 20, backgroundColor: appcolor },
  // Over the boxes, so that a tap anywhere on them focuses it; its own text is never seen.
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent', outlineWidth: 0 },
});
