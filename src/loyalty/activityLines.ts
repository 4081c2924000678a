import type { RewardSnapshot } from './LumariProfile';

// The member's points history as the store holds it: lines of several
// fetches whose date windows overlap.

/**
 * What tells one history line from another: the reward it comes from, the
 * redemption or transaction matched to it, the kind of line it makes (its
 * label and activity) and its amount. One reward matched by two
 * transactions makes two lines that differ in their amounts only.
 */
function activityLineKey(line: RewardSnapshot): string {
  return JSON.stringify([
    line.rewardId,
    line.redemptionId ?? null,
    line.transId ?? null,
    line.bonusDescription ?? null,
    line.activity,
    line.amount,
  ]);
}

/**
 * The lines of a new answer ahead of the held ones it does not hold again.
 * Lines of one answer are all kept, also two alike (a reward matched by two
 * transactions).
 */
export function mergeActivityLines(fetched: readonly RewardSnapshot[], held: readonly RewardSnapshot[]): RewardSnapshot[] {
  const fetchedKeys = new Set(fetched.map(activityLineKey));
  return [...fetched, ...held.filter((line) => !fetchedKeys.has(activityLineKey(line)))];
}

/**
 * A line as the history reads it: an amount sent as a number becomes its
 * text, and a line without an activity gets the empty one.
 */
export function readActivityLine(line: unknown): unknown {
  if (typeof line !== 'object' || line === null || Array.isArray(line)) return line;
  const { amount, activity } = line as { amount?: unknown; activity?: unknown };
  return {
    ...line,
    amount: typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : amount,
    activity: activity === undefined || activity === null ? '' : activity,
  };
}
