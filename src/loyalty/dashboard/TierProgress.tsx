/*
 * Shows how far a member has come towards the second tier. TierProgress chooses between the
 * greeting and the progress view and reads the spend figures from the store, TierBar draws them,
 * and `progressWidths` turns dollars into percentages without touching any component. The label
 * depends on the remaining amount and the bar on the spent one, so either can appear without the
 * other. The marker and its amount are placed from the same width as the spent segment and
 * therefore move with it.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { LUMARI_TIER2_THRESHOLD, LUMARI_TIER_CODE } from '../../common/constants';
import { useStore } from '../../state/StoreContext';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { isNumber } from '../MemberStatus';

export interface TierProgressProps {
  tierName?: string | null;
  tierCode?: string | null;
}

/** Dollars per percent of the bar's width. */
const DOLLARS_PER_PERCENT = LUMARI_TIER2_THRESHOLD / 100;
/** The progress segment reaches this far past the spent amount, under the remaining one. */
const OVERLAP_PERCENT = 2;
/** From this width on the amount under the marker moves left to stay inside the card. */
const SHIFT_FROM_PERCENT = 94;
/**
 * Pulls the marker left of its anchor, so the arrow sits around the end of the segment instead of
 * starting there.
 */
const MARKER_OFFSET = 12;
const AMOUNT_SHIFT = 24;

/**
 * Keeps a width between 0 and 100: 150 becomes 100 and -50 becomes 0.
 */
const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/**
 * Widths of the bar's two segments, in percent. A higher tier that asks more
 * than the threshold gives a negative spent amount; the bar then shows
 * nothing spent and the remaining segment across the whole width.
 */
export function progressWidths(spent: number, remaining: number | undefined) {
  // With a threshold of 1,000 dollars, 750 spent gives 75 + 2 = 77 and 250 remaining gives 25.
  // Together that is 102, so the rounded ends overlap and leave no gap. Past 980 dollars spent the
  // sum exceeds 100 and is cut. The amount itself is returned uncut at the top, since it is shown
  // as text.
  const spentShown = Math.max(0, spent);
  return {
    spentShown,
    progress: clampPercent(spentShown / DOLLARS_PER_PERCENT + OVERLAP_PERCENT),
    remaining: isNumber(remaining) ? clampPercent(remaining / DOLLARS_PER_PERCENT) : 0,
  };
}

/**
 * Both segments are positioned absolutely, the remaining one from the right and the spent one from
 * the left. The higher `zIndex` and `elevation` put the spent segment on top where they overlap.
 */
function TierBar({ spent, remaining }: { spent: number; remaining: number | undefined }) {
  const widths = progressWidths(spent, remaining);
  // Compares the drawn width, overlap included. With a threshold of 1,000 dollars the shift thus
  // begins at 920 spent, as 920 / 10 + 2 = 94.
  const shifted = widths.progress >= SHIFT_FROM_PERCENT;
  return (
    <View style={{ paddingBottom: theme.space.larger }}>
      <View
        testID="tier-progress-bar"
        style={{ height: theme.space.small, borderRadius: theme.borderRadius.standard, backgroundColor: theme.colors.lightergray }}
      >
        <View
          testID="tier-progress-remaining"
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            width: `${widths.remaining}%`,
            borderRadius: theme.borderRadius.standard,
            backgroundColor: theme.colors.brand,
            elevation: 0,
            zIndex: 0,
          }}
        />
        <View
          testID="tier-progress-spent"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${widths.progress}%`,
            borderRadius: theme.borderRadius.standard,
            backgroundColor: theme.colors.brandAccent,
            elevation: 1,
            zIndex: 1,
          }}
        />
        <View
          testID="tier-progress-marker"
          style={{ position: 'absolute', left: `${widths.progress}%`, top: 7, marginLeft: -MARKER_OFFSET, alignItems: 'center', zIndex: 2 }}
        >
          <MaterialCommunityIcons name="menu-up" size={20} color={theme.colors.brand} />
          <Text
            size="small"
            color="brandExtraDark"
            testID="tier-progress-amount"
            style={{ marginTop: -theme.space.xsmall, marginLeft: shifted ? -AMOUNT_SHIFT : 0 }}
          >
            {widths.spentShown.toLocaleString()}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The member's way to the second tier, or the second-tier greeting. */
export const TierProgress = observer(function TierProgress({ tierName, tierCode }: TierProgressProps) {
  // Stands before the early return because hooks must run in the same order on every render.
  const { lumariStore } = useStore();
  // The second tier ends the progress, so the spend figures are not read for it.
  if (tierCode === LUMARI_TIER_CODE.TIER2) {
    return (
      <View testID="tier-progress" style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <MaterialCommunityIcons name="ribbon" size={24} color={theme.colors.brand} />
        <Text color="brand" weight="bold" testID="tier-progress-greeting">
          Congrats!<Text color="neutral"> You&apos;re a Tavelle</Text>
        </Text>
      </View>
    );
  }
  // Called while rendering, so the observer redraws the bar when the store's spend figures change.
  const next = lumariStore.nextTierRequirements();
  // May be missing, for instance before a tier summary has loaded; the name is then shown without
  // a bar.
  const spent = next.amountSpentTowardsNextTier;
  const remaining = next.remainingSpendRequirement;
  return (
    <View testID="tier-progress" style={{ gap: theme.space.xsmall }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text size="small" weight="bold" color="brandExtraDark" testID="tier-progress-name">
          {tierName || ''}
        </Text>
        {isNumber(remaining) ? (
          <Text size="small" weight="bold" color="brandExtraDark" testID="tier-progress-remaining-label">
            {`${remaining.toLocaleString()} to Tavelle`}
          </Text>
        ) : null}
      </View>
      {isNumber(spent) ? <TierBar spent={spent} remaining={remaining} /> : null}
    </View>
  );
});
