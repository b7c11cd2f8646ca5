/*
 * Serves a citizen's health record under "/hssk" from fixed data in the records module, plus a
 * control host that changes how it answers. A request is resolved to an account by its bearer
 * token, then to the switches of its tenant state, and then goes to the detail call or to a
 * handler found by exact method and path. Handlers check ownership first or discard their prepared
 * data on refusal, then wrap the data with a cache stamp. Both hosts share one switches object per
 * state, so a control POST affects the next health request of that tenant.
 */
import { Hono, type Context } from 'hono';
import type { StubEnv } from '../../env';
import type { Account, StubState } from '../../state';
import type { HostModule } from '../types';
import {
  anamnesis,
  clinicalCourse,
  costsOf,
  covidVaccinations,
  healthIndex,
  otherServicesOf,
  prescriptionVisits,
  prescriptionsOf,
  regimen,
  resultLines,
  servicesOf,
  vaccinations,
  visitById,
  visits,
  type Visit,
} from './records';

/** What a test can make the health back end do. */
export interface HealthSwitches {
  /** How identification answers: the patient id, or one of these statuses. */
  identify: 'ok' | 404 | 400 | 204;
  /** The stamps: made now and fresh for a day, two days old, or unreadable. */
  stamp: 'fresh' | 'stale' | 'bad';
  /** Every record call answers 500. */
  fail5xx: boolean;
}

/**
 * Keyed by the state object itself, so a new state starts from the defaults and an entry can be
 * collected together with its state.
 */
const switchesByTenant = new WeakMap<StubState, HealthSwitches>();

/**
 * Returns the stored object, not a copy: the control host mutates it in place, and that is how the
 * health host sees the change.
 */
function switchesOf(state: StubState): HealthSwitches {
  let s = switchesByTenant.get(state);
  if (!s) {
    s = { identify: 'ok', stamp: 'fresh', fail5xx: false };
    switchesByTenant.set(state, s);
  }
  return s;
}

/** The patient id of a citizen; only the demo citizen has a record here. */
const patientOf = (account: Account) => `BN${account.user.id}`;
/**
 * Compared strictly with the numeric account id. The patient id derived from it is the string
 * "BN1001", while visits carry the bare number.
 */
const DEMO_CITIZEN = 1001;

