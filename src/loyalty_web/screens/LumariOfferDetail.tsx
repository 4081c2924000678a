/*
 * Puts one offer on screen from two sources: the offer itself, looked up by id among the store's
 * offers, and its detail, requested on mount and read from `offer.detail`. The picture, title and
 * text can therefore show before the barcode and terms arrive. If the offer is not found, the
 * screen decides between a spinner, a load error and the message that it is gone. The favourite
 * button works on the offer object, so no copy of its state is kept here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { showMemberToast } from '../../adapters/toast';
import type { LumariScreenProps } from '../../loyalty/routeTypes';
import { Stack, Text, TextButton, theme } from '../../ui';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { OfflineMode } from '../../ui/OfflineMode';
import { LoadState } from './LoadState';
import { LumariBadge, percentOf } from './LumariBadge';
import { OfferSkeleton } from './OfferSkeleton';
import { useWebsiteStore } from './useWebsiteStore';

type Props = { route: Pick<LumariScreenProps<'LumariOfferDetail'>['route'], 'params'> };

export const OFFER_MISSING_MESSAGE = 'This offer is no longer available.';

/** Runs of two or more white-space characters made one blank. */
export const singleSpaced = (text: string) => text.replace(/\s{2,}/g, ' ');

/** One offer of the website: its badge, text, barcode with code and expiry, favourite button and terms. */
export const LumariOfferDetail = observer(function LumariOfferDetail({ route }: Props) {
  const store = useWebsiteStore();
  // Made a string so that 12 and "12" find the same entry in `offers`. Without an id it is "",
  // which skips both the request and the lookup and leads to the missing-offer message.
  const id = route.params?.id === undefined ? '' : String(route.params.id);

  // Runs again when the id changes, and also for an offer already held, since holding the offer
  // does not mean holding its detail.
  useEffect(() => {
    if (id) void store.fetchCouponDetail(id);
  }, [store, id]);

  const offer = id ? store.offers.get(id) : undefined;
  if (!offer) {
    // An error of the offers load comes before one of the detail load, because without the offers
    // there is nothing to look the id up in.
    const error = store.errorOf('offers') ?? store.errorOf('offerDetail');
    // Only a filled list with no load running proves that the offer is gone. With 12 offers held
    // and none matching, the missing message shows; with 0 held the spinner stays, so the message
    // does not flash up before the first load begins.
    const settled = !store.isLoading('offers') && store.offers.size > 0;
    return (
      <OfflineMode>
        <LoadState
          testID="offer-load"
          error={error ?? (settled || !id ? OFFER_MISSING_MESSAGE : undefined)}
        />
      </OfflineMode>
    );
  }

  const detail = offer.detail;
  // False for a missing detail as well as for an absent or empty barcode. It governs two places,
  // the barcode box and the terms at the bottom.
  const hasBarcode = !!detail?.barcode;
  // The error is asked for without an offer id, so it counts only while this offer has no detail;
  // a detail already held stays on screen whatever the last request did. An error also hides the
  // skeleton, which otherwise shows when `progress` and `scale` are equal as text, such as 4 and
  // "4".
  const detailError = !detail ? store.errorOf('offerDetail') : undefined;

  // Failure comes back as an outcome with a message, so it is tested here and not caught. The
  // heart and its label follow `offer.isFavorite`, and the button is disabled while
  // `isSavingFavorite` is true.
  const toggleFavorite = async () => {
    const outcome = await offer.toggleFavorite();
    if (!outcome.ok) showMemberToast('error', outcome.message);
  };

  return (
    <OfflineMode>
      <ScrollView testID="offer-detail" style={{ backgroundColor: theme.colors.white }} contentContainerStyle={{ padding: theme.space.large }}>
        <Stack space="gutter" dividers>
          <View style={{ alignItems: 'center' }}>
            <LumariBadge radius={70} progress={percentOf(offer.progress, offer.scale)}>
              {offer.image ? <Image testID="offer-image" source={{ uri: offer.image }} style={{ width: 130, height: 130 }} /> : null}
            </LumariBadge>
            <Text weight="bold" size="larger" align="center">
              {offer.title}
            </Text>
          </View>
          <Text size="large" align="center">
            {offer.desc}
          </Text>
          {hasBarcode && detail ? (
            <View testID="offer-barcode">
              <Text size="small" color="secondary" align="center">
                Show this barcode at checkout to redeem
              </Text>
              <View
                style={{
                  borderWidth: 2,
                  borderColor: theme.colors.lightgray,
                  borderRadius: theme.borderRadius.standard,
                  alignItems: 'center',
                  padding: theme.space.small,
                  marginVertical: theme.space.small,
                }}
              >
                <Image testID="offer-barcode-image" source={{ uri: detail.barcode }} resizeMode="contain" style={{ width: 189, height: 44 }} />
                <Text align="center">{detail.promoCode}</Text>
              </View>
              <Text size="small" align="center">
                {singleSpaced(detail.expiry ?? '')}
              </Text>
            </View>
          ) : null}
          {!detail && String(offer.progress) === String(offer.scale) && !detailError ? <OfferSkeleton /> : null}
          {detailError ? <LoadState testID="offer-detail-load" error={detailError} /> : null}
          <TextButton
            testID="offer-favorite"
            disabled={offer.isSavingFavorite}
            accessoryLeft={
              offer.isFavorite ? (
                <MaterialCommunityIcons name="heart" size={20} color={theme.colors.brand} />
              ) : (
                <MaterialCommunityIcons name="heart-outline" size={20} color={theme.colors.brand} />
              )
            }
            text={offer.isFavorite ? 'Saved to favourites' : 'Save to favourites'}
            onPress={() => void toggleFavorite()}
          />
          {hasBarcode && detail ? (
            <Text size="small" color="secondary">
              {detail.terms}
            </Text>
          ) : null}
        </Stack>
      </ScrollView>
    </OfflineMode>
  );
});
