/*
 * Turns the payload type of a notice into a target, either a named route with an argument or a
 * registered page with values, without opening anything itself. The inbox card opens the result on
 * a tap, and the code that fetches pages ahead reads only its name. Because that code calls
 * cardTarget for whole lists, the function has to stay free of side effects.
 */
import { trans } from '@/app_localizations';
import { tryParseInt } from '@/core/functions/try_parse_int';
import type {
  NotificationTarget,
  ReportDetailArgument,
} from '@/features/notification/presentation/notification_targets';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';

/**
 * What a card opens, by its payload's type (compared exactly, "dossafyhome" in lower case), and
 * whether the inbox reloads its first page once that route closes. Null: the type opens nothing.
 */
export function cardTarget(n: NotificationEntity): { target: NotificationTarget; reload: boolean } | null {
  // A missing type becomes '', which no case matches, so it ends in the default null.
  const type = n.payload.type ?? '';
  const id = n.payload.id;
  const page = (name: string, values: Record<string, unknown> = {}) => ({
    target: { kind: 'page', page: name, values } as NotificationTarget,
    reload: false,
  });
  const route = (name: string, argument: unknown, reload: boolean) => ({
    target: { kind: 'route', name, argument } as NotificationTarget,
    reload,
  });
  // Stands before the switch because it alone ignores letter case: "DOSSAFYHOME" matches here,
  // while "issuereport" falls to the default.
  if (type.toLowerCase() === 'dossafyhome') return route('/DVC_PAGE', n.notiData, true);
  switch (type) {
    case 'Alarm':
      return page('AlarmInfoDetailPage', { id });
    case 'cwarning':
      return page('CBTDTPInfoDetailPage', { id });
    case 'IssueReport':
      return route(
        '/PAHT/detailed',
        { id, title: trans('title_detail_detail'), notiId: String(n.id) } satisfies ReportDetailArgument,
        true,
      );
    case 'WasteIssueReport':
      return route(
        '/TTLP/detailed',
        { id, title: 'Chi tiết phản ánh', notiId: String(n.id) } satisfies ReportDetailArgument,
        true,
      );
    case 'NewsConfirmation':
      return route('/XMTT/detailed', { id }, false);
    case 'StrangeDevice':
      return page('SignInHistoryPage');
    case 'ExpirationPassword':
      return page('ChangePasswordPage');
    case 'Notification':
      // Takes the notice's own id, where the other detail pages take the payload's.
      return page('NotificationDetailPage', { id: n.id });
    case 'BusinessIssueReport':
      // An id such as "BR-1" is no number and gives null; the page still opens.
      return page('DnknDetailPage', { id: tryParseInt(id) });
    case 'ACCUSATION_LETTER':
      return page('KntcDetailPage', { id: tryParseInt(id) });
    case 'MEET':
      return page('TdttDetailPage', { id: tryParseInt(id) });
    case 'ADMINISTRATIVE_PROCEDURE':
      return page('ReqeustDetailPage', { id: tryParseInt(id), isPersonal: true });
    case 'DuplicateIdNumber':
      // Compared with true itself, so a missing value counts as not verified.
      return n.idNumberVerified === true ? route('/', { tab: 2 }, false) : page('VerifyVNeIDPage');
    default:
      return null;
  }
}
