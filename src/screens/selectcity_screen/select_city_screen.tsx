import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CitylistController } from '@/controller/citylist_controller';
import type { Cityitem } from '@/model/citylist_model';
import { useNarrowLayout, useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { navigation, useBackInterceptor } from '@/platform/navigation';
import { showToast } from '@/platform/toast';
import { useController } from '@/platform/use_controller';
import { appRoutes } from '@/services/app_routes';
import { cartBox } from '@/services/record_boxes';
import { readStoredCity, storeCity } from '@/services/stored_city';
import { AppText } from '@/utils/app_text';
import { cityPanelShadow, greycolor } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { RadioGroup } from '@/utils/custom_widget/choices';
import { CitySelectShimmer } from '@/utils/custom_widget/placeholders';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { useColorProvider } from '@/utils/theme';

import { CartManagementSheet, type CartManagementChoice } from './cart_management_sheet';
import { CityTile } from './city_tile';

export interface SelectCityScreenProps {
  /** "" from the intro, which leads on to sign-in; "Home" or "Homepage" from the app itself. */
  origin: string;
}

/**
 * Counted twice across the window, once per side, for both the tiles and the CONTINUE button.
 */
const PADDING = 20;
const GAP = 16;

/**
 * The delivery-city grid. A tap stores the city at once. From the intro the customer must choose
 * before going on; from the app, leaving without a choice puts back the city of before, so the
 * cart never holds lines of another city than the stored one.
 */
export function SelectCityScreen({ origin }: SelectCityScreenProps) {
  const theme = useColorProvider();
  const { width } = useScreenSize();
  // Two tiles side by side leave no room for a city's picture and name in large text.
  const columns = useNarrowLayout() ? 1 : 2;
  const cities = useController(CitylistController);
  const [cityBefore] = useState(readStoredCity);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);

  useEffect(() => {
    void cities.cityList();
  }, [cities]);

  useBackInterceptor(() => {
    // From the intro a city must be chosen, unless there are none to choose from.
    const mustChoose = origin === '' && cities.cityListState.kind !== 'failed';
    if (mustChoose) return true;
    if (origin !== '') storeCity(cityBefore);
    return false;
  });

  const onTile = (city: Cityitem, index: number) => {
    setSelectedIndex(index);
    storeCity({ id: city.id, title: city.title, deliveryCharge: city.deliveryCharge });
  };

  const onContinue = async () => {
    if (selectedIndex === null) {
      showToast('Please select your delivery city');
      return;
    }
    if (origin === '') {
      appRoutes.openSignIn('push');
      return;
    }
    if (cartBox().isEmpty) {
      appRoutes.openShell('push', 0);
      return;
    }
    const choice = await navigation.sheet<CartManagementChoice>(<CartManagementSheet />, {
      label: 'Cart Management',
    });
    if (choice === 'clear') {
      await cartBox().clear();
      appRoutes.openShell('clear', 0);
    } else {
      // Keeping the cart keeps its city.
      storeCity(cityBefore);
      setSelectedIndex(null);
    }
  };

  const tileWidth = (width - 2 * PADDING - GAP * (columns - 1)) / columns;
  const background = theme.getBackgroundColor;
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <RequestStateView
        state={cities.cityListState}
        placeholder={<CitySelectShimmer />}
        title="Could not load the cities"
        onRetry={() => void cities.cityList()}
      >
        {(answer) => (
          <>
            <RadioGroup label="Select Your City" style={styles.fill}>
              <FlatList
                // A list cannot change its number of columns in place.
                key={columns}
                data={answer.cities}
                keyExtractor={(city) => city.id}
                numColumns={columns}
                columnWrapperStyle={columns > 1 ? styles.row : undefined}
                contentContainerStyle={styles.grid}
                ListHeaderComponent={
                  <View style={styles.header}>
                    <AppText style={[styles.title, { color: theme.mainTextColor }]}>
                      Select Your City
                    </AppText>
                    <AppText style={styles.subtitle}>
                      Choose your city for personalized fresh deliveries right to your doorstep.
                    </AppText>
                  </View>
                }
                renderItem={({ item, index }) => (
                  <CityTile
                    city={item}
                    width={tileWidth}
                    selected={index === selectedIndex}
                    onPress={() => onTile(item, index)}
                  />
                )}
              />
            </RadioGroup>
            <View style={[styles.bottom, { backgroundColor: background }]}>
              <AppButton buttontext="CONTINUE" width={width - 2 * PADDING} onPress={onContinue} />
            </View>
          </>
        )}
      </RequestStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: 8, marginTop: 56, marginBottom: 24 },
  title: { fontFamily: font.extraBold, fontSize: 28 },
  subtitle: { fontFamily: font.medium, fontSize: 15, color: greycolor },
  grid: { paddingHorizontal: PADDING, paddingBottom: 24, gap: GAP },
  row: { gap: GAP },
  bottom: {
    alignItems: 'center',
    paddingHorizontal: PADDING,
    paddingVertical: 16,
    boxShadow: cityPanelShadow,
  },
});
