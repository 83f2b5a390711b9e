import { AssetImage } from '@/utils/asset_image';
import { appcolor, greycolor } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';

import { CardUtils, type CardTypee } from './payment_card';

/**
 * The bundler needs literal paths in require, so pictures are looked up in this table instead of
 * by a built path. Each file name that getCardIcon can give needs an entry: the string key type
 * won't report a missing one.
 */
const BRAND_PICTURES: Readonly<Record<string, number>> = {
  'mastercard.png': require('../../../assets/mastercard.png'),
  'visa.png': require('../../../assets/visa.png'),
  'verve.png': require('../../../assets/verve.png'),
  'american_express.png': require('../../../assets/american_express.png'),
  'discover.png': require('../../../assets/discover.png'),
  'dinners_club.png': require('../../../assets/dinners_club.png'),
  'jcb.png': require('../../../assets/jcb.png'),
};

/** The picture of a card's brand at the start of the number field. */
export function CardBrandIcon({ type }: { type: CardTypee | undefined }) {
  const icon = CardUtils.getCardIcon(type);
  if (icon.kind === 'asset') {
    return (
      <AssetImage source={BRAND_PICTURES[icon.file]} alt={type ?? ''} width={32} height={20} />
    );
  }
  return (
    <Ionicons
      name={icon.name}
      size={20}
      color={icon.tone === 'brand' ? appcolor : greycolor}
      accessibilityLabel={icon.name === 'warning' ? 'No card brand' : 'Card'}
    />
  );
}
