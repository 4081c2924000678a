/*
 * Draws the interest check boxes and holds no state itself. Ticks are read from and flipped
 * through the form the parent passes in, so the parent's save sees the same choices. Preference
 * codes serve as keys and must be unique.
 */
import { observer } from 'mobx-react-lite';
import { Checkbox, Stack, theme } from '../../ui';
import type { Interest, useInterestForm } from './useInterests';

type Props = { interests: readonly Interest[]; form: ReturnType<typeof useInterestForm> };

/** One check box per interest, in the order given. */
export const InterestCheckboxes = observer(function InterestCheckboxes({ interests, form }: Props) {
  return (
    <Stack space="medium" testID="interest-list" style={{ padding: theme.space.gutter }}>
      {interests.map((interest) => (
        <Checkbox
          key={interest.preferenceCode}
          testID={`interest-${interest.preferenceCode}`}
          label={interest.description}
          checked={form.valueOf(interest)}
          onPress={() => form.toggle(interest)}
        />
      ))}
    </Stack>
  );
});
