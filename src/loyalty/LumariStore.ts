import { flow, getSnapshot, Instance, SnapshotIn, types } from 'mobx-state-tree';
import { logEvent } from '../adapters/analytics';
import { getFirstDayOfMonth, getLastDayOfMonth, getThreeMonthsAgo, transformMemberSummary } from '../common/helpers';
import { describeError } from '../common/errorText';
import { clientsOf } from '../state/storeEnv';
import type { LumariResult, TokenPair } from './api';
import {
  fittingEntries,
  LumariProfileModel,
  PROFILE_FIELD_TYPES,
  type ProfileField,
  type ProfileListField,
  type RewardSnapshot,
} from './LumariProfile';
import { mergeActivityLines, readActivityLine } from './activityLines';
import { lumariViews } from './lumariViews';
import { memberWriteActions } from './memberWriteActions';
import {
  deleteMemberCredentials,
  deleteMemberTokens,
  readMemberCredentials,
  readMemberTokens,
  readRememberedUserName,
  writeMemberCredentials,
  writeMemberTokens,
  type MemberCredentials,
} from './memberSession';

export * from './LumariProfile';
export { reformatStringDate } from './memberFormats';
export type { MemberCredentials, MemberTokens } from './memberSession';

export const NO_CREDENTIALS_ERROR = 'No credentials provided';

/** The store as it is created, and as sign-out leaves it (`invalidRefreshToken` aside). */
const EMPTY_STORE = {
  profile: {},
  token: '',
  refreshToken: '',
  userId: '',
  customerId: '',
  isFetchingMemberData: false,
};

export interface LoginRequest {
  username?: string;
  password?: string;
  rememberMe?: boolean;
  biometricsEnabled?: boolean;
  sendAnalytics?: boolean;
}

export type LoginAnswer =
  | LumariResult
  | { forcePasswordUpdate: true }
  | { hasErrors: true; error: typeof NO_CREDENTIALS_ERROR }
  | undefined;

/** One more data refresh asked for after a change while another one runs. */
interface FollowUp {
  /** The session it was asked for in: it is dropped when that one ends. */
  session: number;
  /** The access token asked for last. */
  token?: string;
  done: Promise<void>;
}

/** Raised when a record of the loyalty service does not fit the member's model. */
export class MemberRecordError extends Error {
  constructor(field: string) {
    // The record itself stays out of the message: it holds the member's details.
    super(`The loyalty service's ${field} record does not fit the member data`);
    this.name = 'MemberRecordError';
  }
}

/** A refused answer whose `message` says the refresh token is no longer valid. */
export function isInvalidRefresh(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const { success, message } = answer as { success?: unknown; message?: unknown };
  return success !== true && typeof message === 'string' && message.toLowerCase().includes('invalid refresh');
}

const isGood = (answer: LumariResult | undefined): answer is LumariResult => !!answer && answer.success === true;

/** Deletes the stored member tokens; a failure is only logged. */
async function forgetMemberTokens(): Promise<void> {
  try {
    await deleteMemberTokens();
  } catch (error) {
    console.log('Could not delete the member tokens', describeError(error));
  }
}

const LumariStoreFields = types
  .model('LumariStore', {
    profile: types.optional(LumariProfileModel, {}),
    token: '',
    refreshToken: '',
    userId: '',
    customerId: '',
    invalidRefreshToken: types.maybe(types.boolean),
    isFetchingMemberData: false,
    /** The birthday offer whose registration went through while its reward's redemption has not yet. */
    birthdayRedemptionDue: types.maybe(types.number),
  })
  .volatile(() => ({
    /** Settles when the stored token pair has been read. */
    tokensRead: Promise.resolve() as Promise<void>,
    /** Set once a sign-in or sign-out set the tokens: a later stored pair is then stale. */
    tokensSet: false,
    /**
     * Counts sessions: a sign-in starts one, a sign-out and Clear All Data end
     * it. An answer that arrives after the session it was asked for ended is
     * not written.
     */
    session: 0,
    /** The remembered member's user name, as last read from "LUMARI_AUTH" (first at launch). */
    rememberedUserName: undefined as string | undefined,
    /** Whether a read of "LUMARI_AUTH" has given `rememberedUserName`. */
    rememberedUserNameRead: false,
  }))
  .views((self) => lumariViews(self));

