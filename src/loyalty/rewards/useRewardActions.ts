import { useCallback, useRef, useState } from 'react';
import { reportError } from '../../adapters/crashReporting';
import { redactUrls } from '../../adapters/redact';
import { showMemberToast } from '../../adapters/toast';
import { describeError } from '../../common/errorText';
import { useStore } from '../../state/StoreContext';
import type { RewardProduct } from '../lumariViews';
import { logAction } from './logAction';
import { EXCHANGE_FAILED, REGISTER_FAILED, redeemedMessage } from './rewardMessages';

type ItemId = number | null | undefined;

/** What the rewards screen reads of the member store and calls on it. */
export interface RewardsStore {
  readonly memberId: string;
  /** The member session now: it changes when the member signs out or another one signs in. */
  readonly session: number;
  /** The birthday offer registered while its reward is still to be redeemed. */
  readonly birthdayRedemptionDue?: number;
  setBirthdayRedemptionDue(accountOfferId: number | null | undefined): void;
  products(): RewardProduct[];
  birthdayVoucher(): { code?: string | null; name?: string | null } | undefined;
  birthdayOffer(): { accountOfferId?: number | null } | undefined;
  redeemProduct(inventoryItemId: number): Promise<unknown>;
  registerAccountOffer(offer: string | number, existingOffer?: boolean): Promise<unknown>;
  refreshAfterChange(): Promise<unknown>;
}

/** Whether the birthday offer is the registered one whose reward is still to be redeemed. */
export const isBirthdayRedemptionDue = (accountOfferId: number | null | undefined, due: number | undefined): boolean =>
  due !== undefined && accountOfferId === due;

const isGood = (answer: unknown): boolean => !!answer && (answer as { success?: unknown }).success === true;

function answerText(answer: unknown): string {
  try {
    return redactUrls(JSON.stringify(answer) ?? 'undefined');
  } catch {
    return String(answer);
  }
}

/**
 * The rewards screen's redemptions and registrations. One busy flag covers
 * all of them: while one runs every other press is ignored (and the buttons
 * show it), so a second tap can never spend points twice.
 */
export function useRewardActions(onRedeemed: () => void) {
  const store = useStore().lumariStore as unknown as RewardsStore;
  const [selectedReward, setSelectedReward] = useState<ItemId>(undefined);
  const [isBusy, setBusy] = useState(false);
  const [productBeingRedeemed, setProductBeingRedeemed] = useState<ItemId>(undefined);
  const [isVisible, setVisible] = useState(false);
  // offers registered from this screen, shown registered before the reload brings their date
  const [registeredHere, setRegisteredHere] = useState<ReadonlySet<string | number>>(() => new Set());
  // the flag as of now, for presses that land before the next render
  const busy = useRef(false);

  const setBusyFlag = useCallback((value: boolean) => {
    busy.current = value;
    setBusy(value);
  }, []);

  const endRedemption = useCallback(() => {
    setBusyFlag(false);
    setVisible(false);
    setProductBeingRedeemed(undefined);
  }, [setBusyFlag]);

  const selectProductAndOpenModal = useCallback((id: ItemId) => {
    setSelectedReward(id);
    setVisible(true);
  }, []);

  const hideSheet = useCallback(() => setVisible(false), []);

  /** Redeems one unit; `birthday` marks the second step of the birthday reward. True when it went through. */
  const runRedemption = useCallback(
    async (id: ItemId, birthday = false): Promise<boolean> => {
      if (id === null || id === undefined) {
        reportError(new Error(`Voucher ID is null, username: ${store.memberId}`));
        endRedemption();
        showMemberToast('error', EXCHANGE_FAILED);
        return false;
      }
      const reward = birthday ? store.birthdayVoucher() : store.products().find((entry) => entry.inventoryItemId === id);
      setBusyFlag(true);
      setProductBeingRedeemed(id);
      let answer: unknown;
      try {
        answer = await store.redeemProduct(id);
      } catch (error) {
        console.log('Error redeeming product', describeError(error));
        answer = undefined;
      }
      if (!isGood(answer)) {
        showMemberToast('error', EXCHANGE_FAILED);
        if (birthday) {
          reportError(
            new Error(
              `Birthday voucher was registered but redemption failed, username: ${store.memberId}, response: ${answerText(answer)}`,
            ),
          );
        }
        endRedemption();
        return false;
      }
      endRedemption();
      showMemberToast('success', redeemedMessage(reward));
      onRedeemed();
      return true;
    },
    [store, endRedemption, setBusyFlag, onRedeemed],
  );

  const redeemProduct = useCallback(
    async (id: ItemId, birthday = false) => {
      if (busy.current) return;
      await runRedemption(id, birthday);
    },
    [runRedemption],
  );

  const redeemBirthdayVoucher = useCallback(
    async (id: ItemId) => {
      if (busy.current) return;
      if (id === null || id === undefined) {
        reportError(new Error(`Birthday voucher ID is null, username: ${store.memberId}`));
        showMemberToast('error', EXCHANGE_FAILED);
        return;
      }
      setBusyFlag(true);
      setProductBeingRedeemed(id);
      const session = store.session;
      try {
        const offerId = store.birthdayOffer()?.accountOfferId;
        // An offer registered before whose redemption failed is only redeemed again.
        const registered = isBirthdayRedemptionDue(offerId, store.birthdayRedemptionDue);
        const answer = registered ? { success: true } : await store.registerAccountOffer(offerId as number, true);
        // The member signed out (or another one signed in) meanwhile: that session owes nothing here.
        if (store.session !== session) return;
        if (isGood(answer)) {
          if (!registered) logAction('birthday_voucher_activiation');
          store.setBirthdayRedemptionDue(offerId);
          if (await runRedemption(id, true)) store.setBirthdayRedemptionDue(undefined);
        } else {
          showMemberToast('error', EXCHANGE_FAILED);
        }
      } catch (error) {
        console.log('Error activating birthday voucher', describeError(error));
        showMemberToast('error', EXCHANGE_FAILED);
      } finally {
        setBusyFlag(false);
        setProductBeingRedeemed(undefined);
      }
    },
    [store, runRedemption, setBusyFlag],
  );

  const registerOffer = useCallback(
    async (offer: string | number | null | undefined, targeted = false) => {
      if (busy.current) return;
      setBusyFlag(true);
      try {
        const answer = await store.registerAccountOffer(offer as string | number, targeted);
        if (isGood(answer)) {
          logAction('sweepstakes_registration');
          if (offer !== null && offer !== undefined) setRegisteredHere((offers) => new Set(offers).add(offer));
          // The registration is done: the reload that brings its date runs on without holding the screen.
          store.refreshAfterChange().catch((error: unknown) => console.log('Error reloading after registering offer', describeError(error)));
        } else {
          showMemberToast('error', REGISTER_FAILED);
        }
      } catch (error) {
        console.log('Error registering offer', describeError(error));
      } finally {
        setBusyFlag(false);
      }
    },
    [store, setBusyFlag],
  );

  /** Whether this screen registered the offer by this account offer id or code. */
  const isRegisteredHere = useCallback(
    (offer: string | number | null | undefined) => offer !== null && offer !== undefined && registeredHere.has(offer),
    [registeredHere],
  );

  return {
    selectedReward,
    isBusy,
    productBeingRedeemed,
    isVisible,
    selectProductAndOpenModal,
    hideSheet,
    redeemProduct,
    redeemBirthdayVoucher,
    registerOffer,
    isRegisteredHere,
  };
}
