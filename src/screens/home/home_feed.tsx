/*
 * Turns the home reply into a flat list of typed rows and draws it as one vertical, virtualised
 * list. feedRows decides which sections exist and in what order, and renderRow maps each kind of
 * row to its section. Taps lead out through the open functions of the screens concerned, while a
 * pull is passed to the caller. The feed keeps no data itself: a new reply arrives as a prop and
 * the rows are computed again.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Collection, ResultData } from '@/model/homescreen_model';
import { useScreenSize } from '@/platform/app_column';
import { TAB_BAR_CLEARANCE } from '@/screens/bottombar/tab_bar';
import { openCollection } from '@/screens/collection/collection_screen';
import { openSeeAll } from '@/screens/see_all/see_all_screen';
import { openSubCategory } from '@/screens/subcategory/subcategory_screen';
import { appcolor } from '@/utils/colors';

import { BannerPager } from './banner_pager';
import { CategoryGrid } from './category_grid';
import { CollectionCard } from './collection_card';
import { DealOfTheDay } from './deal_of_the_day';
import { SeeAllRow } from './see_all_row';

const MARGIN = 16;

/**
 * A collection row carries its own record; the other kinds are bare markers whose content
 * renderRow reads from the reply.
 */
type FeedRow =
  | { kind: 'banners' | 'categories' | 'deals' | 'collectionsHeading' | 'space' }
  | { kind: 'collection'; collection: Collection };

/**
 * The rows of the home feed; every collection is a row of its own, so the list draws only those
 * near the screen however many there are.
 */
function feedRows(data: ResultData | undefined): FeedRow[] {
  // With two collections and full lists the rows are banners, categories, deals, space, heading,
  // collection, collection, space: eight in all. Without data only the banners row and the two
  // spaces remain.
  const rows: FeedRow[] = [{ kind: 'banners' }];
  // Missing data and an empty list both skip the row, so a heading never stands over nothing.
  if (data?.catlist.length) rows.push({ kind: 'categories' });
  if (data?.fStock.length) rows.push({ kind: 'deals' });
  rows.push({ kind: 'space' });
  if (data?.collection.length) {
    rows.push({ kind: 'collectionsHeading' });
    for (const collection of data.collection) rows.push({ kind: 'collection', collection });
  }
  rows.push({ kind: 'space' });
  return rows;
}

export interface HomeFeedProps {
  data: ResultData | undefined;
  /** The banners advance by themselves while the feed is on show. */
  shown: boolean;
  onRefresh: () => void;
}

/** Banners, categories, the deals and the collections, under pull-to-refresh. */
export function HomeFeed({ data, shown, onRefresh }: HomeFeedProps) {
  const { width } = useScreenSize();
  const rows = feedRows(data);
  const renderRow = ({ item }: { item: FeedRow }) => {
    // The switch narrows the row type, which is what makes item.collection available in the
    // collection case.
    switch (item.kind) {
      case 'banners':
        return (
          <View style={styles.banners}>
            <BannerPager banners={data?.banner ?? []} running={shown} onOpen={openSubCategory} />
          </View>
        );
      // The grid is told the width it really has, without the section's margin on either side: a
      // screen 400 wide leaves 400 - 2 * 16 = 368.
      case 'categories':
        return (
          <View style={styles.section}>
            <SeeAllRow title="Categories" onSeeAll={() => openSeeAll('Categories')} />
            <CategoryGrid
              categories={data?.catlist ?? []}
              width={width - 2 * MARGIN}
              onOpen={openSubCategory}
            />
          </View>
        );
      // The deals carry two titles: customers read "Deal of the Day", but the see-all screen knows
      // the section as "Freshly Stocked".
      case 'deals':
        return (
          <View style={[styles.section, styles.deals]}>
            <SeeAllRow title="Deal of the Day" onSeeAll={() => openSeeAll('Freshly Stocked')} />
            <DealOfTheDay products={data?.fStock ?? []} />
          </View>
        );
      case 'collectionsHeading':
        return (
          <View style={styles.section}>
            <SeeAllRow title="Exclusive Collections" onSeeAll={() => openSeeAll('Collection')} />
          </View>
        );
      case 'collection':
        return (
          <View style={[styles.section, styles.collection]}>
            <CollectionCard
              collection={item.collection}
              onPress={() => openCollection(item.collection)}
            />
          </View>
        );
      case 'space':
        return <View style={styles.space} />;
    }
  };
  // The refresh control is held at false, so its spinner does not stay after a pull; showing that
  // a reload is under way is left to the caller. The index in the key keeps the two space rows and
  // the collection rows apart.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => `${row.kind}-${index}`}
      renderItem={renderRow}
      initialNumToRender={6}
      windowSize={7}
      bounces
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[appcolor]}
          tintColor={appcolor}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: TAB_BAR_CLEARANCE },
  banners: { paddingTop: 20, paddingBottom: 12 },
  section: { marginHorizontal: MARGIN },
  deals: { marginTop: 10 },
  collection: { marginBottom: 16 },
  space: { height: 32 },
});
