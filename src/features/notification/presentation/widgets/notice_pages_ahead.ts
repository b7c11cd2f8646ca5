import { useEffect, type RefObject } from 'react';
import { pagesAhead } from '@/core/navigation/pages_ahead';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';
import { cardTarget } from './notification_routes';

/**
 * The pages the notices of `list` open (a route's name, or a registered page's), the first
 * notice's first, each once; the account tab is drawn already and needs none.
 */
export function noticePages(list: readonly NotificationEntity[]): string[] {
  const names = new Set<string>();
  for (const n of list) {
    const target = cardTarget(n)?.target;
    if (target?.kind === 'route' && target.name !== '/') names.add(target.name);
    else if (target?.kind === 'page') names.add(target.page);
  }
  return [...names];
}

/**
 * The code of the pages the notices of `list` open, fetched in the quiet moments while the list
 * (`list` drawn in `shown`) is on screen, as the home's menu does for its tiles: a citizen taps a
 * notice as soon as the inbox is there, and the page it opens then finds its code in, or on its way.
 */
export function useNoticePagesAhead(
  list: readonly NotificationEntity[],
  shown: RefObject<HTMLElement | null>,
): void {
  const names = noticePages(list).join('\n');
  useEffect(() => {
    if (names === '') return;
    return pagesAhead.fetch(names.split('\n'), () => shown.current?.checkVisibility() ?? false);
  }, [names, shown]);
}
