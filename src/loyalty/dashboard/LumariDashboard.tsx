/*
 * Assembles the member's start screen and wires it to navigation and refreshing. One memoized
 * `open` callback serves both the header buttons and the tiles, so every route from here goes
 * through `goTo`. Member data is refreshed once on mounting, and again through `useRefresh` when
 * the member pulls the list down. The message bar and hero card take no props from this component.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { RefreshControl, ScrollView, TouchableOpacity } from 'react-native';
import { goTo } from '../../app/navigation';
import { describeError } from '../../common/errorText';
import { DashboardMessageBar } from '../../content/MessageBar';
import { useStore } from '../../state/StoreContext';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { OfflineMode } from '../../ui/OfflineMode';
import { theme } from '../../ui/theme';
import type { LumariRouteName, LumariScreenProps } from '../routeTypes';
import { useRefresh } from '../useRefresh';
import { DashboardTiles } from './DashboardTiles';
import { HeroCard } from './HeroCard';

type Props = LumariScreenProps<'LumariDashboard'>;

/**
 * The 44 by 44 box gives the 28-point icon a larger area to press.
 */
function HeaderIcon({ name, label, onPress }: { name: 'barcode-scan' | 'account-settings'; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      {name === 'barcode-scan' ? (
        <MaterialCommunityIcons name="barcode-scan" size={28} color={theme.colors.white} />
      ) : (
        <MaterialCommunityIcons name="account-settings" size={28} color={theme.colors.white} />
      )}
    </TouchableOpacity>
  );
}

/** The signed-in member's start screen: the message bar, the hero card and the tiles into the programme. */
export const LumariDashboard = observer(function LumariDashboard({ navigation }: Props) {
  const { lumariStore } = useStore();
  // The ref is split off because it goes to the control's `ref`; the remaining values are spread
  // on it as props.
  const { refreshRef, ...refresh } = useRefresh();
  const open = useCallback((route: LumariRouteName | 'LumariCard') => goTo(navigation, route), [navigation]);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its buttons.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderIcon name="barcode-scan" label="My HVLumari Card" onPress={() => open('LumariCard')} />,
      headerRight: () => <HeaderIcon name="account-settings" label="My Account" onPress={() => open('AccountSettings')} />,
    });
  }, [navigation, open]);

  // `Promise.resolve` also accepts a plain return value. A failed refresh is logged and otherwise
  // ignored, which leaves the screen showing what the store already holds.
  useEffect(() => {
    // the store skips this while the sign-in's own refresh runs
    Promise.resolve(lumariStore.gatherMemberData()).catch((error: unknown) => console.log('Could not refresh the member data', describeError(error)));
  }, [lumariStore]);

  return (
    <OfflineMode>
      <ScrollView
        testID="lumari-dashboard"
        contentContainerStyle={{ paddingBottom: theme.space.large }}
        refreshControl={<RefreshControl ref={refreshRef} {...refresh} />}
      >
        <DashboardMessageBar />
        <HeroCard />
        <DashboardTiles onOpen={open} />
      </ScrollView>
    </OfflineMode>
  );
});
