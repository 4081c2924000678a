/*
 * Shows the fixed confirmation text for a submitted review request and passes the route's
 * parameters unchanged to `ReviewDone`, which finds the pharmacy in the form values they carry.
 */
import type { RootScreenProps } from '../../app/routeTypes';
import { OfflineMode } from '../../ui/OfflineMode';
import { ReviewDone } from './ReviewDone';

type Props = RootScreenProps<'MedicationReviewComplete'>;

export const REVIEW_SUBMITTED_TEXT =
  'You have successfully submitted your request. A member of the pharmacy team will contact you shortly to set up an appointment for your medication review.';

/** The confirmation of a medication review request. */
export function MedicationReviewCompleteScreen({ route }: Props) {
  return (
    <OfflineMode>
      <ReviewDone params={route.params} text={REVIEW_SUBMITTED_TEXT} testID="medication-review-complete" />
    </OfflineMode>
  );
}
