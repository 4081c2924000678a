/*
 * Runs the store locator: it turns typed text, a picked suggestion or the phone's position into
 * coordinates, asks the location store for shops around them and passes the outcome to
 * ResultsList. The list moves from all stores to placeholders and then to found stores or an
 * error, and clearing goes back to all stores. Searches are numbered, and each one checks its
 * number after every wait before it touches state. Found stores are remembered before they are
 * shown, so the screen opened by a press can look them up.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, View, type TextInput } from 'react-native';
import { redactUrls } from '../adapters/redact';
import { goTo } from '../app/navigation';
import type { RootScreenProps } from '../app/routeTypes';
import { useStore } from '../state/StoreContext';
import { OfflineMode } from '../ui/OfflineMode';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { AutoSuggestInput, isCurrentLocationEntry, type SuggestionEntry } from './AutoSuggestInput';
import type { LocationStore } from './LocationStore';
import { getAddressLatLong } from './mapsClient';
import { ResultsList, type LocatorMode } from './ResultsList';
import { rememberSearchedStores } from './searchedStores';
import { NO_STORES_FOUND } from './shopClient';
import { PLACEHOLDERS, type ListEntry } from './storeSections';
import { toStoreView, type StoreView } from './storeView';
import { useCurrentLocation, type CurrentLocation } from './useCurrentLocation';

export const NO_STORES_MESSAGE = "We couldn't find any stores in that area. Please try again.";
const SEARCH_FAILED_MESSAGE = 'The store search failed. Please try again.';
export const MAX_DISTANCE = 50;
const DEFAULT_BACK_SCREEN = 'QuickRefill';

type Props = RootScreenProps<'StoreLocator'>;
/**
 * Spread as it is into the search parameters, so fields beyond latitude and longitude, such as
 * accuracy, reach the shop too.
 */
type Position = Readonly<Record<string, number | string | null>>;

/**
 * Records for which toStoreView gives no view are left out.
 */
function allStores(locationStore: LocationStore): StoreView[] {
  return locationStore.all.map(toStoreView).filter((store): store is StoreView => store !== undefined);
}

/** The field text for the phone's position: "city, region postal code", as far as the address goes. */
export function currentLocationText(location: CurrentLocation): string {
  const city = location.city ?? '';
  const rest = [location.region, location.postalCode].filter(Boolean).join(' ');
  // The comma appears only when both sides exist: Kingston, ON and K7L 1A1 give "Kingston, ON K7L
  // 1A1", no city gives "ON K7L 1A1", and an empty address falls through to "Current Location".
  const text = city && rest ? `${city}, ${rest}` : city || rest;
  return text || 'Current Location';
}

/**
 * The shop client's no-stores error gets the same wording as an unknown place. Other messages pass
 * through redactUrls before they reach the screen, and a thrown value without a message gets the
 * general text.
 */
function failureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  if (message === NO_STORES_FOUND) return NO_STORES_MESSAGE;
  return message ? redactUrls(message) : SEARCH_FAILED_MESSAGE;
}

/**
 * Finds stores by a typed or picked place, or by the phone's position, over
 * the list of every store by province. In "SELECT" mode a pressed store goes
 * back to the form that opened the locator; otherwise its details open.
 */
