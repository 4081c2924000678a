/*
 * Registers Fastify routes that simulate a loyalty service over in-memory data. `register` builds
 * one state object and its routes close over it, so a write through one route shows up in later
 * reads through another. The token routes open or renew a session; later calls send that session's
 * bearer token, which `authorize` resolves and `memberFor` narrows to one member. These helpers
 * send the refusal themselves and return undefined, so the handler must stop there and return
 * `reply`. The control routes at the end act on the same sessions and members, so tests can force
 * token failures and inspect results.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from '../core/requestLog';
import { isRecord } from '../core/records';
import { originOf, wholeLink } from '../core/siteLinks';
import { REWARD_PICTURES } from '../data/rewardPictures';
import {
  KOBIE_MEMBER_CLIENT,
  KOBIE_SERVICE_ACCOUNT,
  KOBIE_SERVICE_CLIENT,
  KOBIE_TEMPORARY_PASSWORD,
  PRODUCTS,
  REFERENCE_INTERESTS,
  SeedMember,
  kobieDate,
  seedMembers,
} from '../data/kobie';

// The loyalty platform's REST API under /loyalty-api: an OAuth token endpoint
// (password grant as a GET with the credentials in the query, refresh grant
// as a POST, both with Basic client credentials) and JSON calls with a
// bearer token, each answering {payload: {...}} or an error record. A member
// token reaches only its own account; the service account's token reaches
// every account and the calls that need no member. Each sandbox instance
// works on its own copy of the seed.

export const KOBIE_BASE = '/loyalty-api';
/**
 * Lifetime in seconds, used when a session has no member or its member sets no
 * `accessTokenSeconds`. Opening and refreshing a session both fall back to it.
 */
const ACCESS_SECONDS = 1800;

/**
 * Loose shape for JSON and seed entries; values are `unknown`, so code has to check or convert a
 * field before using it.
 */
type Rec = Record<string, unknown>;

/**
 * One login. A refresh changes the access token and its expiry in place and keeps the same refresh
 * token. An expired session stays in the list, because the refresh grant still has to find it;
 * logout is what removes it.
 */
interface Session {
  access: string;
  refresh: string;
  client: 'member' | 'service';
  /**
   * The same object that sits in `State.members`, not a copy. `memberFor` compares by identity, so
   * replacing a member object in the list would cut its open sessions off from the account.
   * Service sessions leave it unset.
   */
  member?: SeedMember;
  /**
   * Epoch milliseconds. The token counts as expired from this very moment on, so writing 0 expires
   * it at once.
   */
  accessExpiresAt: number;
  /**
   * Starts true and is cleared by the revoke-refresh control route; a later refresh then fails
   * although the session is still listed.
   */
  refreshValid: boolean;
}

interface State {
  /**
   * Handlers change these objects in place; enrolment appends to the list.
   */
  members: SeedMember[];
  sessions: Session[];
  /**
   * One counter shared by enrolments, offer registrations, redemptions and reward entries. The
   * numbers within one kind can therefore have gaps, but a value is not handed out twice.
   */
  nextId: number;
}


/**
 * `timingSafeEqual` throws when its buffers differ in length, so the length test has to come
 * first. Lengths are counted in UTF-8 bytes, not characters.
 */
function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * 24 random bytes give 48 hex characters. Hex holds no spaces, which the `\S+` in the bearer
 * pattern depends on.
 */
const newToken = () => randomBytes(24).toString('hex');

/**
 * Error shape of the JSON calls. It returns the reply, so an async handler can return the call
 * directly; helpers that answer with undefined ignore that value.
 */
function serviceError(reply: FastifyReply, status: number, errorCode: string, errorMessage: string) {
  return reply.code(status).send({ error: { errorCode, errorMessage } });
}

/**
 * Error shape of the token endpoint and the bearer checks, flat rather than nested under `error`.
 * `extra` is spread last, so its keys would replace the standard ones on a clash.
 */
function oauthError(reply: FastifyReply, status: number, error: string, description: string, extra: Rec = {}) {
  return reply.code(status).send({ error, error_description: description, ...extra });
}

function queryText(request: FastifyRequest, name: string): string | undefined {
  // A parameter given twice arrives as an array and the first value wins:
  // `?startDate=a&startDate=b` yields "a". A missing parameter yields undefined, which `windowOf`
  // tells apart from an empty string.
  const value = (request.query as Rec)[name];
  return typeof value === 'string' ? value : Array.isArray(value) ? String(value[0]) : undefined;
}

/** Reads "-0000"/"+0000"/"Z" offsets, with or without a colon. */
function readDate(text: string | undefined): number {
  // NaN stands for "no readable date". Comparisons with NaN are false, and several callers build
  // on that.
  if (!text) return Number.NaN;
  // Puts the colon into a compact offset before parsing: "2024-03-01T00:00:00-0500" ends in
  // "-05:00" afterwards. A plain "2024-03-01" is left alone, because the pattern needs four digits
  // after the last sign.
  const fixed = text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  return Date.parse(fixed);
}

/**
 * Tells which of the two clients is calling. The decoded text is compared whole as "id:secret", so
 * it needs no splitting at the colon. A missing header, another scheme or a wrong pair gives
 * undefined, which both token routes turn into a 401.
 */
function clientOf(request: FastifyRequest): 'member' | 'service' | undefined {
  const header = String(request.headers.authorization ?? '');
  const match = /^Basic\s+(.+)$/i.exec(header);
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  if (sameText(decoded, `${KOBIE_MEMBER_CLIENT.id}:${KOBIE_MEMBER_CLIENT.secret}`)) return 'member';
  if (sameText(decoded, `${KOBIE_SERVICE_CLIENT.id}:${KOBIE_SERVICE_CLIENT.secret}`)) return 'service';
  return undefined;
}

/**
 * Builds the answer for login and refresh alike. `expires_in` is the time left, not the configured
 * lifetime: an expiry 1,799,996 ms ahead rounds to 1800, and a past one is held at 0. The two ids
 * appear only when the session belongs to a member.
 */
