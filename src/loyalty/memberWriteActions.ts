import { reportError } from '../adapters/crashReporting';
import { getConfig } from '../common/config';
import { LUMARI_ADMIN_USERNAME, STATUSES } from '../common/constants';
import { describeError } from '../common/errorText';
import type { ServiceClients } from '../state/storeEnv';
import type { TokenPair } from './api';

// Actions of the member store that change the member at the loyalty service:
// enrolment, redemption, offer registration, details, interests,
// communication preferences and the password. The client's answers are
// handed back to the screens as they came; the store itself only changes
// through its own fetchers (and the token renewal after a redemption).

type Text = string | null | undefined;

/** What these actions read of the member store (`LumariStoreSelf` fits it). */
export interface MemberWriteStore {
  readonly token: string;
  readonly refreshToken: string;
  readonly userId: string;
  readonly customerId: string;
  readonly profile: {
    readonly summary?: {
      readonly firstName?: Text;
      readonly emailAddress?: Text;
      readonly phoneNumber?: Text;
      readonly address?: { readonly stateProvinceCode?: Text; readonly countryCode?: Text } | null;
    } | null;
    readonly interests?: ReadonlyArray<{ readonly preferenceCode: string; readonly status: string }> | null;
  };
  communicationPrefs(channel?: string): { readonly communicationId?: number | null } | null | undefined;
  /** The member's pair, once the stored tokens have been read. */
  memberTokens(): Promise<TokenPair>;
  refreshAuthToken(): Promise<string | undefined | void>;
  refreshAfterChange(token?: string): Promise<unknown>;
  getMemberInterests(): Promise<unknown>;
  getMemberCommunicationPreferences(): Promise<unknown>;
  login(credentials: { username: string; password: string }): Promise<unknown>;
}

/** The sign-up form's values as the form submits them (`dobDate` as MM/DD/YYYY, phone as digits). */
export interface SignUpValues {
  phoneNumber: string;
  password: string;
  dobDate: string;
  emailDeliverabilityCode?: string;
  registerForSMS?: boolean;
  confirmPhoneNumber?: string;
  confirmEmail?: string;
  confirmPassword?: string;
  agreeToTerms?: boolean;
  [field: string]: unknown;
}

/** The profile form's update record (`dobDate` as MM/DD/YYYY). */
export interface MemberInfoValues {
  dobDate: string;
  addressLine1?: Text;
  addressLine2?: Text;
  addressId?: number | null;
  postalCode?: Text;
  stateProvinceCode?: Text;
  city?: Text;
  phoneNumber?: string;
  emailAddress?: string;
  [field: string]: unknown;
}

export interface CommunicationChoice {
  email: boolean;
  sms: boolean;
}

/** Preference code to whether the member chose it. */
export type InterestChoice = Record<string, boolean>;

/** "07/04/1985" as "1985-07-04", the parts as typed; any other text is sent as it stands. */
export function serviceDate(text: string): string {
  const parts = typeof text === 'string' ? text.split('/') : [];
  if (parts.length !== 3) return text;
  const [month, day, year] = parts;
  return `${year}-${month}-${day}`;
}

