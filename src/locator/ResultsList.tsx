/*
 * Draws the locator's list in one of three shapes, chosen from its props: sectioned stores, the
 * same list filled with placeholder rows, or an empty view with an optional error and a button
 * back to all stores. storeSections turns the stores, the search flag and the error into sections,
 * and presses go back through callbacks, so the owner decides what changes next. Only two things
 * live here: the shine offset handed down to the placeholder bars, and the list ref used to return
 * to the top when the stores change.
 */
import MaterialIcons from '../ui/icons/MaterialIcons';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, Pressable, SectionList, View, type ViewStyle } from 'react-native';
import { Button } from '../ui/Button';
import { Divider } from '../ui/Divider';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { theme } from '../ui/theme';
import { Bone } from './Bone';
import { isPlaceholder, storeSections, type ListEntry, type StoreSection } from './storeSections';
import type { StoreView } from './storeView';

export type LocatorMode = 'FIND' | 'SELECT';

export type ResultsListProps = {
  stores: readonly ListEntry[];
  /**
   * Drawn only when storeSections yields no sections; otherwise the list is shown and this text is
   * not.
   */
  error?: string;
  isSearch: boolean;
  onResultSelect: (store: StoreView) => void;
  onClearSearch: () => void;
  onViewAllStoresTap: () => void;
  mode: LocatorMode;
};

const SHINE_START = -500;
const SHINE_END = 500;
const SHINE_EVERY_MS = 1500;
/**
 * A sweep takes 1000 ms of each 1500 ms cycle, so the offset rests at 500 for about 500 ms before
 * it jumps back to -500.
 */
const SHINE_SWEEP_MS = 1000;

/** One offset shared by every placeholder bar, swept across every 1500 ms while the list is shown. */
function useShine(): Animated.Value {
  const anim = useRef(new Animated.Value(SHINE_START)).current;
  // An interval does not fire at once, so the offset stays at -500 for the first 1500 ms after
  // mounting.
  useEffect(() => {
    const timer = setInterval(() => {
      // Without this reset every sweep after the first would run from 500 to 500 and show no
      // movement.
      anim.setValue(SHINE_START);
      Animated.timing(anim, {
        toValue: SHINE_END,
        duration: SHINE_SWEEP_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }, SHINE_EVERY_MS);
    // The timer goes first so that no new sweep can start once the running one is stopped.
    return () => {
      clearInterval(timer);
      anim.stopAnimation();
    };
  }, [anim]);
  return anim;
}

/** The locator's list: stores by province, or a search's stores, or placeholders while one runs. */
export function ResultsList({
  stores,
  error,
  isSearch,
  onResultSelect,
  onClearSearch,
  onViewAllStoresTap,
  mode,
}: ResultsListProps) {
  // The hooks run before the early return for an empty list, because React needs the same hooks in
  // the same order on every render.
  const shine = useShine();
  // The memo also serves the scroll effect below: a fresh array on each render would send the list
  // back to its top whenever the parent rendered.
  const sections = useMemo(() => storeSections(stores, isSearch, error), [stores, isSearch, error]);
  const listRef = useRef<SectionList<ListEntry, StoreSection>>(null);
  // Only the first entry is looked at, so a list must hold either placeholders or stores, not a
  // mix of both.
  const holdsPlaceholders = isPlaceholder(stores[0]);

  useEffect(() => {
    if (sections.length === 0 || sections[0].data.length === 0) return;
    try {
      listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: false });
    } catch {
      // nothing laid out yet: the list is at its top anyway
    }
  }, [stores, sections]);

  if (sections.length === 0) {
    return (
      <View style={emptyStyle} testID="store-list-empty">
        {error ? (
          <Text align="center" testID="store-list-error">
            {error}
          </Text>
        ) : null}
        <Button weight="weak" text="View all stores" onPress={onViewAllStoresTap} testID="view-all-stores" />
      </View>
    );
  }

  // Stores are keyed by id, placeholders by index because they carry no id. The empty
  // onScrollToIndexFailed handler keeps a scroll to a row that is not measured yet from raising an
  // error. While placeholders are shown, the header holds a bar in place of the count, so their
  // number never appears as "7 stores found".
  return (
    <SectionList<ListEntry, StoreSection>
      ref={listRef}
      testID="store-list"
      sections={sections}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled
      onScrollToIndexFailed={() => undefined}
      keyExtractor={(entry, index) => (isPlaceholder(entry) ? `placeholder-${index}` : entry.id)}
      ItemSeparatorComponent={Divider}
      renderSectionHeader={({ section }) => (
        <View style={headerStyle} testID="store-list-header">
          {holdsPlaceholders ? (
            <Bone width="70%" anim={shine} />
          ) : (
            <>
              <Text weight="bold">{isSearch ? `${stores.length} stores found` : (section.title ?? '')}</Text>
              {isSearch ? <TextButton text="Clear" onPress={onClearSearch} testID="clear-search" /> : null}
            </>
          )}
        </View>
      )}
      renderItem={({ item }) =>
        isPlaceholder(item) ? (
          <PlaceholderRow shine={shine} />
        ) : (
          <StoreRow store={item} isSearch={isSearch} mode={mode} onPress={() => onResultSelect(item)} />
        )
      }
    />
  );
}

/**
 * The distance appears only for a search and is compared with undefined, so a store 0 km away
 * still shows it. A found store 99 at 3.2 km reads "3.2 km | Store 99"; in the province list the
 * same line is just "Store 99".
 */
function StoreRow({
  store,
  isSearch,
  mode,
  onPress,
}: {
  store: StoreView;
  isSearch: boolean;
  mode: LocatorMode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`store-row-${store.id}`}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed ? { backgroundColor: theme.colors.lightestgray } : null]}
    >
      <View style={{ flex: 1, gap: theme.space.xxsmall }}>
        <Text weight="bold">{store.name}</Text>
        <Text color="secondary">{store.address1}</Text>
        <Text color="secondary">{`${store.city}, ${store.province} ${store.postalCode}`}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {isSearch && store.distance !== undefined ? (
            <>
              <MaterialIcons name="location-on" size={14} color={theme.colors.secondary} />
              <Text color="secondary">{`${store.distance} km`}</Text>
              <Text size="small" color="secondary" style={{ marginHorizontal: theme.space.xsmall }}>
                |
              </Text>
            </>
          ) : null}
          <Text color="secondary">{`Store ${store.id}`}</Text>
        </View>
      </View>
      {mode === 'SELECT' ? null : <MaterialIcons name="chevron-right" size={24} color={theme.colors.brand} />}
    </Pressable>
  );
}

/**
 * Starts from rowStyle for the same padding and background as a real row, then overrides the
 * direction so the four bars stack.
 */
function PlaceholderRow({ shine }: { shine: Animated.Value }) {
  return (
    <View style={[rowStyle, { flexDirection: 'column', alignItems: 'flex-start', gap: theme.space.small }]} testID="store-row-placeholder">
      <Bone width="50%" height={18} anim={shine} />
      <Bone width="36%" anim={shine} />
      <Bone width="44%" anim={shine} />
      <Bone width="26%" anim={shine} />
    </View>
  );
}

const rowStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: theme.space.smallGutter,
  paddingHorizontal: theme.space.gutter,
  backgroundColor: theme.colors.white,
};

const headerStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 44,
  paddingHorizontal: theme.space.gutter,
  backgroundColor: theme.colors.white,
  borderBottomWidth: 1,
  borderBottomColor: theme.colors.lightergray,
};

const emptyStyle: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  gap: theme.space.gutter,
  padding: theme.space.gutter,
};
