/*
 * Holds the state and the save behind the interest screens. The form records just the boxes the
 * member has touched and falls back to the stored status for the rest. On save, the flags go to
 * the member store, the answer picks the toast, and the screen may then go back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { showMemberToast } from '../../adapters/toast';
import { describeError } from '../../common/errorText';
import { useStore } from '../../state/StoreContext';
import type { InterestChoice } from '../memberWriteActions';
import type { LumariNavigation } from '../routeTypes';

export const INTERESTS_SAVED = "You've successfully updated your interests!";
export const INTERESTS_NOT_SAVED = 'Something wrong wrong. Please try again later.';

export type Interest = { preferenceCode: string; description: string; status: string };

/**
 * The member's choices: a box the member has not touched shows whether the
 * interest is chosen at the service; a touch flips it.
 */
export function useInterestForm() {
  const [touched, setTouched] = useState<InterestChoice>({});
  // The ?? keeps a stored false. With || an interest of status A that was unticked would show as
  // ticked again.
  const valueOf = (interest: Interest) => touched[interest.preferenceCode] ?? interest.status === 'A';
  // Works from the latest state passed in, so two quick touches flip the box twice instead of both
  // starting from the same old value.
  const toggle = (interest: Interest) =>
    setTouched((choice) => ({ ...choice, [interest.preferenceCode]: !(choice[interest.preferenceCode] ?? interest.status === 'A') }));
  /** One flag per interest shown, keyed by its preference code. */
  const values = (interests: readonly Interest[]): InterestChoice =>
    Object.fromEntries(interests.map((interest) => [interest.preferenceCode, valueOf(interest)]));
  return { valueOf, toggle, values };
}

/** The interest list, the member's choices and their save, shared by both interest screens. */
export function useInterests(goBackAfterSave = false) {
  const { lumariStore } = useStore();
  const navigation = useNavigation<LumariNavigation>();
  const form = useInterestForm();
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while saving shows up at the next render. A second press before that
  // render is stopped by the ref.
  const running = useRef(false);
  const interests = lumariStore.interests() as Interest[];

  const save = useCallback(
    async (values: InterestChoice) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      try {
        // Only a success of exactly true counts; a missing answer is treated as a refusal.
        const answer = (await lumariStore.updateMemberInterests(values)) as { success?: unknown } | undefined;
        if (answer?.success === true) showMemberToast('success', INTERESTS_SAVED);
        else showMemberToast('error', INTERESTS_NOT_SAVED);
      } catch (error) {
        console.log('ERROR UPDATING INTERESTS', describeError(error));
      } finally {
        running.current = false;
        setSaving(false);
      }
      // Reached after success, refusal and a thrown error alike, since the catch above does not
      // rethrow.
      if (goBackAfterSave && navigation.canGoBack()) navigation.goBack();
    },
    [goBackAfterSave, lumariStore, navigation],
  );

  return { interests, form, save, saving };
}