const LumariStoreSession = LumariStoreFields.actions((self) => ({
  /** Writes a record into a profile field once it fits the field's model; raises otherwise. */
  setProfileField(field: ProfileField, value: unknown) {
    const type = PROFILE_FIELD_TYPES[field] as { is(value: unknown): boolean };
    if (!type.is(value)) throw new MemberRecordError(field);
    (self.profile as unknown as Record<string, unknown>)[field] = value;
  },
  /**
   * Writes the entries of a list answer that fit their model (through
   * `combine`, when given); raises when the answer holds no list. One odd
   * entry is left out alone; when none fits, the stored list stays.
   */
  setProfileList(field: ProfileListField, entries: unknown, combine = (fitting: unknown[]): unknown[] => fitting) {
    if (!Array.isArray(entries)) throw new MemberRecordError(field);
    const fitting = fittingEntries(field, entries);
    if (entries.length > 0 && fitting.length === 0) return;
    (self.profile as unknown as Record<string, unknown>)[field] = combine(fitting);
  },
  setTierExpireDate(value: unknown) {
    if (!self.profile.summary) return;
    const date = value === undefined || value === null ? null : value;
    if (date !== null && typeof date !== 'string') throw new MemberRecordError('memberBrief');
    self.profile.summary.setTierExpireDate(date);
  },
  setTokens(token: string, refreshToken: string) {
    self.token = token;
    self.refreshToken = refreshToken;
    self.tokensSet = true;
  },
  /** Ends the running session: what is still on the way for it writes nothing. Answers the new session. */
  endSession(): number {
    self.session += 1;
    return self.session;
  },
  setAccessToken(token: string) {
    self.token = token;
  },
  setSignedInIds(userId: string, customerId: string) {
    self.userId = userId;
    self.customerId = customerId;
  },
  setInvalidRefreshToken(flag: boolean) {
    self.invalidRefreshToken = flag;
  },
  setBirthdayRedemptionDue(accountOfferId: number | null | undefined) {
    self.birthdayRedemptionDue = accountOfferId ?? undefined;
  },
  setRememberedUserName(userName: string | undefined) {
    self.rememberedUserName = userName;
    self.rememberedUserNameRead = true;
  },
  restoreTokens(pair: { token: string; refreshToken: string } | null) {
    if (!pair || self.tokensSet) return;
    self.token = pair.token;
    self.refreshToken = pair.refreshToken;
  },
}))
  .actions((self) => {
    let rememberedReads = 0;
    return {
      /**
       * Reads the remembered member's user name: the app shell at launch,
       * before the first frame, and Home whenever the sign-in changes. A
       * missing entry forgets the name; a failed read or an entry that is
       * not JSON keeps the name known so far; a newer read wins.
       */
      async readRememberedUserName(): Promise<void> {
        const read = ++rememberedReads;
        try {
          const userName = await readRememberedUserName();
          if (read === rememberedReads) self.setRememberedUserName(userName);
        } catch {
          // the name known so far stays
        }
      },
    };
  })
  .actions((self) => ({
    afterCreate() {
      self.tokensRead = readMemberTokens()
        .then((pair) => self.restoreTokens(pair))
        .catch((error: unknown) => console.log('Could not read the member tokens', describeError(error)));
    },

    /**
     * Returns every field to its creation value but `invalidRefreshToken`,
     * which ends the session: answers asked for in it are no longer written.
     */
    clearSession() {
      const invalidRefreshToken = self.invalidRefreshToken;
      self.endSession();
      self.setTokens('', '');
      self.profile = EMPTY_STORE.profile as never;
      self.userId = EMPTY_STORE.userId;
      self.customerId = EMPTY_STORE.customerId;
      self.isFetchingMemberData = EMPTY_STORE.isFetchingMemberData;
      self.birthdayRedemptionDue = undefined;
      self.invalidRefreshToken = invalidRefreshToken;
    },
  }))
  .actions((self) => ({
    /** Signs the member out on this device; the service session is left to `clearUserSession`. */
    logout() {
      self.clearSession();
      (async () => {
        await forgetMemberTokens();
        try {
          const remembered = await readMemberCredentials();
          await writeMemberCredentials({ ...(remembered ?? {}), rememberMe: false });
        } catch (error) {
          console.log('Could not update the remembered member', describeError(error));
        }
      })();
    },
  }))
  .actions((self) => {
    /** The pair a member call sends: the given access token (else the store's) and the store's refresh token. */
    const memberTokens = (token?: string): TokenPair => ({ token: token || self.token, refreshToken: self.refreshToken });
    /** The loyalty API, from the tree's environment. */
    const api = () => clientsOf(self).lumari;

    /** Whether answers asked for in the given session may still be written: it has not ended and a member is signed in. */
    const isCurrentSession = (session: number): boolean => session === self.session && self.userId !== '';

    /**
     * Applies the sign-out rule to an answer of the given session; true when
     * the member was signed out. A late answer of a session that has already
     * ended signs nobody out.
     */
    const signedOutBy = (answer: LumariResult | undefined, session: number): boolean => {
      if (session !== self.session || !isInvalidRefresh(answer)) return false;
      self.setInvalidRefreshToken(true);
      self.logout();
      return true;
    };

    /**
     * One fetch of member data: waits for the stored tokens, calls the client,
     * applies the sign-out rule when asked, and writes a good answer unless
     * the session it was asked for has ended meanwhile.
     */
    const fetchInto = (
      call: () => Promise<LumariResult>,
      write: (answer: LumariResult) => void,
      signOutRule = true,
    ) =>
      flow(function* () {
        const session = self.session;
        yield self.tokensRead;
        if (session !== self.session) return;
        const answer: LumariResult = yield call();
        if (signOutRule && signedOutBy(answer, session)) return;
        if (!isCurrentSession(session) || !isGood(answer)) return;
        write(answer);
      })();

    /** Renews the access token with the refresh token; answers the new token, or nothing. */
    const refreshAuthToken = flow(function* () {
      yield self.tokensRead;
      const session = self.session;
      const refreshToken = self.refreshToken;
      if (!refreshToken) return undefined;
      const response: Response = yield api().refreshAuthToken(refreshToken);
      const answer: unknown = yield response.json();
      const accessToken = (answer as { access_token?: unknown } | null)?.access_token;
      if (typeof accessToken !== 'string' || accessToken === '') return undefined;
      // A sign-out or a new sign-in while the renewal ran keeps its own tokens.
      if (session !== self.session) return undefined;
      self.setAccessToken(accessToken);
      try {
        yield writeMemberTokens({ token: accessToken, refreshToken });
      } catch (error) {
        console.log('Could not store the member tokens', describeError(error));
      }
      return accessToken as string;
    });

    const getMemberSummary = flow(function* (token?: string) {
      const session = self.session;
      yield self.tokensRead;
      if (session !== self.session) return;
      const pair = memberTokens(token);
      const summary: LumariResult = yield api().getMemberSummary(pair, self.userId);
      if (session !== self.session || signedOutBy(summary, session)) return;
      const member: LumariResult = yield api().getMember(pair, self.userId);
      if (signedOutBy(member, session)) return;
      if (!isCurrentSession(session) || !isGood(summary) || !isGood(member)) return;
      self.setProfileField('summary', transformMemberSummary(summary, member) ?? undefined);
    });

    const getMemberRewardsSummary = (token?: string) =>
      fetchInto(
        () => api().getMemberRewardsSummary(memberTokens(token), self.userId),
        (answer) => self.setProfileField('rewardsSummary', answer),
      );

    const getMemberCertificateSummary = (token?: string) =>
      fetchInto(
        () => api().getMemberCertificateSummary(memberTokens(token), self.userId),
        (answer) => self.setProfileField('certificateSummary', answer),
      );

    const getMemberCertificates = (token?: string) =>
      fetchInto(
        () => api().getMemberCertificates(memberTokens(token), self.userId),
        (answer) => {
          if (answer.certificates !== undefined) self.setProfileList('certificates', answer.certificates);
        },
      );

    const getMemberAccountOffers = (token?: string) =>
      fetchInto(
        () => api().getMemberAccountOffers(memberTokens(token), self.userId),
        (answer) => {
          if (answer.offers !== undefined) self.setProfileList('offers', answer.offers);
        },
      );

    const getMemberBrief = (token?: string) =>
      fetchInto(
        () => api().getMemberBrief(memberTokens(token), self.userId),
        (answer) => self.setTierExpireDate(answer.tierExpireDate),
      );

    const getMemberInterests = () =>
      fetchInto(
        () => api().getMemberInterests(self.userId),
        (answer) => {
          if (answer.memberPreference !== undefined) self.setProfileList('interests', answer.memberPreference);
        },
      );

    const getMemberTierSummary = (token?: string) =>
      fetchInto(
        () => api().getMemberTierSummary(memberTokens(token), self.userId),
        (answer) => self.setProfileField('tierSummary', answer),
      );

    const getMemberCommunicationPreferences = () =>
      fetchInto(
        () => api().getMemberCommunicationPreferences(self.userId),
        (answer) => self.setProfileField('communicationPreferences', answer),
      );

    const getMemberAccountCoupons = (token?: string) =>
      fetchInto(
        () => api().getMemberAccountCoupons(memberTokens(token), self.userId),
        (answer) => {
          if (answer.coupons !== undefined) self.setProfileList('coupons', answer.coupons);
        },
        false,
      );

    const getProducts = (token?: string) =>
      fetchInto(
        () => api().getProducts(memberTokens(token)),
        (answer) => {
          if (answer.products !== undefined) self.setProfileList('products', answer.products);
        },
        false,
      );

    /**
     * Fetches the points history of one month (or of the last three months)
     * and puts the new lines ahead of the stored ones, which it replaces where it holds them again.
     */
    const getMemberRewards = (monthIndex: number, year: string, lastThreeMonths = false) => {
      const yearNumber = Number(year);
      if (!Number.isInteger(monthIndex) || monthIndex < 0 || monthIndex > 11 || !Number.isInteger(yearNumber)) {
        return Promise.resolve();
      }
      const month = Date.UTC(yearNumber, monthIndex, 1);
      const start = lastThreeMonths ? getThreeMonthsAgo(new Date()) : getFirstDayOfMonth(month);
      const end = getLastDayOfMonth(month);
      return fetchInto(
        () => api().getMemberRewards(memberTokens(), self.userId, start, end),
        (answer) => {
          if (!Array.isArray(answer.rewards)) return;
          const stored = self.profile.rewards ? (getSnapshot(self.profile.rewards) as RewardSnapshot[]) : [];
          self.setProfileList('rewards', answer.rewards.map(readActivityLine), (lines) =>
            mergeActivityLines(lines as RewardSnapshot[], stored),
          );
        },
      );
    };

    /** The fetchers of a data refresh, in its order (the two that send only the member id take no token). */
    const refreshFetchers = {
      getMemberSummary,
      getMemberRewardsSummary,
      getMemberCertificateSummary,
      getMemberCertificates,
      getMemberAccountOffers,
      getMemberBrief,
      getMemberInterests,
      getMemberTierSummary,
      getMemberCommunicationPreferences,
      getMemberAccountCoupons,
      getProducts,
    };
    const refreshSteps: ReadonlyArray<(token?: string) => Promise<unknown>> = Object.values(refreshFetchers);

    /** Counts the refreshes started: only the latest one clears the running flag. */
    let refreshes = 0;
    /** The refresh started last with its session, and the one more asked for while it runs. */
    let running: Promise<void> | undefined;
    let runningSession = -1;
    let followUp: FollowUp | undefined;

    /** Whether a refresh of the present session runs; one of an ended session stops at its next step. */
    const isRefreshing = (): boolean => self.isFetchingMemberData && running !== undefined && runningSession === self.session;

    /**
     * One data refresh for the session it started in: it stops at the first
     * step after that session ended, and then leaves the running flag to the
     * session's successor.
     */
    const runRefresh = flow(function* (token?: string) {
      const session = self.session;
      const refresh = ++refreshes;
      self.isFetchingMemberData = true;
      try {
        yield self.tokensRead;
        let accessToken = token;
        if (!accessToken) {
          const renewed: string | undefined = yield refreshAuthToken();
          accessToken = renewed || self.token;
        }
        for (const step of refreshSteps) {
          if (session !== self.session || !self.userId || !self.token) return;
          yield step(accessToken);
        }
      } finally {
        if (refresh === refreshes) self.isFetchingMemberData = false;
      }
    });

    /**
     * Refreshes every part of the member's data, one fetch after another.
     * Runs once at a time: a call while a refresh runs ends at once.
     */
    const gatherMemberData = (token?: string): Promise<void> => {
      if (isRefreshing()) return Promise.resolve();
      runningSession = self.session;
      running = runRefresh(token);
      return running;
    };

    /**
     * Refreshes the member's data after a change at the service (a save, a
     * redemption, a registration). While a refresh runs, which may have read
     * that part before the change, one more runs after it (several such calls
     * share it); settles when the data read after the change has landed.
     */
    const refreshAfterChange = (token?: string): Promise<void> => {
      if (!isRefreshing() || !running) return gatherMemberData(token);
      if (followUp && followUp.session === self.session) {
        followUp.token = token || followUp.token;
        return followUp.done;
      }
      const next: FollowUp = { session: self.session, token, done: Promise.resolve() };
      next.done = running
        .catch(() => undefined)
        .then(() => {
          if (followUp === next) followUp = undefined;
          // a refresh asked for in a session that has ended meanwhile is dropped with it
          if (next.session !== self.session) return undefined;
          // one started since then reads the change already
          if (isRefreshing() && running) return running;
          // through the store's action: out here the refresh's flow needs one to run in
          return (self as unknown as { gatherMemberData: typeof gatherMemberData }).gatherMemberData(next.token);
        });
      followUp = next;
      return next.done;
    };

    /** Undoes a sign-in that got its token but not the member's data: its tokens and ids go again. */
    const endFailedSignIn = flow(function* (session: number) {
      if (session !== self.session) return;
      self.clearSession();
      yield forgetMemberTokens();
    });

    /**
     * A sign-in overtaken by a later one or by a sign-out: the tokens it set
     * go again unless someone has replaced them or its member got signed in
     * meanwhile. The session that overtook it stays as it is.
     */
    const dropOvertakenSignIn = flow(function* (token: string | undefined) {
      if (token === undefined || self.token !== token || self.isLoggedIn) return;
      self.setTokens('', '');
      self.setSignedInIds('', '');
      yield forgetMemberTokens();
    });

    /**
     * Signs the member in with the given credentials (else the remembered
     * ones), stores the tokens and, unless a new password is due, fetches the
     * member's data. The member counts as signed in once the summary has
     * landed: a sign-in whose data cannot be fetched is undone and answered
     * as a failure. Each sign-in is a session of its own: one overtaken by a
     * later sign-in or a sign-out writes nothing more and answers nothing.
     * Never raises.
     */
    const login = flow(function* (request: LoginRequest = {}) {
      let { username, password, rememberMe = true, biometricsEnabled } = request;
      const { sendAnalytics = true } = request;
      const session = self.endSession();
      const overtaken = () => session !== self.session;
      let granted: LumariResult | undefined;
      let grantedToken: string | undefined;
      try {
        if (!username || !password) {
          const remembered: MemberCredentials | null = yield readMemberCredentials();
          if (overtaken()) return undefined as LoginAnswer;
          if (remembered) {
            ({ username, password, biometricsEnabled } = remembered);
            rememberMe = remembered.rememberMe ?? true;
          }
        }
        if (!username || !password) return { hasErrors: true, error: NO_CREDENTIALS_ERROR } as LoginAnswer;

        const answer: LumariResult = yield api().tokenRequest(username, password);
        if (overtaken()) return undefined as LoginAnswer;
        if (answer.hasError) return answer as LoginAnswer;
        granted = answer;

        self.setInvalidRefreshToken(false);
        if (rememberMe) yield writeMemberCredentials({ username, password, rememberMe, biometricsEnabled });
        else yield deleteMemberCredentials();
        if (overtaken()) return undefined as LoginAnswer;

        if (typeof answer.access_token === 'string') {
          grantedToken = answer.access_token;
          self.setTokens(answer.access_token, typeof answer.refresh_token === 'string' ? answer.refresh_token : '');
          self.setSignedInIds(idText(answer.accountUuid), idText(answer.customerUuid));
          yield writeMemberTokens({ token: self.token, refreshToken: self.refreshToken });
        }
        if (!overtaken()) {
          const account: LumariResult = yield api().getProfile(self.token);
          if (!overtaken() && account.passwordReset === true) return { forcePasswordUpdate: true } as LoginAnswer;
          if (!overtaken()) yield gatherMemberData(grantedToken);
        }
      } catch (error) {
        console.log('ERROR LOGGING IN TO LUMARI', describeError(error));
        if (!granted) return undefined as LoginAnswer;
      }

      if (overtaken()) {
        yield dropOvertakenSignIn(grantedToken);
        return undefined as LoginAnswer;
      }
      if (grantedToken === undefined || !self.isLoggedIn) {
        if (grantedToken !== undefined) yield endFailedSignIn(session);
        return { success: false, hasError: true } as LoginAnswer;
      }
      if (sendAnalytics) {
        try {
          yield logEvent('hvlumari_signin_success', { username });
        } catch (error) {
          // The sign-in itself went through; only the event is lost.
          console.log('Could not log the sign-in event', describeError(error));
        }
      }
      return granted as LoginAnswer;
    });

    return {
      refreshAuthToken,
      gatherMemberData,
      refreshAfterChange,
      login,
      ...refreshFetchers,
      getMemberRewards,
      /** The member's pair once the stored tokens have been read (for the write actions). */
      memberTokens: flow(function* (token?: string) {
        yield self.tokensRead;
        return memberTokens(token);
      }),
    };
  });

/** What the write actions get as `self`: the store with its fields, views and session actions. */
export type LumariStoreSelf = Instance<typeof LumariStoreSession>;

// ---- Write actions ------------------------------------------------------------
// The member's write actions (memberWriteActions.ts) are composed on the model here.
export const LumariStoreModel = LumariStoreSession.actions((self) => memberWriteActions(self, () => clientsOf(self).lumari));
// ---------------------------------------------------------------------------------

export type LumariStore = Instance<typeof LumariStoreModel>;
export type LumariStoreSnapshot = SnapshotIn<typeof LumariStoreModel>;

function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
