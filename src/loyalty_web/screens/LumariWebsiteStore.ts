import { reaction } from 'mobx';
import { flow, getEnv, getParent, types, type Instance } from 'mobx-state-tree';
import { carriesCookieHeader } from '../../adapters/cookieJar';
import type { FormData } from '../../common/collectFormData';
import { describeError } from '../../common/errorText';
import { readMemberCredentials, type MemberCredentials } from '../../loyalty/memberSession';
import * as website from '../index';
import type {
  CategoryRecord,
  CouponHistoryRecord,
  DashboardRecord,
  FilterRecord,
  InterestRecord,
  NextVoucherRecord,
  OfferDetailRecord,
  PasswordResetResult,
  ProfileRecord,
  TileRecord,
  VisitHistoryRecord,
  VoucherRow,
} from '../records';
import { WEBSITE_MESSAGES, WebsiteSessionError, isUnauthorized, websiteMessage } from './websiteMessages';

// The member's data in the shape of the programme website's pages, and the
// website session it is read with. The session is the cookie text of a
// website sign-in with the remembered member's credentials, opened on first
// use; it lives only in memory and is dropped when the member signs out or
// the website says it has lapsed. Nothing here is saved with the snapshot.

/** What the store needs of the app's member store. */
export interface MemberSessionSource {
  readonly isLoggedIn: boolean;
  logout(): void;
}

export interface WebsiteStoreEnv {
  member: MemberSessionSource;
  /** The remembered member's sign-in, else null; the secure entry by default. */
  credentials?: () => Promise<MemberCredentials | null>;
}

/** The records a screen waits for; a failed load keeps its message here. */
export type WebsiteLoad =
  | 'session'
  | 'profile'
  | 'stats'
  | 'visitHistory'
  | 'couponHistory'
  | 'emailPrefs'
  | 'interests'
  | 'accountSecurity'
  | 'offers'
  | 'offerDetail'
  | 'nextVoucher'
  | 'voucherTotal';

export type FavoriteOutcome = { ok: true } | { ok: false; message: string };

type FormValues = Record<string, unknown>;

const OfferModel = types
  .model('WebsiteOffer', {
    id: types.identifier,
    offerId: '',
    image: types.maybeNull(types.string),
    favVerToken: types.maybe(types.string),
    unfavVerToken: types.maybe(types.string),
    favoriteUUID: types.maybe(types.string),
    appAreaCode: types.maybe(types.string),
    isFavorite: false,
    scale: types.frozen<unknown>(),
    progress: types.frozen<unknown>(),
    title: '',
    desc: '',
    url: '',
    detail: types.maybe(types.frozen<OfferDetailRecord>()),
  })
  .volatile(() => ({ isSavingFavorite: false }))
  .views((self) => ({
    /** The tile record the favourite calls take. */
    get tile(): TileRecord {
      const { detail: _detail, ...tile } = self;
      return { ...tile } as TileRecord;
    },
  }))
  .actions((self) => ({
    setDetail(detail: OfferDetailRecord) {
      self.detail = detail;
    },
    setFavorite(favorite: boolean) {
      self.isFavorite = favorite;
    },
    setSavingFavorite(saving: boolean) {
      self.isSavingFavorite = saving;
    },
    /** Adds the offer to the member's favourites, or removes it. */
    toggleFavorite(): Promise<FavoriteOutcome> {
      return (getParent(self, 2) as { toggleFavoriteOf(id: string): Promise<FavoriteOutcome> }).toggleFavoriteOf(self.id);
    },
  }));

export type WebsiteOffer = Instance<typeof OfferModel>;

const offerSnapshot = (tile: TileRecord, detail?: OfferDetailRecord) => ({
  id: String(tile.id),
  offerId: String(tile.offerId ?? tile.id),
  image: tile.image ?? null,
  favVerToken: tile.favVerToken,
  unfavVerToken: tile.unfavVerToken,
  favoriteUUID: tile.favoriteUUID,
  appAreaCode: tile.appAreaCode,
  isFavorite: tile.isFavorite === true,
  scale: tile.scale,
  progress: tile.progress,
  title: tile.title ?? '',
  desc: tile.desc ?? '',
  url: tile.url ?? '',
  detail,
});