function tokenAnswer(session: Session) {
  return {
    access_token: session.access,
    token_type: 'bearer',
    refresh_token: session.refresh,
    expires_in: Math.max(0, Math.round((session.accessExpiresAt - Date.now()) / 1000)),
    scope: 'read write',
    ...(session.member ? { accountUuid: session.member.accountUuid, customerUuid: session.member.customerUuid } : {}),
  };
}

/**
 * Flattens the address into the summary instead of nesting it. The address is spread last, so a
 * field of the same name there would replace one set above. `canRedeem` follows the lock, while
 * `canEarn` is constant.
 */
function summaryOf(member: SeedMember) {
  return {
    firstName: member.firstName,
    lastName: member.lastName,
    phoneNumber: member.phoneNumber,
    emailAddress: member.emailAddress,
    userName: member.userName,
    enrollDate: member.enrollDate,
    dateOfBirth: member.dateOfBirth,
    emailDeliverabilityCode: member.emailDeliverabilityCode,
    phoneDeliverabilityCode: member.phoneDeliverabilityCode,
    cardLastFour: member.cardLastFour,
    balance: member.balance,
    pending: member.pending,
    ytdVisits: member.ytdVisits,
    lifeVisits: member.lifeVisits,
    canEarn: true,
    canRedeem: !member.locked,
    tierCode: member.tierCode,
    ...member.address,
  };
}

/**
 * Both ends are inclusive, and a NaN `end` means no upper limit. An entry without a readable date
 * becomes NaN, fails `time >= start` and is left out.
 */
function inWindow(dateText: unknown, start: number, end: number): boolean {
  const time = readDate(String(dateText ?? ''));
  return time >= start && (Number.isNaN(end) || time <= end);
}

/**
 * Adds up earned points per calendar month. Entries of zero or less are skipped, so spending does
 * not lower a month: 100, 250 and -200 in one month give 350.
 */
function monthly(member: SeedMember) {
  const byMonth = new Map<string, number>();
  for (const reward of member.rewards) {
    const amount = Number(reward.amount);
    if (amount <= 0) continue;
    // The month is cut from the date text ("2024-03" from "2024-03-15T..."), so it stays the month
    // as written, with no time zone shift.
    const key = String(reward.activeDate).slice(0, 7);
    byMonth.set(key, (byMonth.get(key) ?? 0) + amount);
  }
  // Year-first, zero-padded keys sort as text in date order, and the fixed positions let `slice`
  // take them apart again.
  return [...byMonth.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, earnedAmount]) => ({ year: key.slice(0, 4), month: key.slice(5, 7), earnedAmount }));
}

/**
 * Shared by the catalogue search and the product details. `origin` makes the picture addresses
 * absolute, and a category code other than VOUCHERS is labelled "Other".
 */
function productRecord(product: (typeof PRODUCTS)[number], origin: string) {
  return {
    id: product.id,
    code: product.code,
    name: product.name,
    description: product.description,
    brand: product.brand,
    productTerms: product.productTerms,
    minAmount: product.minAmount,
    maxAmount: product.maxAmount,
    webRedeemableInd: product.webRedeemableInd,
    images: [
      { imageType: 'MOBILE', imageUrl: `${origin}${REWARD_PICTURES}/${product.picture}.png` },
      { imageType: 'WEB', imageUrl: `${origin}${REWARD_PICTURES}/${product.picture}-web.png` },
    ],
    categories: [{ code: product.category, category: product.category === 'VOUCHERS' ? 'Vouchers' : 'Other' }],
  };
}

/** An offer with its seeded site links made whole on the sandbox's origin. */
function withSiteLinks(offer: Rec, origin: string): Rec {
  // Spreads into a new object, so the stored offer keeps its seeded links and each answer can
  // follow the origin of its own request.
  return { ...offer, offerLink: wholeLink(offer.offerLink, origin), offerTerms: wholeLink(offer.offerTerms, origin) };
}

/**
 * Each lookahead demands one kind of character and the tail demands eight or more in total.
 * "Abcdef1!" passes; "abcdef1!" fails for want of a capital. Other symbols are allowed but do not
 * count as the required special one. Password change and enrolment share this rule.
 */
