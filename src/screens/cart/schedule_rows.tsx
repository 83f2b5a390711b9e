/*
 * Draws the cart's schedule: a strip with either the delivery date or the subscription motto, and
 * two rows, for the date and the time slot, built on one shared row component. No state is held
 * here: the day arrives in the cart view, the slot as ready text, and a press on an edit button
 * goes back to the caller through `onEdit`. A new choice therefore shows only once the caller
 * renders again with new props. The two rows round opposite corners, so that together they frame
 * whatever the caller puts between them.
 */
import { StyleSheet, View } from 'react-native';

import { useNarrowLayout } from '@/platform/app_column';
import { today } from '@/platform/calendar_day';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, greycolor, withOpacity } from '@/utils/colors';
import { IconButton } from '@/utils/custom_widget/icon_button';
import { stacking } from '@/utils/custom_widget/stacking';
import { dayMonthYear } from '@/utils/date_text';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

import { dateStrip, deliveryDateText } from './cart_model';
import type { CartView } from './cart_view';

const calendarPicture = require('../../../assets/calendar-empty-alt.png');
const rotatePicture = require('../../../assets/rotate.png');
const calendarIcon = require('../../../assets/calendar empty.svg');
const clockIcon = require('../../../assets/clock.svg');
const editIcon = require('../../../assets/edit.svg');

/** The strip over the lines: the delivery date of a one-time cart, or the subscription's motto. */
export function DateStrip({ view, subscription }: { view: CartView; subscription: boolean }) {
  const theme = useColorProvider();
  // In large text the picture goes under the text, so that the date keeps the width.
  const narrow = useNarrowLayout();
  const strip = dateStrip(view.deliveryDay, today());
  // The first entry is drawn as the heading and the rest as captions, so the order matters. Each
  // text is also its own React key, so no two entries may be equal.
  const lines = subscription
    ? ['Subscribe', 'Get your item on auto pilot with subscription']
    : [`${strip.day} ${strip.month}`, strip.weekday, 'Delivery date'];
  // The narrow style comes after `styles.strip` because the later entry wins where both set the
  // same property.
  return (
    <View
      style={[
        styles.strip,
        narrow && stacking.columnAtStart,
        { backgroundColor: withOpacity(appcolor, 0.1) },
      ]}
    >
      <View style={[styles.stripText, narrow ? stacking.wholeWidth : stacking.grow]}>
        {lines.map((line, index) => (
          <AppText
            key={line}
            style={index === 0 ? [styles.heading, { color: theme.mainTextColor }] : styles.caption}
          >
            {line}
          </AppText>
        ))}
      </View>
      <AssetImage source={subscription ? rotatePicture : calendarPicture} alt="" size={56} />
    </View>
  );
}

/**
 * The icon has an empty `alt`, since the text beside it carries the meaning; the edit button shows
 * only a picture, so `editLabel` is its name for a screen reader.
 */
function ScheduleRow({
  icon,
  text,
  editLabel,
  onEdit,
  edge,
}: {
  icon: number;
  text: string;
  editLabel: string;
  onEdit: () => void;
  /** The row opens or closes the framed box of the one-time lines. */
  edge: 'top' | 'bottom';
}) {
  const theme = useColorProvider();
  return (
    <View
      style={[
        styles.row,
        edge === 'top' ? styles.top : styles.bottom,
        { backgroundColor: theme.getBGShapes },
      ]}
    >
      <AssetImage source={icon} alt="" size={20} tintColor={appcolor} />
      <ServerText style={[styles.rowText, { color: theme.mainTextColor }]} text={text} />
      <IconButton label={editLabel} onPress={onEdit} image={editIcon} iconSize={20} />
    </View>
  );
}

/** "Arriving by" and the delivery date, at the top of the one-time lines. */
export function ArrivingRow({ view, onEdit }: { view: CartView; onEdit: () => void }) {
  // With no delivery day set, the row shows the device's current date, read afresh on each render.
  const date = view.deliveryDay ? deliveryDateText(view.deliveryDay) : dayMonthYear(new Date());
  return (
    <ScheduleRow
      icon={calendarIcon}
      text={`Arriving by ${date}`}
      editLabel="Change the delivery date"
      onEdit={onEdit}
      edge="top"
    />
  );
}

/** The time slot, at the bottom of the one-time lines. */
export function SlotRow({ text, onEdit }: { text: string; onEdit: () => void }) {
  return (
    <ScheduleRow
      icon={clockIcon}
      text={text}
      editLabel="Change the time slot"
      onEdit={onEdit}
      edge="bottom"
    />
  );
}

/**
 * `rowText` takes the width that the icon and the edit button leave, which keeps the button at the
 * row's end and lets long text wrap.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 14,
    gap: 12,
  },
  stripText: { gap: 4 },
  heading: { fontFamily: font.extraBold, fontSize: 20 },
  caption: { fontFamily: font.medium, fontSize: 14, color: greycolor },
  // Grows for text that wraps or is scaled up, rather than cutting it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 52,
  },
  top: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  bottom: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  rowText: { flex: 1, fontFamily: font.bold, fontSize: 14 },
});
