import type { RootScreenProps } from '../../app/routeTypes';
import { ReviewDone } from './ReviewDone';

type Props = RootScreenProps<'ConsultFormComplete'>;

export const REVIEW_SCHEDULED_TEXT =
  'Your request has been sent to the pharmacist. They will contact you shortly to schedule a time for your medication review.';

/** A second medication review confirmation, kept on its route; no screen opens it. */
export function ConsultFormComplete({ route }: Props) {
  return <ReviewDone params={route.params} text={REVIEW_SCHEDULED_TEXT} testID="consult-form-complete" />;
}
