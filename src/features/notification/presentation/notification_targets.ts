import { trans } from '@/app_localizations';
import { NotificationData } from '@/features/notification/domain/entities/notification_data';
import { tryParseInt } from '@/core/functions/try_parse_int';

/**
 * Where a tapped notification leads: a named route with its argument, or a page that is not in
 * the route table (pushed as a plain page) with the values it is built with.
 */
export type NotificationTarget =
  | { kind: 'route'; name: string; argument?: unknown }
  | { kind: 'page'; page: string; values: Record<string, unknown> }
  | { kind: 'photos'; filePath: string };

/** The argument of the street-report and waste-report detail routes. */
export interface ReportDetailArgument {
  id: string | null;
  title: string;
  notiId: string | null;
}

function typeIdOf(data: string | null): string {
  if (!data) return '';
  try {
    const parsed: unknown = JSON.parse(data);
    const typeId =
      parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>)['typeId'] : undefined;
    return typeId === undefined || typeId === null ? '' : String(typeId);
  } catch {
    return '';
  }
}

/** The report of a draft notice; a text that does not decode stops the routing of the tap. */
function decodeDraft(value: unknown): Record<string, unknown> {
  const report: unknown = JSON.parse(typeof value === 'string' ? value : '');
  if (!report || typeof report !== 'object' || Array.isArray(report))
    throw new TypeError('draft is not a report');
  return report as Record<string, unknown>;
}

const page = (name: string, values: Record<string, unknown> = {}): NotificationTarget => ({
  kind: 'page',
  page: name,
  values,
});

/** The types both routers know, compared in lower case; null for a type that opens nothing. */
function commonTarget(type: string, n: NotificationData): NotificationTarget | null {
  switch (type) {
    case 'alarm':
      return page('AlarmInfoDetailPage', { id: n.id, typeId: typeIdOf(n.data) });
    case 'cwarning':
      return page('CBTDTPInfoDetailPage', { id: n.id });
    case 'issuereport':
      return {
        kind: 'route',
        name: '/PAHT/detailed',
        argument: { id: n.id, title: trans('title_paht'), notiId: n.notiId } satisfies ReportDetailArgument,
      };
    case 'wasteissuereport':
      return {
        kind: 'route',
        name: '/TTLP/detailed',
        argument: { id: n.id, title: 'Thông tin phản ánh', notiId: n.notiId } satisfies ReportDetailArgument,
      };
    case 'notification':
      return page('NotificationDetailPage', { id: tryParseInt(n.id) });
    case 'businessissuereport':
      return page('DnknDetailPage', { id: tryParseInt(n.id) });
    case 'meet':
      return page('TdttDetailPage', { id: tryParseInt(n.id) });
    case 'accusation_letter':
      return page('KntcDetailPage', { id: tryParseInt(n.id) });
    case 'administrative_procedure':
      return page('ReqeustDetailPage', { id: tryParseInt(n.id) });
    case 'strangedevice':
      return page('SignInHistoryPage');
    case 'duplicateidnumber':
      return page('VerifyVNeIDPage');
    default:
      return null;
  }
}

/** The page a tapped push opens. */
export function pushTarget(n: NotificationData): NotificationTarget | null {
  const type = (n.type ?? '').toLowerCase();
  if (type === 'dossafyhome') return { kind: 'route', name: '/DVC_PAGE', argument: n.data };
  return commonTarget(type, n);
}

/** The page a tapped local notification opens; `payload` is its decoded JSON object. */
export function localTarget(payload: Record<string, unknown>): NotificationTarget | null {
  const rawType = payload['type'];
  const typeText = rawType === undefined || rawType === null ? '' : String(rawType);
  // Compared exactly as written, unlike every other type.
  if (typeText === 'download_media') {
    const filePath = payload['filePath'];
    return { kind: 'photos', filePath: filePath == null ? '' : String(filePath) };
  }
  const type = typeText.toLowerCase();
  if (type === 'dossafyhome') {
    const data = payload['data'];
    return { kind: 'route', name: '/DVC_PAGE', argument: data == null ? '' : String(data) };
  }
  if (type === 'draft_issue') {
    return {
      kind: 'route',
      name: '/PAHT/createReport',
      argument: { title: trans('title_detail_detail'), draft: decodeDraft(payload['paht']) },
    };
  }
  if (type === 'draft_waste_issue') {
    return {
      kind: 'route',
      name: '/TTLP/createReport',
      argument: { title: 'Chi tiết phản ánh', draft: decodeDraft(payload['ttlp']) },
    };
  }
  return commonTarget(type, NotificationData.fromJson(asPushData(payload)));
}

/**
 * A local notice's payload is a push record written out by `toJson`, which writes "badge" and
 * "request_id" as numbers; the push reader wants the texts a push carries, so they go back to text.
 */
function asPushData(payload: Record<string, unknown>): Record<string, unknown> {
  const data = { ...payload };
  for (const key of ['badge', 'request_id']) if (typeof data[key] === 'number') data[key] = String(data[key]);
  return data;
}

/**
 * Opens a target on the app's navigator, whatever page it names: the app shell, which knows
 * every page, registers it.
 */
export abstract class NotificationTargetOpener {
  abstract open(target: NotificationTarget): Promise<void>;
}
