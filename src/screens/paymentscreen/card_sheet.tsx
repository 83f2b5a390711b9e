import { useRef, useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { customerField } from '@/services/customer';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, greycolor, textcolor, WhiteColor, type ColorProvider } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { SheetHandle } from '@/utils/custom_widget/sheet_handle';
import { stacking } from '@/utils/custom_widget/stacking';
import { Ionicons } from '@/utils/ionicons';
import { MyToast } from '@/utils/my_toast';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { CardBrandIcon } from './card_brand_icon';
import type { CardEntryMemory } from './card_entry_memory';
import { CardField } from './card_field';
import { CARD_FIELD_RULES, CardUtils } from './payment_card';
import { PaymentCardCreated } from './payment_card_created';
import { paymentEmail } from './payment_texts';
import type { PageResult } from './result_checks';
import { StripePaymentWeb } from './stripeweb';

export type CardSheetVariant = 'cart' | 'wallet';

interface CardSheetLook {
  background(theme: ColorProvider): string;
  /** Readable on the sheet's background in either look. */
  textColor(theme: ColorProvider): string;
  radius: number;
  numberHint: string;
  cvvHint: string;
  cvvIcon: ReactNode;
  expiryIcon: ReactNode;
  /** The cart pays with a plain button, the wallet with the app's own. */
  payButton: 'plain' | 'app';
  /** Messages coming and going change the sheet's size smoothly. */
  animatesSize: boolean;
  /** A toast confirms the card before the card page opens. */
  confirmsValidCard: boolean;
}

/** Where the cart's card sheet and the wallet's differ. */
const CARD_SHEET_LOOKS: Record<CardSheetVariant, CardSheetLook> = {
  cart: {
    background: () => WhiteColor,
    textColor: () => textcolor,
    radius: 20,
    numberHint: 'What number is written on card?',
    cvvHint: 'Number behind the card',
    cvvIcon: <AssetImage source={require('../../../assets/card_cvv.png')} alt="" size={20} />,
    expiryIcon: <AssetImage source={require('../../../assets/calender.png')} alt="" size={20} />,
    payButton: 'plain',
    animatesSize: false,
    confirmsValidCard: true,
  },
  wallet: {
    background: (theme) => theme.getBackgroundColor,
    textColor: (theme) => theme.mainTextColor,
    radius: 32,
    numberHint: 'Card Number',
    cvvHint: 'CVV',
    cvvIcon: <Ionicons name="lock-closed-outline" size={20} color={greycolor} />,
    expiryIcon: <Ionicons name="calendar-outline" size={20} color={greycolor} />,
    payButton: 'app',
    animatesSize: true,
    confirmsValidCard: false,
  },
};

export interface CardSheetProps {
  variant: CardSheetVariant;
  /** The amount to pay, as the pay button shows it and the card page takes it. */
  amount: string;
  memory: CardEntryMemory;
}

const SIZE_CHANGE = LayoutAnimation.create(300, 'easeInEaseOut', 'opacity');

/**
 * The card form. A valid card opens the card page; when that page reports a payment the sheet
 * closes with the payment's reference, for the caller to place the order or credit the wallet
 * with. Without a payment the sheet stays open for another try.
 */
export function CardSheet({ variant, amount, memory }: CardSheetProps) {
  const look = CARD_SHEET_LOOKS[variant];
  const theme = useColorProvider();
  // In large text each field keeps the sheet's width.
  const narrow = useNarrowLayout();
  const symbol = useCurrencySymbol();
  const entry = useEntry();
  const [number, setNumber] = useState(memory.cardNumberText);
  const [cardType, setCardType] = useState(memory.cardType);
  const [cvv, setCvv] = useState('');
  const [expiry, setExpiry] = useState('');
  const [showsMessages, setShowsMessages] = useState(memory.cardAutovalidate);
  const paying = useRef(false);

  const messages = {
    number: CardUtils.validateCardNum(number),
    cvv: CardUtils.validateCVV(cvv),
    expiry: CardUtils.validateDate(expiry),
  };

  const changeNumber = (text: string) => {
    const type = CardUtils.getCardTypeFrmNumber(text);
    memory.rememberNumber(text, type);
    setNumber(text);
    setCardType(type);
  };

  const pay = async () => {
    // One card page at a time: a second tap while one is open pays nothing twice.
    if (paying.current) return;
    if (messages.number || messages.cvv || messages.expiry) {
      if (look.animatesSize) LayoutAnimation.configureNext(SIZE_CHANGE);
      memory.startValidating();
      setShowsMessages(true);
      MyToast.showToastMessage('Please fix the errors in red before submitting.');
      return;
    }
    paying.current = true;
    const digits = CardUtils.getCleanedNumber(number);
    const [month, year] = CardUtils.getExpiryDate(expiry);
    const name = customerField('name');
    const card = new PaymentCardCreated({
      type: CardUtils.getCardTypeFrmNumber(digits),
      number: digits,
      name,
      email: paymentEmail(name),
      amount,
      month,
      year,
      cvv,
    });
    const page = navigation.to<PageResult>(<StripePaymentWeb card={card} />);
    if (look.confirmsValidCard) MyToast.showToastMessage('Payment card is valid');
    const result = await page;
    paying.current = false;
    if (typeof result === 'string' && entry) navigation.backFrom(entry.id, result);
  };

  const payText = `Pay ${symbol}${amount}`;
  const textColor = look.textColor(theme);
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: look.background(theme),
          borderTopLeftRadius: look.radius,
          borderTopRightRadius: look.radius,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SheetHandle />
        <AppText style={[styles.title, { color: textColor }]}>Add Your payment information</AppText>
        <CardField
          label="Number"
          hint={look.numberHint}
          icon={<CardBrandIcon type={cardType} />}
          rules={CARD_FIELD_RULES.number}
          textColor={textColor}
          value={number}
          onChange={changeNumber}
          error={showsMessages ? messages.number : undefined}
        />
        <View style={[styles.row, narrow && stacking.column]}>
          <CardField
            label="CVV"
            hint={look.cvvHint}
            icon={look.cvvIcon}
            rules={CARD_FIELD_RULES.cvv}
            textColor={textColor}
            value={cvv}
            onChange={setCvv}
            error={showsMessages ? messages.cvv : undefined}
          />
          <CardField
            label="Expiry Date"
            hint="MM/YY"
            icon={look.expiryIcon}
            rules={CARD_FIELD_RULES.expiry}
            textColor={textColor}
            value={expiry}
            onChange={setExpiry}
            error={showsMessages ? messages.expiry : undefined}
          />
        </View>
        <View style={styles.action}>
          {look.payButton === 'app' ? (
            <AppButton title={payText} onPress={() => void pay()} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={payText}
              onPress={() => void pay()}
              style={styles.plainButton}
            >
              <AppText style={styles.plainButtonText}>{payText}</AppText>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  title: { fontFamily: font.bold, fontSize: 20 },
  row: { flexDirection: 'row', gap: 12 },
  action: { alignItems: 'center', marginTop: 8 },
  plainButton: {
    alignSelf: 'stretch',
    minHeight: 52,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: appcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainButtonText: { color: WhiteColor, fontFamily: font.bold, fontSize: 17 },
});