/** Today's local date as the offer service takes it: "2023-05-09T00:00:00.000+0000". */
export function registrationDate(now: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T00:00:00.000+0000`;
}

function isGood(answer: unknown): boolean {
  return !!answer && (answer as { success?: unknown }).success === true;
}

/** Runs a follow-up fetch whose failure must not cost the caller the write's answer. */
async function followUp(line: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(line, describeError(error));
  }
}

const OFFER_DATE_REFUSED = '-2107';

/** The write actions of a member store; `api` gives the loyalty API (the store's, from its tree's environment). */
export function memberWriteActions(self: MemberWriteStore, api: () => ServiceClients['lumari']) {
  const tokens = () => self.memberTokens();

  /** A fresh service-account access token, or nothing. */
  async function fetchAdminToken(
    username: string = LUMARI_ADMIN_USERNAME(),
    password: string = getConfig().kobiePassword || getConfig().kobieFallbackPassword || '',
    serviceAccount = true,
  ): Promise<string | undefined> {
    const answer = (await api().tokenRequest(username, password, serviceAccount)) as { access_token?: unknown };
    return typeof answer?.access_token === 'string' && answer.access_token ? answer.access_token : undefined;
  }

  async function signUp(values: SignUpValues) {
    const {
      registerForSMS,
      confirmPhoneNumber: _confirmPhone,
      confirmEmail: _confirmEmail,
      confirmPassword: _confirmPassword,
      agreeToTerms: _agreeToTerms,
      ...rest
    } = values;
    const member = {
      ...rest,
      addressDeliverabilityCode: 'G',
      addressLocationCode: 'H',
      customerType: 'I',
      countryCode: 'CA',
      dobDate: serviceDate(values.dobDate),
      emailDeliverabilityCode: values.emailDeliverabilityCode === 'yes' ? 'G' : 'N',
      emailLocationCode: 'H',
      languageCode: 'EN',
      phoneCountryCode: 'CA',
      phoneDeliverabilityCode: registerForSMS ? 'G' : 'N',
      phoneLocationCode: 'C',
      sourceCode: 'WEBSITE',
      status: STATUSES.ACTIVE,
      userName: values.phoneNumber,
    };
    const adminToken = await fetchAdminToken();
    const answer = await api().register(adminToken ?? '', {
      clientProperties: [{ key: 'string', value: 'string' }],
      payload: { member },
    });
    const payload = (answer as { payload?: { id?: unknown } } | undefined)?.payload;
    if (payload?.id !== undefined && payload.id !== null) {
      await self.login({ username: values.phoneNumber, password: values.password });
    }
    return answer;
  }

  async function redeemProduct(inventoryItemId: number) {
    const summary = self.profile.summary;
    const shippingAddress = {
      firstName: summary?.firstName,
      emailAddress: summary?.emailAddress,
      stateProvinceCode: summary?.address?.stateProvinceCode,
      countryCode: summary?.address?.countryCode || 'CA',
    };
    const answer = await api().redeemProduct(await tokens(), self.userId, inventoryItemId, shippingAddress);
    // The points are spent once the service has answered: a failed renewal
    // must not hide that answer from the screen.
    let renewed: string | undefined | void;
    try {
      renewed = await self.refreshAuthToken();
    } catch (error) {
      console.log('ERROR RENEWING LUMARI TOKEN', describeError(error));
    }
    const token = renewed || self.token;
    if (isGood(answer)) {
      self.refreshAfterChange(token).catch((error: unknown) => {
        console.log('ERROR GATHERING MEMBER DATA', describeError(error));
      });
    }
    return answer;
  }

  async function registerAccountOffer(offer: string | number, existingOffer = false) {
    // Without its id an existing offer cannot be named; the service must not
    // take the date for a new offer instead.
    if (existingOffer && (offer === undefined || offer === null || offer === '')) return { success: false, hasError: true };
    const date = registrationDate();
    try {
      if (!existingOffer) {
        return await api().registerAccountOffer({
          userId: self.userId,
          body: { payload: { createAccountOfferDTO: { registrationStartDate: date, offerCode: offer, status: 'A' } } },
        });
      }
      const answer = await api().registerAccountOffer({
        userId: self.userId,
        offerId: offer,
        body: { payload: { updateAccountOfferRegistrationDate: { registrationDate: date } } },
      });
      const refused = answer as { hasError?: unknown; error?: { errorCode?: unknown } } | undefined;
      if (refused?.hasError && String(refused.error?.errorCode) === OFFER_DATE_REFUSED) {
        reportError(new Error(`Date sent to Kobie: ${date}`));
      }
      return answer;
    } catch (error) {
      console.log('ERROR REGISTERING ACCOUNT OFFER', describeError(error));
      return undefined;
    }
  }

  async function updatePassword(currentPassword: string, password: string) {
    return api().updatePassword(await tokens(), self.userId, { payload: { updatePassword: { currentPassword, password } } });
  }

  async function passwordReset(username: string) {
    return api().passwordReset({ payload: { resetPassword: { username } } });
  }

  /** Ends the member's session at the service; a failure to reach it raises. */
  async function clearUserSession(): Promise<void> {
    await api().clearUserSession((await tokens()).token);
  }

  async function updateMemberInfo(values: MemberInfoValues) {
    const {
      addressLine1,
      addressLine2,
      addressId,
      postalCode,
      stateProvinceCode,
      city,
      dobDate,
      phoneNumber,
      emailAddress,
      ...others
    } = values;
    const member = {
      dobDate: serviceDate(dobDate),
      addresses: [
        { addressLine1, addressLine2, city, postalCode, stateProvinceCode, locationCode: 'H', countryCode: 'CA', status: 'A', addressId },
      ],
      ...others,
    };
    const summary = self.profile.summary;
    const info = {
      updateEmail: emailAddress !== summary?.emailAddress,
      emailAddress,
      updatePhone: !!phoneNumber && phoneNumber !== summary?.phoneNumber,
      phoneNumber,
      payload: { member },
    };
    return api().updateLumariMemberInfo(await tokens(), self.userId, self.customerId, info);
  }

  async function updateMemberInterests(choice: InterestChoice) {
    const neverChosen = new Set(
      (self.profile.interests ?? []).filter((interest) => interest.status === 'N/A').map((interest) => interest.preferenceCode),
    );
    const memberPreference = Object.entries(choice)
      .map(([preferenceCode, chosen]) => ({
        preferenceCode,
        status: chosen === true ? STATUSES.ACTIVE : STATUSES.INACTIVE,
      }))
      .filter((entry) => !(entry.status === STATUSES.INACTIVE && neverChosen.has(entry.preferenceCode)));
    const answer = await api().updateMemberInterests(await tokens(), self.userId, { payload: { memberPreference } });
    await followUp('ERROR REFRESHING MEMBER INTERESTS', () => self.getMemberInterests());
    return answer;
  }

  async function updateMemberCommunicationPreferences({ email, sms }: CommunicationChoice) {
    const channelId = (channel: string) => self.communicationPrefs(channel)?.communicationId ?? 0;
    const answer = await api().updateMemberCommunicationPreferences(self.userId, {
      payload: {
        communicationPreferences: [
          { communicationId: channelId('phone'), optedInInd: sms === true },
          { communicationId: channelId('email'), optedInInd: email === true },
        ],
      },
    });
    if (isGood(answer)) {
      await followUp('ERROR REFRESHING COMMUNICATION PREFERENCES', () => self.getMemberCommunicationPreferences());
    }
    return answer;
  }

  return {
    fetchAdminToken,
    signUp,
    redeemProduct,
    registerAccountOffer,
    updatePassword,
    passwordReset,
    clearUserSession,
    updateMemberInfo,
    updateMemberInterests,
    updateMemberCommunicationPreferences,
  };
}