const ALL_CATEGORIES = [''];

export const LumariWebsiteStoreModel = types
  .model('LumariWebsiteStore', {
    profile: types.maybe(types.frozen<ProfileRecord>()),
    stats: types.maybe(types.frozen<DashboardRecord>()),
    visitHistory: types.maybe(types.frozen<VisitHistoryRecord>()),
    couponHistory: types.maybe(types.frozen<CouponHistoryRecord>()),
    emailPrefs: types.maybe(types.frozen<FormData>()),
    interests: types.maybe(types.frozen<InterestRecord>()),
    accountSecurity: types.maybe(types.frozen<FormData>()),
    offers: types.map(OfferModel),
    filters: types.frozen<FilterRecord[]>([]),
    categories: types.frozen<CategoryRecord[]>([]),
    currentFilterBy: '',
    currentCategories: types.frozen<string[]>(ALL_CATEGORIES),
    nextVoucher: types.maybe(types.frozen<NextVoucherRecord>()),
    voucherTotal: types.maybe(types.frozen<VoucherRow[]>()),
    errors: types.frozen<Partial<Record<WebsiteLoad, string>>>({}),
  })
  .volatile(() => ({
    /** The website session's cookie text; never logged. */
    cookie: '',
    /** The e-mail preference page's cookies ahead of the session, for posting that form. */
    emailPrefsCookie: '',
    opening: null as Promise<string> | null,
    /** Counts sessions: an answer asked for in an ended session is not written. */
    generation: 0,
    loading: {} as Partial<Record<WebsiteLoad, boolean>>,
  }))
  .views((self) => ({
    /** The message of a failed load (or of the failed sign-in it waited for). */
    errorOf(load: WebsiteLoad): string | undefined {
      return self.errors[load] ?? self.errors.session;
    },
    isLoading(load: WebsiteLoad): boolean {
      return self.loading[load] === true;
    },
  }))
  .actions((self) => ({
    set<K extends 'profile' | 'stats' | 'visitHistory' | 'couponHistory' | 'emailPrefs' | 'interests' | 'accountSecurity' | 'nextVoucher' | 'voucherTotal'>(
      key: K,
      value: (typeof self)[K],
    ) {
      (self as Record<K, unknown>)[key] = value;
    },
    setError(load: WebsiteLoad, message: string | undefined) {
      const errors = { ...self.errors };
      if (message === undefined) delete errors[load];
      else errors[load] = message;
      self.errors = errors;
    },
    setLoading(load: WebsiteLoad, loading: boolean) {
      self.loading = { ...self.loading, [load]: loading };
    },
    setCookie(cookie: string) {
      self.cookie = cookie;
    },
    setEmailPrefsCookie(cookie: string) {
      self.emailPrefsCookie = cookie;
    },
    setOpening(opening: Promise<string> | null) {
      self.opening = opening;
    },
    putOffers(tiles: TileRecord[]) {
      const held = new Map([...self.offers.values()].map((offer) => [offer.id, offer.detail]));
      self.offers.clear();
      for (const tile of tiles) {
        if (tile?.id === undefined || tile.id === null || tile.id === '') continue;
        self.offers.put(offerSnapshot(tile, held.get(String(tile.id))));
      }
    },
    setFilterChoices(filters: FilterRecord[], categories: CategoryRecord[]) {
      self.filters = filters;
      self.categories = categories;
    },
    setChoice(filterBy: string, categories: string[]) {
      self.currentFilterBy = filterBy;
      self.currentCategories = [...categories];
    },
    /** Forgets the session and every record read with it. */
    reset() {
      self.generation += 1;
      self.cookie = '';
      self.emailPrefsCookie = '';
      self.opening = null;
      self.loading = {};
      self.profile = undefined;
      self.stats = undefined;
      self.visitHistory = undefined;
      self.couponHistory = undefined;
      self.emailPrefs = undefined;
      self.interests = undefined;
      self.accountSecurity = undefined;
      self.offers.clear();
      self.filters = [];
      self.categories = [];
      self.currentFilterBy = '';
      self.currentCategories = ALL_CATEGORIES;
      self.nextVoucher = undefined;
      self.voucherTotal = undefined;
      self.errors = {};
    },
  }))
  .actions((self) => {
    const env = () => getEnv<WebsiteStoreEnv>(self);

    /** Drops a session the website no longer takes, so the next call signs in again. */
    const dropSession = (generation: number) => {
      if (generation === self.generation) self.setCookie('');
    };

    /** Runs a member call with the session, dropping the session when the website has let it lapse. */
    async function withSession<T>(call: (cookie: string) => Promise<T>): Promise<T> {
      const cookie = await ensureSession();
      const generation = self.generation;
      try {
        return await call(cookie);
      } catch (error) {
        if (isUnauthorized(error)) dropSession(generation);
        throw error;
      }
    }

    /**
     * One page load: the record is written unless the session it was asked
     * in has ended; a failure keeps its message for the screen.
     */
    async function load<T>(name: WebsiteLoad, call: (cookie: string) => Promise<T>, write: (value: T) => void): Promise<void> {
      const generation = self.generation;
      self.setError(name, undefined);
      self.setLoading(name, true);
      try {
        const value = await withSession(call);
        if (generation === self.generation) write(value);
      } catch (error) {
        if (generation !== self.generation) return;
        console.log('ERROR LOADING HV LUMARI PAGE', name, describeError(error));
        self.setError(name, websiteMessage(error));
      } finally {
        if (generation === self.generation) self.setLoading(name, false);
      }
    }

    const fetchProfile = () =>
      load('profile', website.fetchProfile, (profile) => self.set('profile', profile));

    const fetchStats = () =>
      load('stats', website.fetchLumariDashboard, (page) => {
        if (page.userStats) self.set('stats', page.userStats);
      });

    /** Signs in to the website with the remembered member and reads the account's profile and figures. */
    async function openSession(): Promise<string> {
      const generation = self.generation;
      const { member, credentials = readMemberCredentials } = env();
      if (!member.isLoggedIn) throw new WebsiteSessionError('SIGNED_OUT');
      // a browser drops the cookie header the website's session rides on
      if (!carriesCookieHeader()) throw new WebsiteSessionError('NOT_IN_BROWSER');
      const remembered = await credentials();
      if (!remembered?.username || !remembered.password) throw new WebsiteSessionError('NO_CREDENTIALS');
      const answer = await website.login({
        PhoneOrEmailAddress: remembered.username,
        Password: remembered.password,
        RememberMe: false,
      });
      if (answer.hasErrors) throw new WebsiteSessionError('REFUSED', answer.error);
      if (generation !== self.generation || !member.isLoggedIn) throw new WebsiteSessionError('SIGNED_OUT');
      self.setCookie(answer.cookie);
      void fetchProfile();
      void fetchStats();
      return answer.cookie;
    }

    /** The session's cookie text, signing in once when there is none. */
    function ensureSession(): Promise<string> {
      if (self.cookie) return Promise.resolve(self.cookie);
      if (!self.opening) {
        const generation = self.generation;
        self.setError('session', undefined);
        const opening = openSession()
          .catch((error: unknown) => {
            if (generation === self.generation) {
              console.log('ERROR SIGNING IN TO HV LUMARI WEBSITE', describeError(error));
              self.setError('session', websiteMessage(error));
            }
            throw error;
          })
          .finally(() => {
            if (self.opening === opening) self.setOpening(null);
          });
        self.setOpening(opening);
      }
      return self.opening as Promise<string>;
    }

    const fetchOffers = () =>
      load('offers', (cookie) => website.fetchLumariTab(cookie), (tabs) => {
        self.putOffers(tabs.lumari);
        self.setFilterChoices(tabs.filters, tabs.categories);
        const checked = tabs.categories.filter((category) => category.checked).map((category) => category.value);
        self.setChoice(self.currentFilterBy, checked.length > 0 ? checked : ALL_CATEGORIES);
      });

    const fetchLumariWithFilters = (filterBy: string, categories: string[]) => {
      self.setChoice(filterBy, categories);
      return load('offers', (cookie) => website.fetchLumariWithFilters(cookie, { filterBy, categories: [...categories] }), (tiles) =>
        self.putOffers(tiles),
      );
    };

    return {
      fetchProfile,
      fetchOffers,
      fetchLumariWithFilters,

      fetchVisitHistory: () => load('visitHistory', website.fetchVisitHistory, (record) => self.set('visitHistory', record)),
      fetchCouponHistory: () => load('couponHistory', website.fetchCouponHistory, (record) => self.set('couponHistory', record)),
      fetchEmailPrefs: () =>
        load('emailPrefs', website.fetchEmailPrefs, ({ emailPrefs, cookieHeader }) => {
          self.setEmailPrefsCookie(cookieHeader);
          self.set('emailPrefs', emailPrefs);
        }),
      fetchInterests: () => load('interests', website.fetchInterests, (record) => self.set('interests', record)),
      fetchAccountSecurity: () => load('accountSecurity', website.fetchAccountSecurity, (record) => self.set('accountSecurity', record)),
      fetchNextVoucher: () => load('nextVoucher', website.fetchNextVoucher, (record) => self.set('nextVoucher', record)),
      fetchVoucherTotal: () => load('voucherTotal', website.fetchVoucherTotal, (rows) => self.set('voucherTotal', rows)),

      /** Loads an offer's barcode and terms, reading the offers first when none are held. */
      fetchCouponDetail: flow(function* (id: string) {
        if (self.offers.size === 0) yield fetchOffers();
        yield load('offerDetail', (cookie) => website.fetchCouponDetail(cookie, id), (detail) => self.offers.get(id)?.setDetail(detail));
      }),

      /** Drops the filter choice and reads the unfiltered offers again. */
      clearLumariFilters() {
        return fetchLumariWithFilters('', ALL_CATEGORIES);
      },

      /** Sends the profile form; the website's JSON answer. Raises when the website cannot be used. */
      editProfileInfo: (values: FormValues) => withSession((cookie) => website.editProfileInfo(cookie, values)),

      /** Sends the e-mail preference form with the preference page's cookies; the JSON answer. */
      setEmailPrefs: (values: FormValues) =>
        withSession((cookie) => website.setEmailPrefs(self.emailPrefsCookie || cookie, values)),

      /** The answer to the security question (no session needed). */
      securityVerification: (values: FormValues): Promise<PasswordResetResult> => website.securityVerification(values),

      /** Sets a new password after the security question (no session needed). */
      resetPassword: (values: FormValues) => website.resetPassword(values),

      toggleFavoriteOf: flow(function* (id: string) {
        const offer = self.offers.get(id);
        if (!offer || offer.isSavingFavorite) return { ok: true } as FavoriteOutcome;
        offer.setSavingFavorite(true);
        try {
          const favorite = offer.isFavorite;
          const tile = offer.tile;
          const result: website.FavoriteResult = yield withSession((cookie) =>
            favorite ? website.removeFromFavorites(cookie, tile) : website.addToFavorites(cookie, tile),
          );
          if (result.success !== true) return { ok: false, message: WEBSITE_MESSAGES.FAVORITE_NOT_SAVED } as FavoriteOutcome;
          self.offers.get(id)?.setFavorite(!favorite);
          return { ok: true } as FavoriteOutcome;
        } catch (error) {
          console.log('ERROR SAVING HV LUMARI FAVOURITE', describeError(error));
          return { ok: false, message: websiteMessage(error) } as FavoriteOutcome;
        } finally {
          self.offers.get(id)?.setSavingFavorite(false);
        }
      }),

      /** Signs the member out of the app; the website session goes with it. */
      logout() {
        env().member.logout();
        self.reset();
      },
    };
  })
  .actions((self) => {
    let stopWatching: (() => void) | undefined;
    return {
      afterCreate() {
        stopWatching = reaction(
          () => getEnv<WebsiteStoreEnv>(self).member.isLoggedIn,
          (loggedIn) => {
            if (!loggedIn) self.reset();
          },
        );
      },
      beforeDestroy() {
        stopWatching?.();
      },
    };
  });

export type LumariWebsiteStore = Instance<typeof LumariWebsiteStoreModel>;

export function createWebsiteStore(env: WebsiteStoreEnv): LumariWebsiteStore {
  return LumariWebsiteStoreModel.create({}, env);
}