const PASSWORD_RULES = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[!@#$%*()]).{8,}$/;

/**
 * Adds the routes to `app`. Call it before the server starts, since Fastify refuses new routes
 * after that. The state lives as long as these closures do, so nothing survives a restart.
 */
export function register(app: FastifyInstance): void {
  const state: State = { members: seedMembers(), sessions: [], nextId: 1 };
  const base = KOBIE_BASE;

  // Exact, case-sensitive match that returns the first hit or undefined. A value that is not a
  // string simply matches nobody.
  const memberByName = (userName: unknown) => state.members.find((member) => member.userName === userName);

  // Adds a session without ending earlier ones, so a member can be logged in several times.
  // `accessTokenSeconds` on a member shortens or lengthens the token: 5 gives an expiry 5000 ms
  // from now. Because of `??`, a 0 is kept and the token is expired from the start.
  function openSession(client: 'member' | 'service', member?: SeedMember): Session {
    const seconds = member?.accessTokenSeconds ?? ACCESS_SECONDS;
    const session: Session = { access: newToken(), refresh: newToken(), client, member, accessExpiresAt: Date.now() + seconds * 1000, refreshValid: true };
    state.sessions.push(session);
    return session;
  }

  // --- token endpoint ---------------------------------------------------

  app.get(`${base}/oauth/token`, async (request, reply) => {
    // The client is checked first, so bad client credentials give a 401 whatever the grant type
    // is.
    const client = clientOf(request);
    if (!client) return oauthError(reply, 401, 'invalid_client', 'Bad client credentials');
    if (queryText(request, 'grant_type') !== 'password') return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant type');
    const username = queryText(request, 'username') ?? '';
    const password = queryText(request, 'password') ?? '';
    // The service client accepts just the service account, and its session carries no member.
    // Member names are not looked up on this path.
    if (client === 'service') {
      const fits = sameText(username, KOBIE_SERVICE_ACCOUNT.userName) && sameText(password, KOBIE_SERVICE_ACCOUNT.password);
      if (!fits) return oauthError(reply, 400, 'invalid_grant', 'Bad credentials');
      return tokenAnswer(openSession('service'));
    }
    const member = memberByName(username);
    if (!member) return oauthError(reply, 400, 'invalid_grant', 'Bad credentials');
    // Tested before the password, so a locked member gets this 401 whichever password was sent. A
    // password reset lifts the lock.
    if (member.locked) return oauthError(reply, 401, 'unauthorized', 'User account is locked', { message: 'User account is locked' });
    // After a reset the temporary and the regular password both work, until a password change
    // removes the temporary one.
    const temporary = member.temporaryPassword !== undefined && sameText(password, member.temporaryPassword);
    if (!temporary && !sameText(password, member.password)) return oauthError(reply, 400, 'invalid_grant', 'Bad credentials');
    // Reported by the profile route, so the client can ask for a new password. A later login with
    // the regular password leaves the flag set; changing the password clears it.
    if (temporary) member.passwordReset = true;
    return tokenAnswer(openSession('member', member));
  });

  app.post(`${base}/oauth/token`, async (request, reply) => {
    const client = clientOf(request);
    if (!client) return oauthError(reply, 401, 'invalid_client', 'Bad client credentials');
    if (queryText(request, 'grant_type') !== 'refresh_token') return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant type');
    const given = queryText(request, 'refresh_token') ?? '';
    // The refresh token must come from the same kind of client that opened the session. An expired
    // access token does not matter here, but a logged-out session is gone from the list and a
    // revoked one is skipped.
    const session = state.sessions.find((entry) => entry.refreshValid && entry.client === client && given !== '' && sameText(given, entry.refresh));
    if (!session) return oauthError(reply, 400, 'invalid_grant', 'Invalid refresh token', { message: 'Invalid refresh token' });
    // Overwrites the old access token, which stops working at once because `sessionOf` compares
    // with the current value alone. The refresh token stays the same and can be used again.
    session.access = newToken();
    // Same lifetime rule as `openSession`; keep the two in step.
    session.accessExpiresAt = Date.now() + (session.member?.accessTokenSeconds ?? ACCESS_SECONDS) * 1000;
    return tokenAnswer(session);
  });

  // --- bearer checks ----------------------------------------------------

  function sessionOf(request: FastifyRequest): Session | 'expired' | undefined {
    const match = /^Bearer\s+(\S+)$/i.exec(String(request.headers.authorization ?? ''));
    if (!match) return undefined;
    // Searches expired sessions as well, so a known but old token can be told from an unknown one.
    const session = state.sessions.find((entry) => sameText(match[1], entry.access));
    if (!session) return undefined;
    return session.accessExpiresAt <= Date.now() ? 'expired' : session;
  }

  /** The session of a valid bearer, or a 401 sent. */
  function authorize(request: FastifyRequest, reply: FastifyReply): Session | undefined {
    const session = sessionOf(request);
    // Both refusals are a 401 with `invalid_token`; the description is what differs. Undefined
    // tells the caller that the reply has already been sent.
    if (session === 'expired') {
      oauthError(reply, 401, 'invalid_token', 'Access token expired');
      return undefined;
    }
    if (!session) {
      oauthError(reply, 401, 'invalid_token', 'Invalid access token');
      return undefined;
    }
    return session;
  }

  /** The member an account (or customer) id names, when the bearer may reach it; else the refusal sent. */
  function memberFor(request: FastifyRequest, reply: FastifyReply, by: 'account' | 'customer' = 'account'): SeedMember | undefined {
    const session = authorize(request, reply);
    if (!session) return undefined;
    const id = (request.params as Rec).id;
    // `by` picks which of the two uuids the path's `:id` is matched against.
    const member = state.members.find((entry) => (by === 'account' ? entry.accountUuid : entry.customerUuid) === id);
    // Must come before the not-found test. For a member token an unknown id also differs from its
    // own member, so it gets the 403; the 404 below is reached by the service token alone.
    if (session.client === 'member' && session.member !== member) {
      serviceError(reply, 403, '-1403', 'Access is denied');
      return undefined;
    }
    if (!member) {
      serviceError(reply, 404, '-1404', 'Member not found');
      return undefined;
    }
    return member;
  }

  // For calls that belong to no single member. False means a 401 or 403 has already gone out.
  function serviceOnly(request: FastifyRequest, reply: FastifyReply): boolean {
    const session = authorize(request, reply);
    if (!session) return false;
    if (session.client !== 'service') {
      serviceError(reply, 403, '-1403', 'Access is denied');
      return false;
    }
    return true;
  }

  // Reads one entry of the request's `payload` wrapper. A missing body or payload gives undefined
  // instead of throwing, so the callers have to test the type of what they get.
  function bodyPart(request: FastifyRequest, name: string): unknown {
    const body = request.body;
    return isRecord(body) && isRecord(body.payload) ? body.payload[name] : undefined;
  }

  // Reads the date range for list calls: `startDate` is required, `endDate` is not. NaN as the end
  // means "open" to `inWindow`, so an `endDate` that was sent but cannot be read has to be refused
  // here; otherwise it would quietly lift the limit. An empty `endDate` is refused too.
  function windowOf(request: FastifyRequest, reply: FastifyReply): [number, number] | undefined {
    const start = readDate(queryText(request, 'startDate'));
    const endText = queryText(request, 'endDate');
    const end = endText === undefined ? Number.NaN : readDate(endText);
    if (Number.isNaN(start) || (endText !== undefined && Number.isNaN(end))) {
      serviceError(reply, 400, '-1001', 'startDate (and endDate, when given) must be ISO-8601 date-times');
      return undefined;
    }
    return [start, end];
  }

  // --- session and account ----------------------------------------------

  app.delete(`${base}/logoutuser`, async (request, reply) => {
    const session = authorize(request, reply);
    if (!session) return reply;
    // Removing the session ends its access and refresh tokens together. Other sessions of the same
    // member carry on.
    state.sessions = state.sessions.filter((entry) => entry !== session);
    return { payload: { message: 'User logged out' } };
  });

  app.get(`${base}/loyalty/account/profile`, async (request, reply) => {
    const session = authorize(request, reply);
    if (!session) return reply;
    const member = session.member;
    // A service token gets past `authorize` but has no member, so there is no profile to show.
    if (!member) return serviceError(reply, 404, '-1404', 'No member account for this token');
    return { payload: { account: { accountUuid: member.accountUuid, customerUuid: member.customerUuid, userName: member.userName, passwordReset: member.passwordReset === true, status: 'A' } } };
  });

  app.put(`${base}/loyalty/account/:id/password`, async (request, reply) => {
    const member = memberFor(request, reply);
    if (!member) return reply;
    const change = bodyPart(request, 'updatePassword');
    if (!isRecord(change) || typeof change.currentPassword !== 'string' || typeof change.password !== 'string') {
      return serviceError(reply, 400, '-1200', 'currentPassword and password are required');
    }
    const current = change.currentPassword;
    // Either password proves the caller's identity, so a member who logged in with the temporary
    // one can finish the reset without the forgotten one.
    const currentFits = sameText(current, member.password) || (member.temporaryPassword !== undefined && sameText(current, member.temporaryPassword));
    if (!currentFits) return serviceError(reply, 400, '-1203', 'The current password is incorrect.');
    // The checks run before the first assignment, so a refused change leaves the old passwords in
    // force.
    if (!PASSWORD_RULES.test(change.password)) {
      return serviceError(reply, 400, '-1204', 'The new password must have 8 or more characters, a capital letter, a lowercase letter, a number and one of ! @ # $ % * ( ).');
    }
    if (change.password === current) return serviceError(reply, 400, '-1205', 'The new password must differ from the current password.');
    member.password = change.password;
    // Ends the reset: the temporary password stops working and the profile no longer asks for a
    // change.
    member.temporaryPassword = undefined;
    member.passwordReset = false;
    return { payload: { id: member.accountUuid } };
  });

  app.post(`${base}/loyalty/account/password/reset`, async (request, reply) => {
    if (!serviceOnly(request, reply)) return reply;
    const reset = bodyPart(request, 'resetPassword');
    if (!isRecord(reset) || typeof reset.username !== 'string' || reset.username === '') {
      return serviceError(reply, 400, '-1200', 'username is required');
    }
    // The same answer for unknown user names, so the call tells nobody who is a member.
    const member = memberByName(reset.username);
    if (member) {
      // The regular password is kept and still works. `passwordReset` is not set here but at the
      // first login with the temporary password.
      member.temporaryPassword = KOBIE_TEMPORARY_PASSWORD;
      member.locked = false;
    }
    return { payload: { message: 'If the account exists, a temporary password has been e-mailed.' } };
  });

  app.post(`${base}/loyalty/consumers/enroll`, async (request, reply) => {
    if (!serviceOnly(request, reply)) return reply;
    const given = bodyPart(request, 'member');
    if (!isRecord(given)) return serviceError(reply, 400, '-1100', 'payload.member is required');
    // Missing, blank and non-string values all become an empty string, so one test covers them.
    // Values are stored trimmed, the password included.
    const text = (name: string) => (typeof given[name] === 'string' ? (given[name] as string).trim() : '');
    // Collects the names of all the missing fields, so the caller learns of them in one answer.
    const missing = ['userName', 'password', 'firstName', 'lastName', 'emailAddress', 'phoneNumber', 'dobDate'].filter((name) => !text(name));
    if (missing.length) return serviceError(reply, 400, '-1102', `Missing member fields: ${missing.join(', ')}`);
    if (!/^\d{10}$/.test(text('phoneNumber'))) return serviceError(reply, 400, '-1103', 'The phone number must have 10 digits.');
    // Checks the shape, with one-digit months and days allowed: "1990-1-5" passes and is stored as
    // sent.
    if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(text('dobDate'))) return serviceError(reply, 400, '-1104', 'The date of birth must be YYYY-MM-DD.');
    if (!PASSWORD_RULES.test(text('password'))) return serviceError(reply, 400, '-1204', 'The password does not meet the password rules.');
    // Logins find members by name and take the first match, so a second holder of a name could not
    // be reached. Checking before the counter moves also means a refused enrolment uses up no
    // number.
    if (memberByName(text('userName'))) return serviceError(reply, 400, '-1101', 'A member with this user name already exists.');
    // Four padded digits complete the last uuid group of twelve: counter 1 gives "000000000001".
    // The counter has already moved on when the ids below are built, so this first member gets
    // address id 5002 and channel ids 20004 and 20005. Doubling the counter keeps the channel
    // pairs of different members apart.
    const seq = String(state.nextId++).padStart(4, '0');
    const now = Date.now();
    // Points, visits and lists start empty. Optional texts fall back to null or a default, and a
    // channel starts opted in only if its deliverability code was sent as "G". The enrolment dates
    // are UTC days.
    const member: SeedMember = {
      accountUuid: `9a8b7c6d-0000-4000-8000-00000000${seq}`,
      customerUuid: `9a8b7c6d-1111-4000-8000-00000000${seq}`,
      userName: text('userName'),
      password: text('password'),
      firstName: text('firstName'),
      lastName: text('lastName'),
      emailAddress: text('emailAddress'),
      phoneNumber: text('phoneNumber'),
      dateOfBirth: text('dobDate'),
      genderCode: text('genderCode') || null,
      enrollDate: new Date(now).toISOString().slice(0, 10),
      emailDeliverabilityCode: text('emailDeliverabilityCode') || 'N',
      phoneDeliverabilityCode: text('phoneDeliverabilityCode') || 'N',
      address: {
        addressId: 5000 + state.nextId,
        addressLine1: text('addressLine1'),
        addressLine2: text('addressLine2') || null,
        city: text('city'),
        stateProvinceCode: text('stateProvinceCode'),
        postalCode: text('postalCode'),
        countryCode: text('countryCode') || 'CA',
      },
      tierCode: 'TIER1',
      tierEnrollDate: new Date(now).toISOString().slice(0, 10),
      tierExpireDate: null,
      ytdSpend: 0,
      cardLastFour: text('phoneNumber').slice(-4),
      balance: 0,
      pending: 0,
      ytdVisits: 0,
      lifeVisits: 0,
      rewards: [],
      transactions: [],
      redemptions: [],
      certificates: [],
      coupons: [],
      offers: [],
      interests: [],
      channels: [
        { channelCode: 'E', communicationId: 20000 + state.nextId * 2, optedInInd: text('emailDeliverabilityCode') === 'G' },
        { channelCode: 'P', communicationId: 20001 + state.nextId * 2, optedInInd: text('phoneDeliverabilityCode') === 'G' },
      ],
    };
    // From here the member can log in. Enrolment itself opens no session.
    state.members.push(member);
    return { payload: { id: member.accountUuid } };
  });

  // --- member reads -----------------------------------------------------

  const memberRead = (path: string, answer: (member: SeedMember, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    app.get(`${base}${path}`, async (request, reply) => {
      // The path given to `memberRead` needs an `:id` segment, since `memberFor` reads the account
      // id from there.
      const member = memberFor(request, reply);
      if (!member) return reply;
      // `answer` may send an error itself and return `reply`, as the calls with a date window do;
      // Fastify then sends nothing further.
      return answer(member, request, reply);
    });

  memberRead('/loyalty/members/:id/summary', (member) => ({ payload: { memberSummary: summaryOf(member) } }));

  // The single stored address is wrapped in a list with fixed location and status codes.
  memberRead('/loyalty/members/:id', (member) => ({
    payload: {
      member: {
        uuid: member.accountUuid,
        firstName: member.firstName,
        lastName: member.lastName,
        genderCode: member.genderCode,
        dobDate: member.dateOfBirth,
        addresses: [{ ...member.address, locationCode: 'H', status: 'A' }],
      },
    },
  }));

  memberRead('/loyalty/members/:id/brief', (member) => ({
    payload: { memberBrief: { accountUuid: member.accountUuid, tierCode: member.tierCode, tierExpireDate: member.tierExpireDate } },
  }));

  // TIER2 is the top, so it has no higher tiers. For others `spendReq` is what is left to 1000: a
  // spend of 350 gives 650, and 1200 gives 0 rather than a negative number.
  memberRead('/loyalty/members/:id/tierSummary', (member) => ({
    payload: {
      tierSummary: {
        tierCode: member.tierCode,
        tierDescription: member.tierCode === 'TIER2' ? 'Tavelle' : 'Tavi',
        tierEnrollDate: member.tierEnrollDate,
        higherTiers: member.tierCode === 'TIER2' ? null : [{ tierCode: 'TIER2', tierDescription: 'Tavelle', spendReq: Math.max(0, 1000 - member.ytdSpend) }],
      },
    },
  }));

  memberRead('/loyalty/members/:id/rewardsSummary', (member) => {
    // The sign of an amount separates earning from spending. Amounts of 500, -200 and 300 give 800
    // earned and 200 redeemed. The available points come from `balance` instead, which is kept
    // separately, so a new write has to update both.
    const earned = member.rewards.reduce((sum, reward) => sum + Math.max(0, Number(reward.amount)), 0);
    const redeemed = member.rewards.reduce((sum, reward) => sum + Math.max(0, -Number(reward.amount)), 0);
    return {
      payload: {
        rewardsSummary: {
          baseRewardsAvailable: member.balance,
          bonusRewardsAvailable: 0,
          totalRewardsAvailable: member.balance,
          totalRewardsPending: member.pending,
          rewardsEarnedLifetime: earned,
          rewardsExpiredLifetime: 0,
          rewardsRedeemedLifetime: redeemed,
          ytdTierQualifyingValue: member.ytdSpend,
          conversionPointsPreviouslyRedeemed: 0,
          monthlyRewardsSummary: monthly(member),
          monthlyRewardsToExpire: [],
        },
      },
    };
  });

  memberRead('/loyalty/members/:id/certificateSummary', (member) => {
    const now = Date.now();
    // The expiry test is negated on purpose of NaN: a certificate without a readable expiry date
    // fails `<= now` and so counts as live. One with nothing remaining does not.
    const live = member.certificates.filter((cert) => Number(cert.certAmountRemaining) > 0 && !(readDate(String(cert.certExpireDate ?? '')) <= now));
    const sum = (list: Rec[], field: string) => list.reduce((total, cert) => total + Number(cert[field] ?? 0), 0);
    // `expiredTotal` is the unused value of expired certificates, while `lifetimeTotal` includes
    // used and expired ones. `rewardsToNextCertificate` is the distance to the next multiple of
    // 5000: a balance of 12000 gives 3000, and exactly 10000 gives 5000, not 0.
    return {
      payload: {
        certificateSummary: {
          expiredTotal: sum(member.certificates.filter((cert) => readDate(String(cert.certExpireDate ?? '')) <= now), 'certAmountRemaining'),
          availableTotal: sum(live, 'certAmountRemaining'),
          lifetimeTotal: sum(member.certificates, 'redeemedAmount'),
          rewardsToNextCertificate: 5000 - (member.balance % 5000),
          currencyCode: 'CAD',
          rewardType: 'POINTS',
          rewardTypeDescription: 'Points',
          autoRedeemInd: false,
          certsAvailableCount: live.length,
        },
      },
    };
  });

  memberRead('/loyalty/accounts/:id/certificates', (member, request, reply) => {
    const window = windowOf(request, reply);
    if (!window) return reply;
    // Keeps certificates issued at or after `startDate`; one without a readable issue date drops
    // out.
    return { payload: { certificates: member.certificates.filter((cert) => readDate(String(cert.certIssueDate)) >= window[0]) } };
  });

  memberRead('/loyalty/accounts/:id/coupons', (member) => ({ payload: { coupons: member.coupons } }));

  // Builds a read route for one dated list: `dateField` is the field tested against the window and
  // `name` is the key in the answer. `list` is a function, so each request reads the member's
  // current entries.
  const windowed = (path: string, list: (member: SeedMember) => Rec[], dateField: string, name: string) =>
    memberRead(path, (member, request, reply) => {
      // Runs after the member check, so a caller without access is refused before the dates are
      // looked at.
      const window = windowOf(request, reply);
      if (!window) return reply;
      return { payload: { [name]: list(member).filter((entry) => inWindow(entry[dateField], window[0], window[1])) } };
    });
  windowed('/loyalty/accounts/:id/rewards', (member) => member.rewards, 'activeDate', 'rewards');
  windowed('/loyalty/accounts/:id/transactions', (member) => member.transactions, 'transDate', 'transactions');
  windowed('/loyalty/accounts/:id/redemptions', (member) => member.redemptions, 'redemptionDate', 'redemptions');

  app.post(`${base}/loyalty/accounts/:id/offer/searchAccountOffers`, async (request, reply) => {
    const member = memberFor(request, reply);
    if (!member) return reply;
    const status = bodyPart(request, 'status');
    const registration = bodyPart(request, 'registrationStatus');
    // The two filters combine. A missing status or "ALL" lets every status through, and a
    // registration value other than the two named here filters nothing. Registered means that
    // `registeredDate` is set.
    const offers = member.offers.filter(
      (offer) =>
        (typeof status !== 'string' || status === 'ALL' || offer.status === status) &&
        (registration !== 'REGISTERED' || offer.registeredDate) &&
        (registration !== 'UNREGISTERED' || !offer.registeredDate),
    );
    const origin = originOf(request);
    return { payload: { offers: offers.map((offer) => withSiteLinks(offer, origin)) } };
  });

  // --- interests and communication preferences ----------------------------

  app.post(`${base}/loyalty/members/:id/preferences/search`, async (request, reply) => {
    const member = memberFor(request, reply);
    if (!member) return reply;
    return { payload: { memberPreference: member.interests } };
  });

  app.post(`${base}/loyalty/members/:id/preferences`, async (request, reply) => {
    const member = memberFor(request, reply);
    if (!member) return reply;
    const entries = bodyPart(request, 'memberPreference');
    if (!Array.isArray(entries)) return serviceError(reply, 400, '-1300', 'payload.memberPreference must be a list');
    // A full pass of checks before the first write, so one bad entry in the list leaves the stored
    // interests as they were.
    for (const entry of entries) {
      const reference = REFERENCE_INTERESTS.find((ref) => isRecord(entry) && ref.refCode === entry.preferenceCode);
      if (!reference || !isRecord(entry) || (entry.status !== 'A' && entry.status !== 'I')) {
        return serviceError(reply, 400, '-1301', `Unknown preference or status: ${JSON.stringify(entry)}`);
      }
    }
    for (const entry of entries as Rec[]) {
      // The `!` holds because the loop above has already found a reference for each entry.
      const reference = REFERENCE_INTERESTS.find((ref) => ref.refCode === entry.preferenceCode)!;
      // Updates a held interest or adds a new one. If a code appears twice in a request, the
      // second finds what the first stored and the last status wins.
      const held = member.interests.find((interest) => interest.preferenceCode === entry.preferenceCode);
      if (held) held.status = String(entry.status);
      else member.interests.push({ preferenceCode: reference.refCode, description: reference.refDescription, status: String(entry.status) });
    }
    return { payload: { memberPreference: member.interests } };
  });

  app.get(`${base}/reference/standardReferenceData/refPreference`, async (request, reply) => {
    // Needs a valid token but no particular member, so either kind of client may read the list.
    if (!authorize(request, reply)) return reply;
    return { payload: { standardReferences: REFERENCE_INTERESTS.map((ref) => ({ ...ref, status: 'A' })) } };
  });

  // The marketing channels are the member's own objects, so an update shows in the next read. The
  // account service channel is built anew on each call and is not held in `member.channels`, so
  // the update route does not change it.
  const categories = (member: SeedMember) => ({
    memberId: member.accountUuid,
    commCategories: [
      { categoryCode: 'MKTG', categoryDescription: 'Marketing', availableChannels: member.channels },
      { categoryCode: 'SVC', categoryDescription: 'Account service', availableChannels: [{ channelCode: 'E', communicationId: 1, optedInInd: true }] },
    ],
  });

  memberRead('/loyalty/members/:id/communicationPreferences', (member) => ({ payload: { communicationPreference: categories(member) } }));

  app.put(`${base}/loyalty/members/:id/communicationPreferences`, async (request, reply) => {
    const member = memberFor(request, reply);
    if (!member) return reply;
    const entries = bodyPart(request, 'communicationPreferences');
    if (!Array.isArray(entries) || entries.length === 0) return serviceError(reply, 400, '-1400', 'payload.communicationPreferences must be a list');
    for (const entry of entries) {
      const channel = member.channels.find((held) => isRecord(entry) && held.communicationId === entry.communicationId);
      // The order matters: a channel is found only if `entry` is a record, so `entry.optedInInd`
      // is not read on null. As with the interests, the whole list is checked before anything is
      // written.
      if (!channel || typeof entry.optedInInd !== 'boolean') return serviceError(reply, 400, '-1401', `Unknown communication: ${JSON.stringify(entry)}`);
    }
    for (const entry of entries as Rec[]) {
      // Changes just the flag; the check above guarantees that the channel exists. Channels left
      // out of the request keep their setting.
      member.channels.find((held) => held.communicationId === entry.communicationId)!.optedInInd = entry.optedInInd as boolean;
    }
    return { payload: { id: member.accountUuid } };
  });

  // --- member writes ------------------------------------------------------

  app.patch(`${base}/loyalty/members/:id`, async (request, reply) => {
    const member = memberFor(request, reply);
    if (!member) return reply;
    const given = bodyPart(request, 'member');
    if (!isRecord(given)) return serviceError(reply, 400, '-1100', 'payload.member is required');
    // A name that is left out stays unchanged, but one that is sent must not be blank. These
    // checks and the date check run before the first assignment, so a refused patch changes
    // nothing.
    for (const name of ['firstName', 'lastName'] as const) {
      if (given[name] !== undefined && (typeof given[name] !== 'string' || !(given[name] as string).trim())) {
        return serviceError(reply, 400, '-1102', `${name} must not be empty`);
      }
    }
    if (given.dobDate !== undefined && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(String(given.dobDate))) return serviceError(reply, 400, '-1104', 'The date of birth must be YYYY-MM-DD.');
    if (typeof given.firstName === 'string') member.firstName = given.firstName.trim();
    if (typeof given.lastName === 'string') member.lastName = given.lastName.trim();
    // Null clears the code, while leaving it out keeps the old one.
    if (given.genderCode !== undefined) member.genderCode = given.genderCode === null ? null : String(given.genderCode);
    if (typeof given.dobDate === 'string') member.dateOfBirth = given.dobDate;
    // Takes the first address of the list; further ones are ignored.
    const address = Array.isArray(given.addresses) && isRecord(given.addresses[0]) ? given.addresses[0] : undefined;
    if (address) {
      const field = (name: string) => (typeof address[name] === 'string' ? (address[name] as string) : null);
      // The address is replaced as a whole, not merged, and just its id survives. Sending nothing
      // but a city empties the street and postal code and sets the country to "CA", so a caller
      // has to send the full address.
      member.address = {
        addressId: member.address.addressId,
        addressLine1: field('addressLine1') ?? '',
        addressLine2: field('addressLine2'),
        city: field('city') ?? '',
        stateProvinceCode: field('stateProvinceCode') ?? '',
        postalCode: field('postalCode') ?? '',
        countryCode: field('countryCode') ?? 'CA',
      };
    }
    return { payload: { uuid: member.accountUuid } };
  });

  app.patch(`${base}/loyalty/customers/:id/customerEmail`, async (request, reply) => {
    // This path carries the customer uuid, not the account uuid used by most member routes.
    const member = memberFor(request, reply, 'customer');
    if (!member) return reply;
    const emails = bodyPart(request, 'emails');
    const email = Array.isArray(emails) && isRecord(emails[0]) ? emails[0].emailAddress : undefined;
    if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return serviceError(reply, 400, '-1500', 'A valid e-mail address is required.');
    // The user name is a separate field, so the login name does not change with the address.
    member.emailAddress = email;
    return { payload: { uuid: member.customerUuid } };
  });

  app.patch(`${base}/loyalty/customers/:id/customerPhone`, async (request, reply) => {
    const member = memberFor(request, reply, 'customer');
    if (!member) return reply;
    const phones = bodyPart(request, 'phones');
    const phone = Array.isArray(phones) && isRecord(phones[0]) ? phones[0].phoneNumber : undefined;
    // Ten bare digits, the same rule as at enrolment; spaces or dashes are refused.
    if (typeof phone !== 'string' || !/^\d{10}$/.test(phone)) return serviceError(reply, 400, '-1501', 'The phone number must have 10 digits.');
    member.phoneNumber = phone;
    return { payload: { uuid: member.customerUuid } };
  });

  app.post(`${base}/loyalty/accounts/:id/offer`, async (request, reply) => {
    const member = memberFor(request, reply);
    if (!member) return reply;
    const given = bodyPart(request, 'createAccountOfferDTO');
    if (!isRecord(given) || typeof given.offerCode !== 'string') return serviceError(reply, 400, '-2100', 'offerCode is required');
    const offer = member.offers.find((entry) => entry.offerCode === given.offerCode);
    if (!offer) return serviceError(reply, 404, '-2101', 'Offer not found for this account');
    // A second registration is refused here; the PUT route below is the one that changes the date.
    if (offer.registeredDate) return serviceError(reply, 400, '-2102', 'The account is already registered for this offer');
    // An offer that already has an id keeps it. Otherwise it draws one from the shared counter: 7
    // gives 83007 and leaves the counter at 8. The PUT route finds offers by this id.
    if (offer.accountOfferId === null || offer.accountOfferId === undefined) offer.accountOfferId = 83000 + state.nextId++;
    offer.registeredDate = typeof given.registrationStartDate === 'string' ? given.registrationStartDate : kobieDate(Date.now());
    return { payload: { id: offer.accountOfferId } };
  });

  app.put(`${base}/loyalty/accounts/:id/offer/:offerId`, async (request, reply) => {
    const member = memberFor(request, reply);
    if (!member) return reply;
    // A segment that is not a number becomes NaN, which equals no id and ends in the 404. So does
    // an offer that has not been given an account offer id yet.
    const offerId = Number((request.params as Rec).offerId);
    const offer = member.offers.find((entry) => entry.accountOfferId === offerId);
    if (!offer) return serviceError(reply, 404, '-2101', 'Offer not found for this account');
    const given = bodyPart(request, 'updateAccountOfferRegistrationDate');
    const date = isRecord(given) && typeof given.registrationDate === 'string' ? given.registrationDate : '';
    const time = readDate(date);
    // A missing start or end date becomes NaN, and the comparison with it is then false, so that
    // side of the period is open. The start is relaxed by 86,400,000 ms, one day: a start at noon
    // on 10 May admits dates from noon on 9 May.
    const starts = readDate(String(offer.startedDate ?? ''));
    const ends = readDate(String(offer.expiresDate ?? ''));
    // The registration date must fall in the offer's period (counted by day).
    if (Number.isNaN(time) || time < starts - 86400000 || time > ends) {
      return serviceError(reply, 400, '-2107', 'The registration date is outside the offer period.');
    }
    // Stored as the text that was sent; the parsed time serves the check alone.
    offer.registeredDate = date;
    return { payload: { id: offer.accountOfferId } };
  });

  // --- catalogue and redemptions -----------------------------------------

  app.post(`${base}/fulfillment/catalog/HVLUMARI/products/search`, async (request, reply) => {
    if (!authorize(request, reply)) return reply;
    const origin = originOf(request);
    // The request body is not read: the full list comes back, including products that cannot be
    // redeemed online.
    return { payload: { products: PRODUCTS.map((product) => productRecord(product, origin)), totalCount: PRODUCTS.length } };
  });

  app.get(`${base}/fulfillment/catalog/products/:code`, async (request, reply) => {
    if (!authorize(request, reply)) return reply;
    const product = PRODUCTS.find((entry) => entry.code === (request.params as Rec).code);
    if (!product) return serviceError(reply, 404, '-3404', 'Product not found');
    if (queryText(request, 'programCode') !== 'HVLUMARI') return serviceError(reply, 400, '-3400', 'Unknown programCode');
    // The quantity is a constant, so redemptions do not lower it.
    return {
      payload: {
        productDetails: { ...productRecord(product, originOf(request)), items: [{ inventoryItemId: product.inventoryItemId, itemCode: `${product.code}-1`, quantityAvailable: 999 }] },
      },
    };
  });

  app.post(`${base}/activity/redemptions`, async (request, reply) => {
    const session = authorize(request, reply);
    if (!session) return reply;
    const given = bodyPart(request, 'redemption');
    if (!isRecord(given) || !Array.isArray(given.items) || !isRecord(given.items[0])) return serviceError(reply, 400, '-3000', 'payload.redemption with items is required');
    // The account id comes in the body here, not in the path, so `memberFor` cannot be used. The
    // next two checks repeat its order: 403 for a member token, then 404.
    const member = state.members.find((entry) => entry.accountUuid === given.id);
    if (session.client === 'member' && session.member !== member) return serviceError(reply, 403, '-1403', 'Access is denied');
    if (!member) return serviceError(reply, 404, '-1404', 'Member not found');
    // One item is redeemed per call; further entries in the list have no effect on the points.
    const item = given.items[0] as Rec;
    const product = PRODUCTS.find((entry) => entry.inventoryItemId === item.inventoryItemId);
    if (!product || !product.webRedeemableInd) return serviceError(reply, 400, '-3002', 'The item cannot be redeemed online.');
    const isBirthday = product.code.includes('BDAY');
    // Looks through the member's past redemptions for the same inventory item, so this reward can
    // be had once. The `?.` covers entries that hold no item list.
    if (isBirthday && member.redemptions.some((entry) => (entry.redemptionItemInfoDTOList as Rec[])?.[0]?.inventoryItemId === product.inventoryItemId)) {
      return serviceError(reply, 400, '-3003', 'The birthday reward has already been redeemed.');
    }
    // The last check before the writes, so a refusal costs no points and no number. A balance
    // equal to the price is enough and goes to 0.
    if (member.balance < product.minAmount) return serviceError(reply, 400, '-3001', 'Insufficient points balance.');
    const now = Date.now();
    // A redemption draws two numbers from the counter: at 3 it becomes 95003, its reward entry
    // 96004, and the counter ends at 5.
    const redemptionId = 95000 + state.nextId++;
    member.balance -= product.minAmount;
    // The amount is negative and kept as text, like the reward entry below.
    const redemption = {
      redemptionId,
      rewardAmount: String(-product.minAmount),
      redemptionDate: kobieDate(now),
      status: 'COMPLETE',
      redemptionItemInfoDTOList: [{ itemDescription: product.name, quantity: 1, inventoryItemId: product.inventoryItemId }],
    };
    member.redemptions.push(redemption);
    // Books the spending in the reward list too, linked by `redemptionId`. The negative amount
    // makes the summary count it as redeemed and keeps it out of the monthly earnings.
    member.rewards.push({
      rewardId: 96000 + state.nextId++,
      amount: String(-product.minAmount),
      bonusCode: null,
      bonusType: 'REDEMPTION',
      bonusDescription: 'Points Redeemed',
      activeDate: kobieDate(now),
      expireDate: null,
      tqv: 0,
      canViewDetail: true,
      redemptionId,
      transId: null,
    });
    // Products without a certificate amount stop at the points booking. A new certificate starts
    // wholly unused and expires after 90 days, so the certificate summary counts it right away.
    if (product.certificateAmount) {
      member.certificates.push({
        quantity: 1,
        redemptionId,
        redeemedAmount: product.certificateAmount,
        certAmountUsed: 0,
        certAmountRemaining: product.certificateAmount,
        itemName: product.name,
        certIssueDate: kobieDate(now),
        certExpireDate: kobieDate(now + 90 * 86400000),
        certNumber: `LV-${product.inventoryItemId}-${redemptionId}`,
      });
    }
    // The answer echoes the items and shipping address from the request; neither is stored with
    // the redemption.
    return { payload: { redemption: { ...redemption, id: member.accountUuid, items: given.items, shippingAddress: given.shippingAddress ?? {} } } };
  });

  // --- sandbox controls ---------------------------------------------------

  // Expire access tokens (all, or one member's) so the next call meets a 401.
  app.post(`${CONTROL_PREFIX}/kobie/expire-access`, async (request) => {
    const userName = isRecord(request.body) ? request.body.userName : undefined;
    let count = 0;
    for (const session of state.sessions) {
      // With no user name this hits all the sessions, service ones included. With a name, service
      // sessions are passed over because they have no member. Refresh tokens still work, so a
      // client can recover by renewing.
      if (userName === undefined || session.member?.userName === userName) {
        session.accessExpiresAt = 0;
        count++;
      }
    }
    return { expired: count };
  });

  // Invalidate refresh tokens too: the renewal is then refused ("Invalid refresh token").
  app.post(`${CONTROL_PREFIX}/kobie/revoke-refresh`, async (request) => {
    const userName = isRecord(request.body) ? request.body.userName : undefined;
    let count = 0;
    for (const session of state.sessions) {
      if (userName === undefined || session.member?.userName === userName) {
        // The sessions stay listed but can no longer be used or renewed, so the client has to log
        // in again.
        session.accessExpiresAt = 0;
        session.refreshValid = false;
        count++;
      }
    }
    return { revoked: count };
  });

  // What a member holds now (for tests that check a write landed); no password.
  app.get(`${CONTROL_PREFIX}/kobie/members/:userName`, async (request, reply) => {
    const member = memberByName((request.params as Rec).userName);
    if (!member) return reply.code(404).send({ error: 'No such member' });
    // Takes both passwords out before the rest of the member is sent. A new secret field on the
    // member would have to be added here.
    const { password: _password, temporaryPassword: _temporary, ...rest } = member;
    // Counts expired and revoked sessions too, since they stay in the list; a logout lowers the
    // number.
    return { ...rest, sessions: state.sessions.filter((session) => session.member === member).length };
  });
}
