import { ENDPOINTS } from '../../common/constants';
import { memberRequest, partFields, partList, payloadPart, plainRequest, serviceRequest } from './callHelpers';
import { isRecord, isText } from './lumariConfig';
import type { AccountProfile, CommunicationCategory, InterestEntry, LumariResult, ServiceRecord, TokenPair } from './records';
import { serviceAccountToken } from './tokens';

type Id = string | number;

/** The signed-in account (`passwordReset` tells whether a new password is due). Token only, no renewal. */
export async function getProfile(token: string): Promise<LumariResult<AccountProfile>> {
  return partFields(await plainRequest(token, 'GET', ENDPOINTS.PROFILE, 'ERROR GETTING MEMBER PROFILE'), 'account');
}

export async function getMemberSummary(tokens: TokenPair, memberId: Id): Promise<LumariResult<ServiceRecord>> {
  return partFields(await memberRequest(tokens, 'GET', ENDPOINTS.MEMBER_SUMMARY(memberId), 'ERROR GETTING MEMBER SUMMARY'), 'memberSummary');
}

export async function getMember(tokens: TokenPair, memberId: Id): Promise<LumariResult<ServiceRecord>> {
  return partFields(await memberRequest(tokens, 'GET', ENDPOINTS.MEMBER(memberId), 'ERROR GETTING MEMBER'), 'member');
}

export async function getMemberBrief(tokens: TokenPair, memberId: Id): Promise<LumariResult<{ tierExpireDate: string | null }>> {
  return partFields(await memberRequest(tokens, 'GET', ENDPOINTS.BRIEF(memberId), 'ERROR GETTING MEMBER BRIEF'), 'memberBrief');
}

export async function getMemberTierSummary(tokens: TokenPair, memberId: Id): Promise<LumariResult<ServiceRecord>> {
  return partFields(await memberRequest(tokens, 'GET', ENDPOINTS.TIER_SUMMARY(memberId), 'ERROR GETTING MEMBER TIER SUMMARY'), 'tierSummary');
}

/** The rewards summary; a good answer without it counts as failed. */
export async function getMemberRewardsSummary(tokens: TokenPair, memberId: Id): Promise<LumariResult<ServiceRecord>> {
  const record = await memberRequest(tokens, 'GET', ENDPOINTS.REWARDS_SUMMARY(memberId), 'ERROR GETTING MEMBER REWARDS SUMMARY');
  if (payloadPart(record, 'rewardsSummary') === undefined) return { ...record, success: false, hasError: true };
  return partFields(record, 'rewardsSummary');
}

export async function getMemberCertificateSummary(tokens: TokenPair, memberId: Id): Promise<LumariResult<ServiceRecord>> {
  return partFields(
    await memberRequest(tokens, 'GET', ENDPOINTS.CERTIFICATE_SUMMARY(memberId), 'ERROR GETTING MEMBER CERTIFICATE SUMMARY'),
    'certificateSummary',
  );
}

export const CERTIFICATES_START_DATE = '2022-08-01T12:00:00.000-0500';

export async function getMemberCertificates(tokens: TokenPair, accountId: Id): Promise<LumariResult<{ certificates: ServiceRecord[] }>> {
  const endpoint = `${ENDPOINTS.CERTIFICATES(accountId)}?startDate=${CERTIFICATES_START_DATE}`;
  return partList(await memberRequest(tokens, 'GET', endpoint, 'ERROR GETTING MEMBER CERTIFICATES'), 'certificates') as LumariResult<{
    certificates: ServiceRecord[];
  }>;
}

export const DEFAULT_OFFERS_BODY = { payload: { registrationStatus: 'ALL', status: 'A' } };

export async function getMemberAccountOffers(
  tokens: TokenPair,
  accountId: Id,
  body: unknown = DEFAULT_OFFERS_BODY,
): Promise<LumariResult<{ offers: ServiceRecord[] }>> {
  return partList(await memberRequest(tokens, 'POST', ENDPOINTS.OFFERS(accountId), 'ERROR GETTING MEMBER OFFERS', body), 'offers') as LumariResult<{
    offers: ServiceRecord[];
  }>;
}

export async function getMemberAccountCoupons(tokens: TokenPair, accountId: Id): Promise<LumariResult<{ coupons: ServiceRecord[] }>> {
  return partList(await memberRequest(tokens, 'GET', ENDPOINTS.COUPONS(accountId), 'ERROR GETTING MEMBER COUPONS'), 'coupons') as LumariResult<{
    coupons: ServiceRecord[];
  }>;
}

/** The member's marketing ("MKTG") communication category, read with a service-account token. */
export async function getMemberCommunicationPreferences(memberId: Id): Promise<LumariResult<CommunicationCategory>> {
  const record = await serviceRequest('GET', ENDPOINTS.COMMUNICATION_PREFERENCES(memberId), 'ERROR GETTING MEMBER COMMUNICATION PREFERENCES');
  const preference = payloadPart(record, 'communicationPreference');
  const categories = isRecord(preference) ? preference.commCategories : undefined;
  if (categories === undefined || categories === null) return record as LumariResult<CommunicationCategory>;
  const marketing = Array.isArray(categories)
    ? categories.find((entry) => isRecord(entry) && entry.categoryCode === 'MKTG')
    : undefined;
  return { ...(isRecord(marketing) ? marketing : {}), success: true } as LumariResult<CommunicationCategory>;
}

export const MEMBER_INTERESTS_SEARCH = { payload: { criteria: { dateStatus: 'ALL', status: 'ALL' } } };

/**
 * The member's interests: every offered interest the member never chose
 * (status "N/A"), in the reference list's order, followed by the member's
 * own entries. Without a reference list, or with nothing in either list,
 * the preference search's record as it came.
 */
export async function getMemberInterests(memberId: Id): Promise<LumariResult<{ memberPreference: InterestEntry[] }>> {
  const token = await serviceAccountToken();
  const search = await plainRequest(token, 'POST', ENDPOINTS.GET_MEMBER_INTERESTS(memberId), 'ERROR GETTING MEMBER INTERSTS', MEMBER_INTERESTS_SEARCH);
  const all = await plainRequest(token, 'GET', ENDPOINTS.GET_ALL_INTERESTS, 'ERROR GETTING ALL INTERSTS');
  // A failed search must not show every interest as never chosen.
  if (search.success !== true) return search as LumariResult<{ memberPreference: InterestEntry[] }>;
  const ownPart = isRecord(search.payload) ? search.payload.memberPreference : undefined;
  const own = Array.isArray(ownPart) ? (ownPart as InterestEntry[]) : [];
  const references = payloadPart(all, 'standardReferences');
  if (!Array.isArray(references)) return search as LumariResult<{ memberPreference: InterestEntry[] }>;
  const chosen = new Set(own.map((entry) => entry?.preferenceCode));
  const offered: InterestEntry[] = (references.filter(isRecord) as Record<string, unknown>[])
    .filter((reference) => !chosen.has(reference.refCode as string))
    .map((reference) => ({
      status: 'N/A',
      description: isText(reference.refDescription) ? reference.refDescription : '',
      preferenceCode: reference.refCode as string,
    }));
  const memberPreference = [...offered, ...own];
  if (memberPreference.length === 0) return search as LumariResult<{ memberPreference: InterestEntry[] }>;
  return { memberPreference, success: true };
}
