import ExpoIonicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { pictureSemantics } from './asset_image';

export type IconProps = ComponentProps<typeof ExpoIonicons>;
export type IconName = IconProps['name'];

/**
 * A glyph of the app's icon font. Read aloud its character is a private-use code, nothing more: an
 * icon with a label is a picture of that name, and one without is hidden from assistive
 * technology, its meaning left to its control's label or the text beside it.
 */
export function Ionicons({ accessibilityLabel, ...glyph }: IconProps) {
  return <ExpoIonicons {...glyph} {...pictureSemantics(accessibilityLabel ?? '')} />;
}
