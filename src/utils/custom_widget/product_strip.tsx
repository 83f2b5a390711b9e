import { ScrollView, StyleSheet } from 'react-native';

import { font } from '@/platform/fonts';
import { appcolor, softShadow, withOpacity } from '@/utils/colors';
import { Tab, TabList } from '@/utils/custom_widget/choices';
import { NetworkImage } from '@/utils/network_image';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

export interface StripProduct {
  /** Image path under the backend base address. */
  image: string;
  name: string;
}

export interface ProductStripProps {
  products: readonly StripProduct[];
  /** The position of the product on show; none is marked when it is past the end. */
  selectedIndex: number;
  onSelect: (position: number) => void;
}

/**
 * The products of an order side by side, as tabs over what is shown of the one on show, which is
 * marked in the brand colour.
 */
export function ProductStrip({ products, selectedIndex, onSelect }: ProductStripProps) {
  const theme = useColorProvider();
  return (
    <TabList selectOnMove>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {products.map((product, position) => {
          const selected = position === selectedIndex;
          return (
            <Tab
              // Products carry no id of their own here; their order is the reply's.
              key={position}
              label={boundText(product.name)}
              selected={selected}
              onPress={() => onSelect(position)}
              style={[
                styles.card,
                selected
                  ? {
                      backgroundColor: withOpacity(appcolor, 0.1),
                      borderColor: appcolor,
                      borderWidth: 1.5,
                    }
                  : [
                      softShadow,
                      { backgroundColor: theme.getBGShapes, borderColor: theme.getGlassBorder },
                    ],
              ]}
            >
              <NetworkImage path={product.image} alt="" style={styles.image} contentFit="contain" />
              <ServerText
                text={product.name}
                numberOfLines={1}
                style={[styles.name, { color: selected ? appcolor : theme.mainTextColor }]}
              />
            </Tab>
          );
        })}
      </ScrollView>
    </TabList>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 12, paddingVertical: 8, paddingHorizontal: 2 },
  card: {
    width: 100,
    height: 114,
    borderRadius: 16,
    borderWidth: 1,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  image: { width: 60, height: 60 },
  name: { fontFamily: font.bold, fontSize: 13, textAlign: 'center', alignSelf: 'stretch' },
});
