import { memo, useState } from 'react';
import { rootHolder } from '@/core/bloc/root_holder';
import { checkNetwork } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { handleTimeVer3 } from '@/core/utils/date_utils';
import { CachedImage } from '@/features/common/image/cached_image';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import {
  ListNotificationFetched,
  MarkReadNotification,
} from '@/features/notification/presentation/bloc/notification_event';
import { MarkedContent } from './marked_content';
import { noticeIconUrl } from './notice_icon';
import { NotificationTargetOpener } from '../notification_targets';
import { cardTarget } from './notification_routes';

function IconPlaceholder() {
  return <div className="notice-card__icon-placeholder" />;
}

/** Opens the page a card's type names; some routes reload the inbox's first page once closed. */
async function open(n: NotificationEntity): Promise<void> {
  const found = cardTarget(n);
  if (!found) return;
  const { target, reload } = found;
  const inbox = rootHolder(NotificationBloc);
  if (target.kind === 'route' && target.name === '/') {
    // The account tab, alone on the stack.
    void navKey.pushNamedAndRemoveUntil('/', () => false, target.argument);
    return;
  }
  if (target.kind === 'route') {
    const closed = navKey.pushNamed(target.name, target.argument);
    if (reload) void closed.then(() => inbox.add(new ListNotificationFetched(1)));
    return;
  }
  await singleton.get(NotificationTargetOpener).open(target);
}

/**
 * One row of the inbox: unread dot, icon, the text with its bold part, the time. A page appended
 * to the list leaves the rows already drawn as they are.
 */
export const NotificationCard = memo(function NotificationCard({
  notification,
}: {
  notification: NotificationEntity;
}) {
  const [tapped, setTapped] = useState(false);
  const read = notification.isRead === 1 || tapped;
  return (
    <button
      type="button"
      className={`notice-card${read ? '' : ' notice-card--unread'}`}
      data-testid="notice-card"
      data-read={read ? 'true' : 'false'}
      onClick={async () => {
        if (!(await checkNetwork())) return;
        if (notification.id !== null)
          rootHolder(NotificationBloc).add(new MarkReadNotification(notification.id));
        await open(notification);
        setTapped(true);
      }}
    >
      <span className="notice-card__dot" aria-hidden />
      <CachedImage
        src={noticeIconUrl(notification.icon)}
        width={48}
        height={48}
        className="notice-card__icon"
        placeholder={<IconPlaceholder />}
        errorPlaceholder={<IconPlaceholder />}
        renderProgress={(fraction) =>
          fraction === null ? null : (
            // a ring of the style sheet: a page of twenty cards starts twenty at once, and a
            // spinner component each would cost the page's first frames
            <span role="progressbar" aria-label="Đang tải" className="notice-card__progress" />
          )
        }
      />
      <span className="notice-card__text">
        <MarkedContent content={notification.content} className="notice-card__content kit-clamp" />
        <span className="notice-card__time">{handleTimeVer3(notification.time)}</span>
      </span>
    </button>
  );
});
