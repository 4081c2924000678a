/*
 * Shows the member's perks from the store as a scrollable list, or a "coming soon" notice when
 * there are none. A row has two touch targets that lead to different places: the row itself opens
 * the PerkDetails screen, while its Shop Now button opens the perk's web page. Both log an
 * analytics action before they leave the list. The details screen gets its data through the route
 * parameters, so the list hands over the whole perk.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';
import { goTo } from '../../app/navigation';
import { useStore } from '../../state/StoreContext';
import { Button, Divider, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { LumariScreenProps } from '../routeTypes';
import type { Perk } from '../lumariViews';
import { logAction } from '../rewards/logAction';
import { useRefresh } from '../useRefresh';
import { listLink, openPerkLink } from './perkLinks';
import { PerkPicture } from './PerkPicture';

type Props = LumariScreenProps<'AvailablePerks'>;

function ComingSoon() {
  return (
    <View testID="perks-coming-soon" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.space.gutter }}>
      <Text align="center" weight="bold" style={{ fontSize: 28 }}>
        COMING SOON
      </Text>
      <Text align="center" style={{ fontSize: 18 }}>
        Personalized bonus points offer just for you!
      </Text>
    </View>
  );
}

/**
 * Takes its index for the test IDs, and leaves navigation to the parent through onOpen. A perk
 * without a link gets no button, and one without an expiration date gets no expiry line.
 */
function PerkRow({ perk, index, onOpen }: { perk: Perk; index: number; onOpen: () => void }) {
  const link = perk.offerLink;
  return (
    <TouchableOpacity
      testID={`perk-${index}`}
      activeOpacity={0.8}
      onPress={onOpen}
      style={{ flexDirection: 'row', gap: theme.space.gutter, padding: theme.space.gutter }}
    >
      <PerkPicture uri={perk.image?.url} width={100} height={130} testID={`perk-${index}-image`} />
      <View style={{ flex: 1, gap: theme.space.small }}>
        <Text color="brand" weight="medium" size="large" style={{ maxWidth: '70%' }}>
          {perk.headline ?? ''}
        </Text>
        {link ? (
          <View style={{ width: '50%' }}>
            <Button
              testID={`perk-${index}-shop-now`}
              text="Shop Now"
              onPress={() => {
                logAction('shop_now', { offer_name: perk.headline });
                void openPerkLink(listLink(link));
              }}
            />
          </View>
        ) : null}
        {perk.expirationDate ? (
          <Text color="secondary" size="small" testID={`perk-${index}-expires`}>
            {`Expires ${perk.expirationDate}`}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The member's personal bonus-points offers; a row opens the perk's details. */
export const AvailablePerks = observer(function AvailablePerks({ navigation }: Props) {
  const { lumariStore } = useStore();
  // The ref is split off because it goes to RefreshControl's ref, while the remaining values are
  // spread as its props.
  const { refreshRef, ...refresh } = useRefresh();
  const perks = lumariStore.accountOffers();
  // Must stay below the hooks, so that they run in the same order whether or not there are perks.
  // This branch has no pull to refresh.
  if (!perks || perks.length === 0) return <ComingSoon />;
  // The key joins the offer ID, or the offer code when there is no ID, with the index. The index
  // keeps two rows with the same ID apart: "7-0" and "7-1".
  return (
    <OfflineMode>
      <ScrollView testID="available-perks" refreshControl={<RefreshControl ref={refreshRef} {...refresh} />}>
        {perks.map((perk, index) => (
          <Fragment key={`${perk.accountOfferId ?? perk.offerCode}-${index}`}>
            {index > 0 ? <Divider /> : null}
            <PerkRow
              perk={perk}
              index={index}
              onOpen={() => {
                logAction('offer_details', { offer_name: perk.headline });
                // The spread passes a shallow copy as route parameters, so an open details screen
                // keeps these values even if the list refreshes.
                goTo(navigation, 'PerkDetails', { ...perk });
              }}
            />
          </Fragment>
        ))}
      </ScrollView>
    </OfflineMode>
  );
});