/** The stand-in's clock as the back end writes it: the city's time (UTC+07:00), "dd/MM/yyyy HH:mm". */
function cityTime(moment: number): string {
  // Shifting the instant by seven hours and then reading the UTC fields keeps the result
  // independent of the machine's own time zone. For example, 20:30 UTC on 1 March 2024 gives
  // "02/03/2024 03:30".
  const d = new Date(moment + 7 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/**
 * Computed anew for each answer, so "fresh" stays fresh however long the process runs. "stale"
 * lies 48 hours back against a duration of 24, and "bad" puts the year first with dashes, which
 * breaks the format cityTime writes.
 */
function stamp(s: HealthSwitches) {
  if (s.stamp === 'bad') return { cacheTime: '2024-03-01 08:00', cacheDuration: 24 };
  if (s.stamp === 'stale') return { cacheTime: cityTime(Date.now() - 48 * 3_600_000), cacheDuration: 24 };
  return { cacheTime: cityTime(Date.now()), cacheDuration: 24 };
}

type Handler = (c: Context<StubEnv>, account: Account, s: HealthSwitches) => Response | Promise<Response>;

const ok = (c: Context<StubEnv>, body: unknown) => c.json(body as object, 200);
const refuse = (c: Context<StubEnv>, status: 401 | 403 | 404, message: string) =>
  c.json({ code: status, message, data: null }, status);

/** The page `page` of `list`, in the back end's page shape. */
function pageOf<T>(list: readonly T[], page: number, size: number) {
  // Pages count from zero, and a page past the end yields no items. With 21 entries and size 10,
  // page 2 slices from 20 to 30 and holds one item, while totalPages is 3.
  const items = list.slice(page * size, page * size + size);
  return {
    totalPages: Math.ceil(list.length / size),
    totalElements: list.length,
    size,
    currentPage: page,
    numberOfElements: items.length,
    items,
  };
}

function visitJson(v: Visit) {
  return { ...v, healthfacilitiesId: '49001', healthFacilityId: '49001', patientId: DEMO_CITIZEN };
}

/** Calls about the whole record must name the caller's own patient. */
function ownPatient(c: Context<StubEnv>, account: Account, pid: string | undefined): Response | null {
  // Null means allowed, which lets callers chain their answer with "??". A missing pid is
  // undefined, never equals the derived id and is refused.
  if (pid !== patientOf(account)) return refuse(c, 403, 'Không có quyền truy cập hồ sơ này');
  return null;
}

/** Calls about one visit must name a visit of the caller's own record. */
function ownVisit(c: Context<StubEnv>, account: Account): Visit | Response {
  // A missing or non-numeric query value becomes NaN, which matches no visit, so it gets the same
  // 403 as an unknown id. Callers must test the result with instanceof Response before using it as
  // a visit.
  const visit = visitById(Number(c.req.query('medicalRecordId')));
  if (!visit || account.user.id !== DEMO_CITIZEN) return refuse(c, 403, 'Không có quyền truy cập hồ sơ này');
  return visit;
}

const P = '/hssk/api/v1';

/**
 * Keys are compared as whole strings, method included, so a path with a variable part cannot live
 * here; see DETAIL for that case.
 */
const routes: Record<string, Handler> = {
  [`POST ${P}/patient/data-connection/identify-v2`]: async (c, account, s) => {
    // An absent or malformed JSON body becomes an empty object, so the request ends in a normal
    // refusal instead of an exception.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // The forced 204 and 400 come before the account check, so they apply to whichever citizen is
    // signed in.
    if (s.identify === 204) return c.body(null, 204);
    if (s.identify === 400) return c.json({ code: 400, message: 'Thông tin định danh không hợp lệ' }, 400);
    // The id must arrive as the string "1001"; the number 1001 fails the strict comparison and
    // gets the 404.
    if (s.identify === 404 || account.user.id !== DEMO_CITIZEN || body['ohId'] !== String(account.user.id))
      return refuse(c, 404, 'Không tìm thấy bệnh nhân');
    return ok(c, { code: 200, pId: patientOf(account) });
  },
  [`POST ${P}/medical-record/clear-cache/data-connection`]: async (c, account) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    return ownPatient(c, account, body['pid'] as string) ?? ok(c, { code: 200, message: 'OK' });
  },
  // The stamp sits beside "data" here, while the paged lists carry it inside "data". The place
  // differs by route, so keep it when editing one.
  [`GET ${P}/medical-record/medical-patient-summary/data-connection/get-detail-v2`]: (c, account, s) =>
    ownPatient(c, account, c.req.query('pid')) ?? ok(c, { code: 200, data: healthIndex, ...stamp(s) }),
  // The double slash is part of the key: the lookup uses the request path as it arrived, so a
  // single slash would end in the 404.
  [`GET /hssk//api/v1/medical-record/medical-patient-summary/data-connection/general-patient-history-v2`]: (
    c,
    account,
    s,
  ) => ownPatient(c, account, c.req.query('pid')) ?? ok(c, { code: 200, data: anamnesis, ...stamp(s) }),
  [`POST ${P}/medical-record/medical-record/data-connection/get-all-v2`]: async (c, account, s) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // With the defaults, the 21 visits split into 20 on page 0 and one on page 1.
    const page = pageOf(visits.map(visitJson), Number(body['page'] ?? 0), Number(body['size'] ?? 20));
    return (
      ownPatient(c, account, body['pid'] as string) ?? ok(c, { code: 200, data: { ...page, ...stamp(s) } })
    );
  },
  [`GET ${P}/medical-record/medical-records-service/data-connection/search-v2`]: (c, account, s) => {
    // "2,3" becomes [2, 3]. A missing parameter becomes [0], a group without services, so the
    // filter below drops every visit and the list is empty.
    const groups = (c.req.query('costGroupIds') ?? '').split(',').map(Number);
    const items = visits
      .map((v) => ({ ...visitJson(v), children: servicesOf(v, groups) }))
      .filter((v) => v.children.length > 0);
    return (
      ownPatient(c, account, c.req.query('pid')) ??
      ok(c, { code: 200, data: { ...pageOf(items, 0, 150), ...stamp(s) } })
    );
  },
  [`GET ${P}/medical-record/medical-records-service/data-connection/get-services-v2`]: (c, account, s) => {
    const visit = ownVisit(c, account);
    if (visit instanceof Response) return visit;
    return ok(c, { code: 200, data: pageOf(servicesOf(visit, [1]), 0, 20000), ...stamp(s) });
  },
  [`GET ${P}/medical-record/medical-records-service/data-connection/get-other-service-v2`]: (
    c,
    account,
    s,
  ) => {
    const visit = ownVisit(c, account);
    if (visit instanceof Response) return visit;
    // Empty pieces must go before the conversion: Number('') is 0, and otherServicesOf would then
    // answer with a made-up group 0.
    const groups = (c.req.query('costGroupIds') ?? '').split(',').filter(Boolean).map(Number);
    return ok(c, { code: 200, data: { items: otherServicesOf(visit, groups) }, ...stamp(s) });
  },
  [`GET ${P}/medical-record/medical-records-clinical-development/data-connection/search/findByMedicalRecordId-v2`]:
    (c, account, s) => {
      const visit = ownVisit(c, account);
      if (visit instanceof Response) return visit;
      const page = pageOf(
        clinicalCourse(visit),
        Number(c.req.query('page') ?? 0),
        Number(c.req.query('size') ?? 20),
      );
      return ok(c, { code: 200, data: { ...page, ...stamp(s) } });
    },
  [`GET ${P}/medical-record/medical-records-service/data-connection/cost-v2`]: (c, account, s) => {
    const visit = ownVisit(c, account);
    if (visit instanceof Response) return visit;
    return ok(c, { code: 200, data: { ...costsOf(visit), ...stamp(s) } });
  },
  [`GET ${P}/medical-record/medical-records-drug/data-connection/get-all-v2`]: (c, account, s) => {
    // The size is fixed at 10, so the 25 entries come as pages of 10, 10 and 5.
    const page = pageOf(prescriptionVisits.map(visitJson), Number(c.req.query('page') ?? 0), 10);
    return ownPatient(c, account, c.req.query('pid')) ?? ok(c, { code: 200, data: { ...page, ...stamp(s) } });
  },
  [`GET ${P}/medical-record/medical-records-drug/data-connection/search/findByMedicalRecordId-v2`]: (
    c,
    account,
    s,
  ) => {
    const visit = ownVisit(c, account);
    if (visit instanceof Response) return visit;
    return ok(c, { code: 200, data: { items: prescriptionsOf(visit) }, ...stamp(s) });
  },
  [`GET ${P}/immunization/medical-immunization/data-connection/get-all-v2`]: (c, account, s) =>
    ownPatient(c, account, c.req.query('pid')) ??
    ok(c, { code: 200, data: { items: vaccinations, ...stamp(s) } }),
  [`GET ${P}/immunization/covid-patient-result/data-connection/get-all-covid-injection-history-v2`]: (
    c,
    account,
    s,
  ) =>
    ownPatient(c, account, c.req.query('pid')) ??
    ok(c, { code: 200, data: { items: covidVaccinations, ...stamp(s) } }),
  [`GET ${P}/resource/cats-antigens-regimens/data-connection/get-all-v2`]: (c, account, s) =>
    ownPatient(c, account, c.req.query('pid')) ?? ok(c, { code: 200, data: { items: regimen }, ...stamp(s) }),
};

