import { ENDPOINTS } from '../../common/constants';
import { parseServiceDate } from '../memberFormats';
import { memberRequest, payloadFields, payloadPart } from './callHelpers';
import { isRecord } from './lumariConfig';
import type { ActivityLine, LumariResult, ServiceRecord, TokenPair } from './records';

type Id = string | number;

function windowQuery(startDate: string, endDate?: string): string {
  return `?startDate=${startDate}${endDate ? `&endDate=${endDate}` : ''}`;
}

async function activityList<K extends 'transactions' | 'redemptions'>(
  name: K,
  endpoint: string,
  errorMessage: string,
  tokens: TokenPair,
): Promise<LumariResult<Record<K, ServiceRecord[]>>> {
  const record = await memberRequest(tokens, 'GET', endpoint, errorMessage);
  if (payloadPart(record, name) === undefined) {
    return { [name]: [], success: false, hasError: true } as unknown as LumariResult<Record<K, ServiceRecord[]>>;
  }
  return { ...payloadFields(record), success: true } as LumariResult<Record<K, ServiceRecord[]>>;
}

export function getMemberTransactions(tokens: TokenPair, accountId: Id, startDate: string, endDate?: string) {
  return activityList('transactions', `${ENDPOINTS.TRANSACTIONS(accountId)}${windowQuery(startDate, endDate)}`, 'ERROR GETTING MEMBER TRANSACTIONS', tokens);
}

export function getMemberRedemptions(tokens: TokenPair, accountId: Id, startDate: string, endDate?: string) {
  return activityList('redemptions', `${ENDPOINTS.REDEMPTIONS(accountId)}${windowQuery(startDate, endDate)}`, 'ERROR GETTING MEMBER Redemptions', tokens);
}

const BONUS_BY_TRANSACTION: Record<string, string> = { SALE: 'Purchase', RETURN: 'Return', EXCHANGE: 'Exchange' };

function listOf(value: unknown): ServiceRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A matching id: both present and equal. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a === b;
}

/**
 * The activity lines of a window: redemptions and transactions (newest of
 * the answers first) each joined to the reward they earned or spent, then
 * goodwill and own-brand bonus rewards; sorted by date, earliest first. A
 * reward of any other kind that nothing matched is left out.
 */
export function activityLines(rewards: ServiceRecord[], redemptions: ServiceRecord[], transactions: ServiceRecord[]): ActivityLine[] {
  const lines: ServiceRecord[] = [];
  for (const redemption of [...redemptions].reverse()) {
    const reward = rewards.find((entry) => sameId(entry.redemptionId, redemption.redemptionId));
    if (!reward) continue;
    const items = listOf(redemption.redemptionItemInfoDTOList);
    lines.push({
      ...reward,
      ...redemption,
      activeDate: reward.activeDate,
      activity: items[0]?.itemDescription,
      amount: redemption.rewardAmount,
      bonusDescription: reward.bonusDescription,
    });
  }
  for (const transaction of [...transactions].reverse()) {
    const reward = rewards.find((entry) => sameId(entry.transId, transaction.transId));
    if (!reward) continue;
    const code = String(transaction.transTypeCode ?? '');
    lines.push({
      ...reward,
      ...transaction,
      activeDate: reward.activeDate,
      activity: transaction.transTypeDescription,
      amount: transaction.rewardsTotal,
      bonusDescription: BONUS_BY_TRANSACTION[code] ?? reward.bonusDescription,
    });
  }
  for (const reward of rewards) {
    if (reward.bonusType === 'GOODWILL') lines.push({ ...reward, activity: reward.activity ?? '' });
  }
  for (const reward of rewards) {
    if (reward.bonusType === 'BRANDHV') lines.push({ ...reward, activity: reward.activity ?? '', bonusDescription: 'Bonus Points' });
  }
  const timed = lines.map((line) => ({ line, time: parseServiceDate(line.activeDate) ?? Number.NaN }));
  // Lines whose date cannot be read go last instead of breaking the order.
  timed.sort((a, b) => (Number.isNaN(a.time) ? 1 : 0) - (Number.isNaN(b.time) ? 1 : 0) || a.time - b.time || 0);
  return timed.map(({ line }) => line as ActivityLine);
}

/**
 * The member's points activity between two dates (end optional). A failed
 * redemption or transaction request leaves its lines out; only a failed
 * rewards request fails the call.
 */
export async function getMemberRewards(
  tokens: TokenPair,
  accountId: Id,
  startDate: string,
  endDate?: string,
): Promise<LumariResult<{ rewards: ActivityLine[] }>> {
  const record = await memberRequest(tokens, 'GET', `${ENDPOINTS.REWARDS(accountId)}${windowQuery(startDate, endDate)}`, 'ERROR GETTING MEMBER REWARDS');
  const rewards = payloadPart(record, 'rewards');
  if (rewards === undefined) return record as LumariResult<{ rewards: ActivityLine[] }>;
  const [redemptions, transactions] = await Promise.all([
    getMemberRedemptions(tokens, accountId, startDate, endDate),
    getMemberTransactions(tokens, accountId, startDate, endDate),
  ]);
  return {
    rewards: activityLines(listOf(rewards), listOf(redemptions.redemptions), listOf(transactions.transactions)),
    success: true,
  };
}