export const StoreLocatorScreen = observer(function StoreLocatorScreen({ navigation, route }: Props) {
  const { locationStore } = useStore();
  const mode: LocatorMode = route.params?.mode === 'SELECT' ? 'SELECT' : 'FIND';
  // An empty backScreen falls back to the default as well, which ?? would not do.
  const backScreen = route.params?.backScreen || DEFAULT_BACK_SCREEN;

  // The initialiser runs on the first render only; showAllStores reads the location store again.
  const [stores, setStores] = useState<readonly ListEntry[]>(() => allStores(locationStore));
  const [error, setError] = useState<string | undefined>(undefined);
  const [isSearch, setIsSearch] = useState(false);
  const [fieldText, setFieldText] = useState('');
  const { location } = useCurrentLocation();
  const field = useRef<TextInput>(null);
  // Searches overlap freely; only the latest one may set the list.
  const latestSearch = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the effect a second time after its cleanup, as Strict
    // Mode does in development, and the flag would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = async (source: { text: string } | { position: Position | undefined }) => {
    // If Kingston takes number 1 and Ottawa number 2, Kingston's answer finds 1 against 2 and is
    // dropped.
    const request = ++latestSearch.current;
    const current = () => mounted.current && request === latestSearch.current;
    setError(undefined);
    setStores(PLACEHOLDERS);

    let position: Position | undefined;
    if ('text' in source) {
      // Blank text skips geocoding and ends in the no-stores message below.
      position = source.text.trim() ? await getAddressLatLong(source.text) : undefined;
    } else {
      position = source.position;
    }
    // Checked after each wait, since a newer search, a clear or an unmount can happen during any
    // of them.
    if (!current()) return;
    // Without a position there is nothing to search around: ask the shop nothing.
    if (!position) {
      setStores([]);
      setError(NO_STORES_MESSAGE);
      return;
    }

    try {
      const found = await locationStore.search({ ...position, max_distance: MAX_DISTANCE });
      if (!current()) return;
      // Comes after the check, so a late answer cannot replace the stores remembered for the list
      // on screen.
      rememberSearchedStores(found);
      const shown = found.map(toStoreView).filter((store): store is StoreView => store !== undefined);
      setStores(shown);
      // The shop can answer with records that give no view, and those count as finding nothing.
      setError(shown.length === 0 ? NO_STORES_MESSAGE : undefined);
      setIsSearch(true);
    } catch (failure) {
      // A late failure must not wipe out the list of a newer search.
      if (!current()) return;
      setStores([]);
      setError(failureMessage(failure));
    }
  };

  const showAllStores = () => {
    // Outdates any search still running; without this its answer would replace the full list after
    // the user had cleared it.
    latestSearch.current += 1;
    setStores(allStores(locationStore));
    setError(undefined);
    setIsSearch(false);
    setFieldText('');
  };

  const onSelectSuggestion = (entry: SuggestionEntry) => {
    field.current?.blur();
    if (isCurrentLocationEntry(entry)) {
      // With no known position the field is emptied and the search gets undefined, which shows the
      // no-stores message without a request.
      setFieldText(location ? currentLocationText(location) : '');
      search({ position: location?.coords });
      return;
    }
    const text = entry.description ?? '';
    setFieldText(text);
    // The text is passed directly because fieldText keeps its old value until the next render.
    search({ text });
  };

  const onResultSelect = (store: StoreView) => {
    // goTo returns to the waiting form with pop set, while the details open through a plain
    // navigate. Both hand over only the id.
    if (mode === 'SELECT') goTo(navigation, backScreen, { locationId: store.id });
    else navigation.navigate('StoreDetail', { locationId: store.id });
  };

  // The zIndex keeps the search bar above the list drawn after it. Clear and "View all stores"
  // share one handler, so both also empty the field and drop running searches.
  return (
    <OfflineMode>
      <View style={{ flex: 1 }} testID="store-locator">
        <View style={{ backgroundColor: theme.colors.brand, padding: theme.space.smallGutter, zIndex: 10 }}>
          {Platform.OS === 'ios' && mode === 'SELECT' ? (
            <Text color="white" weight="bold" align="center" style={{ marginBottom: theme.space.small }}>
              Choose a Pharmacy
            </Text>
          ) : null}
          <AutoSuggestInput
            ref={field}
            testID="store-search-field"
            value={fieldText}
            onChangeText={setFieldText}
            onSubmitEditing={() => search({ text: fieldText })}
            onSelectSuggestion={onSelectSuggestion}
          />
        </View>
        <ResultsList
          stores={stores}
          error={error}
          isSearch={isSearch}
          mode={mode}
          onResultSelect={onResultSelect}
          onClearSearch={showAllStores}
          onViewAllStoresTap={showAllStores}
        />
      </View>
    </OfflineMode>
  );
});
