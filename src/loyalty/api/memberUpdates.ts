import { ENDPOINTS } from '../../common/constants';
import { confirmation, memberRequest, payloadFields, payloadPart, plainRequest, serviceRequest } from './callHelpers';
import { logFailure } from './lumariConfig';
import type { LumariResult, MemberInfoResult, MemberInfoUpdate, ServiceRecord, TokenPair } from './records';

type Id = string | number;

/** Redeems one unit of a catalogue item for the account; the answer holds the payload's `redemption`. */
export async function redeemProduct(
  tokens: TokenPair,
  id: Id,
  inventoryItemId: number,
  shippingAddress: ServiceRecord = {},
): Promise<LumariResult<{ redemption: ServiceRecord }>> {
  const body = {
    payload: {
      redemption: {
        id,
        items: [{ inventoryItemId, quantity: 1, shippingTypeCode: '1' }],
        shippingAddress,
      },
    },
  };
  const record = await memberRequest(tokens, 'POST', ENDPOINTS.REDEEM_PRODUCT, 'ERROR REDEEMING PROUCT', body);
  if (payloadPart(record, 'redemption') === undefined) return record as LumariResult<{ redemption: ServiceRecord }>;
  return { ...payloadFields(record), success: true } as LumariResult<{ redemption: ServiceRecord }>;
}

/**
 * Registers the account for an offer (a POST of a new account offer) or,
 * with `offerId`, sets an existing account offer's registration date (a PUT
 * to that offer). Service-account token.
 */
export async function registerAccountOffer({ userId, offerId, body }: { userId: Id; offerId?: Id; body: unknown }): Promise<LumariResult> {
  const record =
    offerId === undefined || offerId === null || offerId === ''
      ? await serviceRequest('POST', ENDPOINTS.REGISTER_OFFER(userId), 'ERROR REGISTERING OFFER', body)
      : await serviceRequest('PUT', ENDPOINTS.REGISTER_BIRTHDAY_OFFER(userId, offerId), 'ERROR REGISTERING OFFER', body);
  return confirmation(record, 'id');
}

/** Body: {payload: {updatePassword: {currentPassword, password}}}. */
export function updatePassword(tokens: TokenPair, accountId: Id, body: unknown): Promise<LumariResult> {
  return memberRequest(tokens, 'PUT', ENDPOINTS.UPDATE_PASSWORD(accountId), 'ERROR UPDATING USER PASSWORD', body);
}

/** Body: {payload: {resetPassword: {username}}}. Service-account token; no member needed. */
export function passwordReset(body: unknown): Promise<LumariResult> {
  return serviceRequest('POST', ENDPOINTS.PASSWORD_RESET, 'ERROR SENDING PASSWORD RESET REQUEST', body);
}

/** Enrols a new member with the given (service-account) token; a good answer holds `payload.id`. */
export function register(token: string, body: unknown): Promise<LumariResult> {
  return plainRequest(token, 'POST', ENDPOINTS.SIGN_UP, 'ERROR REGISTERING ACCOUNT', body);
}

/** Body: {payload: {communicationPreferences: [{communicationId, optedInInd}, ...]}}. Service-account token. */
export async function updateMemberCommunicationPreferences(memberId: Id, body: unknown): Promise<LumariResult> {
  return confirmation(
    await serviceRequest('PUT', ENDPOINTS.COMMUNICATION_PREFERENCES(memberId), 'ERROR UPDATING MEMBER COMMUNICATION PREFERENCES', body),
    'id',
  );
}

/**
 * Body: {payload: {memberPreference: [{preferenceCode, status}, ...]}}. Sent
 * with a service-account token; a 401 renews the member's token and retries
 * once with it.
 */
export function updateMemberInterests(tokens: TokenPair, memberId: Id, body: unknown): Promise<LumariResult> {
  return serviceRequest('POST', ENDPOINTS.UPDATE_MEMBER_INTERESTS(memberId), 'ERROR UPDATING MEMBER INTERSTS', body, tokens?.refreshToken);
}

export async function updateMemberInfo(tokens: TokenPair, memberId: Id, body: unknown): Promise<LumariResult> {
  return confirmation(await memberRequest(tokens, 'PATCH', ENDPOINTS.MEMBER(memberId), 'ERROR UPDATING MEMBER INFO', body), 'uuid');
}

/** `body` is the JSON text (or record) {payload: {emails: [...]}}. */
export async function updateMemberEmail(tokens: TokenPair, customerId: Id, body: unknown): Promise<LumariResult> {
  return confirmation(await memberRequest(tokens, 'PATCH', ENDPOINTS.MEMBER_EMAIL(customerId), 'ERROR UPDATING MEMBER EMAIL', body), 'uuid');
}

/** `body` is the JSON text (or record) {payload: {phones: [...]}}. */
export async function updateMemberPhone(tokens: TokenPair, customerId: Id, body: unknown): Promise<LumariResult> {
  return confirmation(await memberRequest(tokens, 'PATCH', ENDPOINTS.MEMBER_PHONE(customerId), 'ERROR UPDATING MEMBER PHONE', body), 'uuid');
}

/**
 * The member's details: the member record, then the e-mail address and the
 * phone number when their flags are exactly true, whatever the first write
 * answered. The answer is the first write's with `emailSuccess` and
 * `phoneSuccess` for the writes asked for; nothing after an exception.
 */
export async function updateLumariMemberInfo(
  tokens: TokenPair,
  accountId: Id,
  customerId: Id,
  info: MemberInfoUpdate,
): Promise<LumariResult<MemberInfoResult> | undefined> {
  try {
    const answer: LumariResult<MemberInfoResult> = { ...(await updateMemberInfo(tokens, accountId, info)) };
    if (info.updateEmail === true) {
      answer.emailSuccess = false;
      const emails = [{ emailAddress: info.emailAddress, locationCode: 'H', status: 'A', deliverabilityCode: 'G', preferredInd: true }];
      const written = await updateMemberEmail(tokens, customerId, JSON.stringify({ payload: { emails } }));
      if (written.success === true) answer.emailSuccess = true;
    }
    if (info.updatePhone === true) {
      answer.phoneSuccess = false;
      const phones = [
        { phoneNumber: info.phoneNumber, countryCode: 'CA', locationCode: 'H', status: 'A', deliverabilityCode: 'G', preferredInd: true },
      ];
      const written = await updateMemberPhone(tokens, customerId, JSON.stringify({ payload: { phones } }));
      if (written.success === true) answer.phoneSuccess = true;
    }
    return answer;
  } catch (error) {
    logFailure('ERROR IN LUMARI REQUEST', error);
    return undefined;
  }
}
