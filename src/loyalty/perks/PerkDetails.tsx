/*
 * Shows one perk entirely from its route parameters; it doesn't read the store, so whoever
 * navigates here must pass the perk's fields. The picture, headline, link button and expiry sit
 * centred above a divider, with the terms below. Shop Now logs the press and then opens the offer
 * page.
 */
import { ScrollView, View } from 'react-native';
import { Button, Divider, Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { LumariScreenProps } from '../routeTypes';
import { logAction } from '../rewards/logAction';
import { openPerkLink } from './perkLinks';
import { PerkPicture } from './PerkPicture';

type Props = LumariScreenProps<'PerkDetails'>;

/** One perk: picture, headline, the link to its offer page, expiry and terms. */
export function PerkDetails({ route }: Props) {
  // Opened without parameters, the screen still renders: the empty object leads to the fallback
  // picture, empty texts and no button.
  const perk = route.params ?? {};
  const link = perk.offerLink;
  return (
    <OfflineMode>
      <View
        style={{
          alignSelf: 'center',
          width: 100,
          height: 4,
          borderRadius: theme.borderRadius.standard,
          backgroundColor: theme.colors.lightgray,
          marginTop: theme.space.small,
        }}
      />
      <ScrollView testID="perk-details" contentContainerStyle={{ padding: theme.space.gutter, gap: theme.space.gutter }}>
        <View style={{ alignItems: 'center', gap: theme.space.gutter }}>
          <PerkPicture uri={perk.image?.url} width={180} height={220} testID="perk-details-image" />
          <Text color="brand" weight="medium" size="large" align="center">
            {perk.headline ?? ''}
          </Text>
          {link ? (
            <Button
              testID="perk-details-shop-now"
              text="Shop Now"
              onPress={() => {
                logAction('shop_now', { offer_name: perk.headline });
                // The link is passed on as it was received, without the trimming and encoding the
                // list applies through listLink.
                void openPerkLink(link);
              }}
            />
          ) : null}
          <Text color="secondary" size="small" testID="perk-details-expires">
            {`Expires ${perk.expirationDate ?? ''}`}
          </Text>
        </View>
        <Divider tone="lightgray" />
        <Text color="secondary" size="xsmall" style={{ lineHeight: 22 }}>
          {perk.offerTerms ?? ''}
        </Text>
      </ScrollView>
    </OfflineMode>
  );
}
