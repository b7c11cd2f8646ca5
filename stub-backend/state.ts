import { randomBytes, randomInt } from 'node:crypto';
import seedUsers from './fixtures/users.json' with { type: 'json' };

export type UserRecord = (typeof seedUsers)[number]['user'] & { currentSmsOtp?: string | null };

export interface Account {
  password: string;
  passwordExpired: boolean;
  user: UserRecord;
}

export type OtpFeature = 'register' | 'reset-password' | 'vneid';

/** A forced answer for the next requests to a path. */
export interface ForcedStatus {
  path: string;
  status: number;
  times: number;
  method?: string;
  body?: unknown;
}

export interface PathRule {
  path?: string;
  times?: number;
}

export interface Scenario {
  maintenance: boolean;
  captchaRequired: boolean;
  cameraOverloaded: boolean;
  disableOTP: boolean;
  enableVNeID: boolean;
  /** The menu's switch that offers the account deletion on the account tab. */
  byPassStore: boolean;
  locked: { register: boolean; resetPassword: boolean; changePassword: boolean };
  nextStatus: ForcedStatus[];
  delay: { ms: number; path?: string } | null;
  dropSocket: PathRule | null;
  /** The live camera streams: devices whose stream fails, all failing, a pause before the first frame. */
  cameraStream: { failDevices: string[]; failAll: boolean; slowStartMs: number };
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export const LOGIN_FAILURES_BEFORE_CAPTCHA = 3;
export const LOGIN_FAILURES_BEFORE_LOCK = 5;
export const LOCK_MS = 5 * 60 * 1000;
const MAX_RECORDED = 2000;

function defaultScenario(): Scenario {
  return {
    maintenance: false,
    captchaRequired: false,
    cameraOverloaded: false,
    disableOTP: false,
    enableVNeID: true,
    byPassStore: false,
    locked: { register: false, resetPassword: false, changePassword: false },
    nextStatus: [],
    delay: null,
    dropSocket: null,
    cameraStream: { failDevices: [], failAll: false, slowStartMs: 0 },
  };
}

export function token(prefix: string): string {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

/** Everything one run (or one end-to-end test) has told the stand-in, back to the seed on reset. */
export class StubState {
  scenario: Scenario = defaultScenario();
  accounts = new Map<string, Account>();
  /** access token → user id */
  sessions = new Map<string, number>();
  loginFailures = new Map<string, number>();
  lockedUntil = new Map<string, number>();
  /** captcha token → the digits in its picture */
  captchas = new Map<string, string>();
  /** `${feature}:${phone}` → the code sent by SMS */
  otps = new Map<string, string>();
  /** one-time token → the phone and the step it authorises */
  otpTokens = new Map<string, { phone: string; feature: OtpFeature }>();
  /** user id → unread notification count */
  badges = new Map<number, number>();
  /** uploaded files by their stored id; a private one answers only its owner */
  uploads = new Map<string, { bytes: Uint8Array; type: string; owner?: number }>();
  /** push token → user id */
  deviceTokens = new Map<string, number>();
  requests: RecordedRequest[] = [];
  /** user id → the ids of the citizen's favourite cameras */
  cameraFavourites = new Map<number, Set<number>>();
  private nextUserId = 2001;

  constructor() {
    for (const seed of seedUsers) {
      const account = structuredClone(seed) as Account;
      this.accounts.set(account.user.username, account);
      this.badges.set(account.user.id, account.user.id === 1001 ? 3 : 0);
    }
  }

  private nextUpload = 1;

  /** Keeps an uploaded file and gives its new id, which keeps the file's extension. */
  keepUpload(bytes: Uint8Array, type: string, name: string, owner?: number): string {
    const ext = /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1] ?? 'bin';
    const id = `upload-${this.nextUpload++}.${ext.toLowerCase()}`;
    this.uploads.set(id, { bytes, type, owner });
    return id;
  }

  newUserId(): number {
    return this.nextUserId++;
  }

  accountById(id: number): Account | undefined {
    for (const account of this.accounts.values()) if (account.user.id === id) return account;
    return undefined;
  }

  /** The account of a "Bearer <token>" header, if the token belongs to a live session. */
  accountOfBearer(authorization: string | undefined): Account | undefined {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    const userId = match ? this.sessions.get(match[1]!) : undefined;
    return userId === undefined ? undefined : this.accountById(userId);
  }

  issueCaptcha(): { captchaToken: string; answer: string } {
    const answer = String(randomInt(0, 10000)).padStart(4, '0');
    const captchaToken = token('captcha');
    this.captchas.set(captchaToken, answer);
    return { captchaToken, answer };
  }

  issueOtp(feature: OtpFeature, phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(`${feature}:${phone}`, code);
    return code;
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /** Merges a partial scenario into the current one. */
  applyScenario(patch: Record<string, unknown>): void {
    const s = this.scenario;
    for (const key of [
      'maintenance',
      'captchaRequired',
      'cameraOverloaded',
      'disableOTP',
      'enableVNeID',
      'byPassStore',
    ] as const) {
      if (key in patch) s[key] = Boolean(patch[key]);
    }
    if (patch.locked && typeof patch.locked === 'object') {
      Object.assign(s.locked, patch.locked);
    }
    if ('nextStatus' in patch) {
      const list = Array.isArray(patch.nextStatus)
        ? patch.nextStatus
        : patch.nextStatus
          ? [patch.nextStatus]
          : [];
      for (const raw of list as Partial<ForcedStatus>[]) {
        if (typeof raw.path !== 'string' || typeof raw.status !== 'number') {
          throw new Error('nextStatus needs a path and a numeric status');
        }
        s.nextStatus.push({
          path: raw.path,
          status: raw.status,
          times: raw.times ?? 1,
          method: raw.method,
          body: raw.body,
        });
      }
      if (list.length === 0) s.nextStatus = [];
    }
    if ('delayMs' in patch) {
      const ms = Number(patch.delayMs);
      s.delay =
        ms > 0 ? { ms, path: typeof patch.delayPath === 'string' ? patch.delayPath : undefined } : null;
    }
    if (patch.cameraStream && typeof patch.cameraStream === 'object') {
      const c = patch.cameraStream as Partial<Scenario['cameraStream']>;
      if (Array.isArray(c.failDevices)) s.cameraStream.failDevices = c.failDevices.map(String);
      if ('failAll' in c) s.cameraStream.failAll = Boolean(c.failAll);
      if ('slowStartMs' in c) s.cameraStream.slowStartMs = Number(c.slowStartMs) || 0;
    }
    if ('dropSocket' in patch) {
      const v = patch.dropSocket;
      s.dropSocket = v === true ? {} : v && typeof v === 'object' ? { ...(v as PathRule) } : null;
    }
  }
}

/** Whether a rule's path selects a request path: exact, or a prefix when it ends with "*". */
export function pathMatches(rule: string | undefined, path: string): boolean {
  if (rule === undefined) return true;
  return rule.endsWith('*') ? path.startsWith(rule.slice(0, -1)) : path === rule;
}
