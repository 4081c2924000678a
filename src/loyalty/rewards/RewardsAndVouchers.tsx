/*
 * Lays out the rewards screen from the member store's views and hands presses to
 * `useRewardActions`. As an observer it redraws when the balance, products or offers it reads
 * change, so a reload needs no extra wiring. A points exchange takes two steps: the row's button
 * selects a product and opens the sheet, and the sheet's button redeems the selection. The
 * birthday reward and the sweepstakes act on the first press. A single busy flag from the hook is
 * passed to the offers, the rewards and the sheet, so one running request holds back the others.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { goTo } from '../../app/navigation';
import { useStore } from '../../state/StoreContext';
import { Text, theme } from '../../ui';
import { OfflineMode } from '../../ui/OfflineMode';
import type { LumariScreenProps } from '../routeTypes';
import type { RewardProduct } from '../lumariViews';
import { useRefresh } from '../useRefresh';
import { BalanceCard } from './BalanceCard';
import { logAction } from './logAction';
import { LumariActiveVouchers } from './LumariActiveVouchers';
import { OfferDisplay } from './OfferDisplay';
import { RedeemConfirmationSheet } from './RedeemConfirmationSheet';
import { RewardVoucher } from './RewardVoucher';
import { isBirthdayRedemptionDue, useRewardActions } from './useRewardActions';

type Props = LumariScreenProps<'RewardsAndVouchers'>;

function SectionTitle({ children }: { children: string }) {
  return (
    <Text align="center" size="large" weight="bold" color="brand">
      {children}
    </Text>
  );
}

/**
 * Kept outside the component so the sections share one style object instead of getting a new one
 * on every render.
 */
const section = { padding: theme.space.gutter, gap: theme.space.medium } as const;