const DETAIL = `${P}/medical-record/medical-records-service/data-connection/get-service-detail-v2/`;

function detail(c: Context<StubEnv>, account: Account, s: HealthSwitches): Response {
  const denied = ownPatient(c, account, c.req.query('pid'));
  if (denied) return denied;
  // What follows the prefix is the service id: a path ending in "/90012" gives 90012, from which
  // resultLines derives its own ids.
  const id = Number(c.req.path.slice(DETAIL.length));
  return ok(c, { code: 200, data: { listOfServiceResult: resultLines(id) }, ...stamp(s) });
}

/** The city health back end under "/hssk": every call needs the citizen's access token. */
export const health: HostModule = {
  prefix: '/hssk',
  create() {
    const app = new Hono<StubEnv>();
    app.all('*', async (c) => {
      const state = c.get('state');
      const account = state.accountOfBearer(c.req.header('Authorization'));
      // The token is checked before the switches, so a request without a valid one gets 401 even
      // while fail5xx is on.
      if (!account) return refuse(c, 401, 'Phiên đăng nhập không hợp lệ');
      const s = switchesOf(state);
      const path = c.req.path;
      // Identification is exempt from fail5xx, so a test can still obtain the patient id and then
      // see the record calls fail.
      const identify = path.endsWith('/identify-v2');
      if (s.fail5xx && !identify)
        return c.json({ code: 500, message: 'Lỗi hệ thống hồ sơ sức khoẻ', data: null }, 500);
      // Must run before the table lookup, whose exact keys cannot match a path that ends in an id.
      if (c.req.method === 'GET' && path.startsWith(DETAIL)) return detail(c, account, s);
      const handler = routes[`${c.req.method} ${path}`];
      return handler ? handler(c, account, s) : refuse(c, 404, 'Không tìm thấy');
    });
    return app;
  },
};

/** Tests set the health switches here (per tenant, like every scenario). */
export const healthControl: HostModule = {
  prefix: '/__control/health-records',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/', (c) => c.json(switchesOf(c.get('state'))));
    app.post('/', async (c) => {
      const s = switchesOf(c.get('state'));
      // An unreadable body counts as an empty patch and leaves the switches as they are.
      const patch = (await c.req.json().catch(() => ({}))) as Partial<HealthSwitches>;
      // Testing for undefined rather than truthiness lets a patch set fail5xx back to false, and
      // fields left out keep their value.
      if (patch.identify !== undefined) s.identify = patch.identify;
      if (patch.stamp !== undefined) s.stamp = patch.stamp;
      if (patch.fail5xx !== undefined) s.fail5xx = Boolean(patch.fail5xx);
      return c.json(s);
    });
    return app;
  },
};
