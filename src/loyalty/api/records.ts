// Records the loyalty client hands back. Every call answers a plain record:
// a good answer carries `success` true, a refused one or a failure carries
// `success` false and `hasError` true with whatever reason the service gave.

/** The member's token pair, owned by the member store and passed to every member call. */
export interface TokenPair {
  token: string;
  refreshToken: string;
}

/** Reason fields a refusal may carry. */
export interface LumariStatus {
  success: boolean;
  hasError?: boolean;
  /** Text reason (the token endpoint and most refusals). */
  error_description?: string;
  /** Text of a refused refresh or a locked account. */
  message?: string;
  /**
   * The service's error record ({errorCode, errorMessage}), the token
   * endpoint's error text, or, in an exception record, the failure itself.
   */
  error?: unknown;
  payload?: unknown;
  /** A record is never a promise. */
  then?: never;
}

/**
 * One answer of the client: the fields of the part the call reads (absent on
 * a refusal) with the status fields. Fields the service sends beyond those
 * named stay in the record.
 */
export type LumariResult<T extends object = object> = Partial<T> & LumariStatus & Record<string, unknown>;

/** The service's error record inside `error` of a refusal. */
export interface LumariErrorRecord {
  errorCode?: string;
  errorMessage?: string;
}

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
  accountUuid: string;
  customerUuid: string;
}

export interface AccountProfile {
  accountUuid: string;
  userName: string;
  passwordReset: boolean;
}

export interface InterestEntry {
  preferenceCode: string;
  description: string;
  /** "A" chosen, "I" not chosen, "N/A" offered and never chosen. */
  status: string;
}

export interface CommunicationChannel {
  channelCode: string;
  communicationId: number;
  optedInInd: boolean;
}

export interface CommunicationCategory {
  categoryCode: string;
  categoryDescription?: string;
  availableChannels: CommunicationChannel[];
}

/** One line of the member's points activity. */
export interface ActivityLine {
  amount: string;
  bonusCode: string | null;
  bonusType: string;
  bonusDescription?: string;
  rewardId: number;
  activeDate: string;
  expireDate: string | null;
  tqv: number;
  canViewDetail: boolean;
  redemptionId: number | null;
  transId: number | null;
  activity: string;
  [field: string]: unknown;
}

export type ServiceRecord = Record<string, unknown>;

/** What `updateLumariMemberInfo` is given: the member store's update record. */
export interface MemberInfoUpdate {
  updateEmail?: boolean;
  emailAddress?: string | null;
  updatePhone?: boolean;
  phoneNumber?: string | null;
  payload: { member: ServiceRecord };
  [field: string]: unknown;
}

export interface MemberInfoResult extends Record<string, unknown> {
  emailSuccess?: boolean;
  phoneSuccess?: boolean;
}