/** Where the member spends points: sweepstakes, the birthday reward, the points exchange and the active vouchers. */
export const RewardsAndVouchers = observer(function RewardsAndVouchers({ navigation }: Props) {
  const { lumariStore } = useStore();
  // The ref is split off so that what remains can be spread straight onto `RefreshControl` as its
  // props.
  const { refreshRef, ...refresh } = useRefresh();
  const scrollRef = useRef<ScrollView>(null);
  // The ref is read at call time, so the function can be handed to the hook before the scroll view
  // exists; with nothing mounted it does nothing. The empty dependency list keeps its identity
  // stable.
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true }), []);
  // `isBusy` blocks all the actions at once, while `productBeingRedeemed` tells which reward the
  // running request belongs to. That is how one button can show a spinner while the rest are
  // merely disabled.
  const actions = useRewardActions(scrollToTop);
  const openDescription = useCallback(
    (description: string) => goTo(navigation, 'PointExchangeDetails', { description }),
    [navigation],
  );

  const balance = lumariStore.balance;
  const products: RewardProduct[] = lumariStore.products();
  // Missing, not empty, when the member has no sweepstakes. The section is drawn on truthiness, so
  // an empty array would leave its title standing alone.
  const sweepstakes = lumariStore.sweepstakesOffers();
  // The birthday row needs two records: the product gives the name, cost and item id to redeem,
  // the offer gives the expiry and registration. Without either one the section is left out.
  const birthdayVoucher = lumariStore.birthdayVoucher();
  const birthdayOffer = lumariStore.birthdayOffer();
  // shown until the offer is registered, and after that while its reward is still owed
  const birthdayOwed =
    !!birthdayOffer &&
    (!birthdayOffer.registeredDate || isBirthdayRedemptionDue(birthdayOffer.accountOfferId, lumariStore.birthdayRedemptionDue));
  // Looked up again on each render, so the sheet follows a reloaded catalogue. If the selected
  // product is gone from the list, this is undefined and the sheet gets no product.
  const selectedProduct = products.find((product) => product.inventoryItemId === actions.selectedReward);

  return (
    <OfflineMode>
      <ScrollView
        ref={scrollRef}
        testID="rewards-and-vouchers"
        refreshControl={<RefreshControl ref={refreshRef} {...refresh} />}
        contentContainerStyle={{ paddingBottom: theme.space.large }}
      >
        <BalanceCard />
        {sweepstakes ? (
          <View style={section} testID="rewards-sweepstakes">
            <SectionTitle>Sweepstakes</SectionTitle>
            {sweepstakes.map((offer) => (
              <OfferDisplay
                key={`${offer.accountOfferId ?? offer.offerCode}`}
                testID={`sweepstakes-${offer.offerCode}`}
                title={offer.description}
                image={offer.imageLink}
                isRegistered={!!offer.registeredDate || actions.isRegisteredHere(offer.isTargetedOffer ? offer.accountOfferId : offer.offerCode)}
                termsLink={offer.offerTerms}
                endDate={offer.endDate}
                isRegistering={actions.isBusy}
                registerClickHandler={() =>
                  offer.isTargetedOffer
                    ? actions.registerOffer(offer.accountOfferId, true)
                    : actions.registerOffer(offer.offerCode, false)
                }
              />
            ))}
          </View>
        ) : null}
        {birthdayVoucher && birthdayOffer && birthdayOwed ? (
          <View style={section} testID="rewards-birthday">
            <SectionTitle>Birthday Reward</SectionTitle>
            <RewardVoucher
              testID="birthday-reward"
              id={birthdayVoucher.inventoryItemId}
              name={birthdayVoucher.name}
              image={birthdayVoucher.image}
              pointCost={birthdayVoucher.pointCost}
              description={birthdayVoucher.description}
              memberPoints={balance}
              isFree={birthdayVoucher.pointCost === 0}
              expiresDate={birthdayOffer.expiresDate}
              isRedeeming={actions.isBusy}
              productBeingRedeemed={actions.productBeingRedeemed}
              onOpenDescription={openDescription}
              redeemPointsClickHandler={() => {
                // Logged before the request, so the event records the press even when the
                // activation is refused.
                logAction('exchange_points', { code: birthdayVoucher.code });
                // Not awaited, because a press handler has no use for the result; the outcome
                // reaches the member as a toast. The id may be null, and the action then reports
                // that and sends nothing.
                void actions.redeemBirthdayVoucher(birthdayVoucher.inventoryItemId);
              }}
            />
          </View>
        ) : null}
        <View style={section} testID="rewards-points-exchange">
          <SectionTitle>Points Exchange</SectionTitle>
          {products.map((product, index) => (
            <RewardVoucher
              key={`${product.inventoryItemId ?? product.code}-${index}`}
              testID={`reward-${product.code}`}
              id={product.inventoryItemId}
              name={product.name}
              image={product.image}
              pointCost={product.pointCost}
              description={product.description}
              memberPoints={balance}
              isFree={product.pointCost === 0}
              isRedeeming={actions.isBusy}
              productBeingRedeemed={actions.productBeingRedeemed}
              onOpenDescription={openDescription}
              redeemPointsClickHandler={() => {
                logAction('exchange_points', { code: product.code });
                // No points are spent here. This remembers the item id and opens the sheet, and
                // cancelling there leaves the balance untouched.
                actions.selectProductAndOpenModal(product.inventoryItemId);
              }}
            />
          ))}
        </View>
        <LumariActiveVouchers />
      </ScrollView>
      <RedeemConfirmationSheet
        visible={actions.isVisible}
        product={selectedProduct}
        isBusy={actions.isBusy}
        onHide={actions.hideSheet}
        onRedeem={() => {
          // Marks the confirmed exchange, as opposed to `exchange_points` for the first press. The
          // code is optional because the product may have left the list meanwhile.
          logAction('exchange_now', { code: selectedProduct?.code });
          void actions.redeemProduct(actions.selectedReward);
        }}
      />
    </OfflineMode>
  );
});
