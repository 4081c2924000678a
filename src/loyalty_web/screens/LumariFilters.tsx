/*
 * Lets the member pick offer filters on a local copy and sends them to the store only on Apply, so
 * going back without it changes nothing there. Clear All Filters skips the local copy and acts on
 * the store directly. The lists to choose from live in the store and arrive with the offers, which
 * the sheet requests when it finds both lists empty.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, TouchableHighlight, View } from 'react-native';
import type { LumariNavigation } from '../../loyalty/routeTypes';
import { Button, Divider, Stack, Text, TextButton, Tile, theme } from '../../ui';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { OfflineMode } from '../../ui/OfflineMode';
import { ALL, normaliseCategories, toggleCategory } from './filterChoice';
import { LoadState } from './LoadState';
import { useWebsiteStore } from './useWebsiteStore';

type Props = { navigation: Pick<LumariNavigation, 'goBack'> };

/**
 * Serves both lists. The row keeps no state: the caller says whether it is checked and what a
 * press does. In the "filter by" list a press replaces the single chosen value, in the categories
 * it adds to or changes a list.
 */
function ChoiceRow({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    // the phone's TouchableHighlight reads the state object, the browser the aria prop
    <TouchableHighlight testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }} aria-checked={checked} underlayColor={theme.colors.lightestgray} onPress={onPress}>
      <View style={{ height: 48, paddingHorizontal: theme.space.gutter, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text>{label}</Text>
        {checked ? <MaterialCommunityIcons name="check-bold" size={20} color={theme.colors.brand} /> : null}
      </View>
    </TouchableHighlight>
  );
}

/** The offer filter sheet: one "filter by" choice and the categories, applied or cleared on the website. */
export const LumariFilters = observer(function LumariFilters({ navigation }: Props) {
  const store = useWebsiteStore();
  // The store's value is read on the first render only; a change in the store while the sheet is
  // open does not overwrite the member's pick.
  const [filterBy, setFilterBy] = useState(store.currentFilterBy);
  // The spread makes a plain copy, so the store's own collection is never edited from here. The
  // function form makes this run once and not on each render.
  const [categories, setCategories] = useState<string[]>(() => normaliseCategories([...store.currentCategories]));

  // Depends on the store alone, so it runs on mount and not again when the lists change; a load
  // that fails or brings nothing is not repeated in a loop. The `isLoading` test avoids a second
  // request beside one already running.
  useEffect(() => {
    // the sheet needs the website's filter lists; they come with the offers
    if (store.filters.length === 0 && store.categories.length === 0 && !store.isLoading('offers')) void store.fetchOffers();
  }, [store]);

  // The request is not awaited: the sheet closes at once and the outcome is left to the store. The
  // categories go over as a new array, so the store never shares the one held in React state.
  const apply = () => {
    void store.fetchLumariWithFilters(filterBy, [...categories]);
    navigation.goBack();
  };
  // The local picks are left as they are, since the sheet closes straight away.
  const clearAll = () => {
    void store.clearLumariFilters();
    navigation.goBack();
  };

  // True only when both lists are empty; one filter and no categories is enough to show the
  // filters. While it is true a running load shows the spinner and hides the error of an earlier
  // one, and the "All" category row can still be used.
  const noLists = store.filters.length === 0 && store.categories.length === 0;

  return (
    <OfflineMode>
      <ScrollView testID="offer-filters" contentContainerStyle={{ paddingHorizontal: theme.space.gutter, paddingVertical: theme.space.medium }}>
        <Stack space="large">
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <Text weight="bold">Filter by</Text>
            <TextButton testID="filters-clear" text="Clear All Filters" onPress={clearAll} />
          </View>
          {noLists ? (
            <LoadState testID="filters-load" error={store.isLoading('offers') ? undefined : store.errorOf('offers')} />
          ) : null}
          {store.filters.length > 0 ? (
            <Tile>
              {store.filters.map((filter, index) => (
                <View key={`${filter.value}-${index}`}>
                  {index > 0 ? <Divider /> : null}
                  <ChoiceRow
                    testID={`filter-${filter.value ?? ''}`}
                    label={filter.label}
                    checked={filterBy === filter.value}
                    onPress={() => setFilterBy(filter.value ?? '')}
                  />
                </View>
              ))}
            </Tile>
          ) : null}
          <Stack space="small">
            <Text weight="bold">Categories</Text>
            <Tile>
              <ChoiceRow testID="category-all" label="All" checked={categories.includes(ALL)} onPress={() => setCategories([ALL])} />
              {store.categories.map((category) => (
                <View key={category.value}>
                  <Divider />
                  <ChoiceRow
                    testID={`category-${category.value}`}
                    label={category.label}
                    checked={categories.includes(category.value)}
                    onPress={() => setCategories((list) => toggleCategory(list, category.value))}
                  />
                </View>
              ))}
            </Tile>
          </Stack>
        </Stack>
      </ScrollView>
      <View style={{ padding: theme.space.gutter }}>
        <Button testID="filters-apply" text="Apply" onPress={apply} />
      </View>
    </OfflineMode>
  );
});
