/*
 * Runs the feature's real registrations with a fake root lookup and follows a tapped push from the
 * read marker to the inbox's holder. The marks are made while the holder's module is still
 * loading, so they have to wait for it.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { RootHolderLookup } from '@/core/bloc/root_holder';
import type { AnyBloc, BlocClass } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { NotificationReadMarker } from './domain/notification_read_marker';
import { dependencyInjectionsInbox, dependencyInjectionsNotification } from './notification_injection';
import { NOTIFICATIONS, notificationModule } from './notification_module';

afterEach(() => {
  lateRegistrations.reset();
  singleton.reset();
});

it('a push tapped before the inbox’s module is in marks its notification read once it is, through the root’s holder, once per opening', async () => {
  const marks: Array<[string, unknown]> = [];
  // Stands in for the root's holders: it notes the class asked for and the event added, and no
  // bloc runs.
  class Lookup extends RootHolderLookup {
    get<B extends AnyBloc>(type: BlocClass<B>): B {
      return { add: (event: unknown) => void marks.push([type.name, event]) } as unknown as B;
    }
  }
  singleton.registerSingleton(RootHolderLookup, new Lookup());
  lateRegistrations.reset();
  dependencyInjectionsNotification(singleton);
  // Not awaited here, so the module is still on its way when the marks are made.
  const registered = lateRegistrations.run(NOTIFICATIONS, () => dependencyInjectionsInbox(singleton));
  const marker = singleton.get(NotificationReadMarker);
  expect(notificationModule.loaded).toBeUndefined();
  marker.markRead(7);
  // the page the push opens marks it too
  marker.markRead(7);
  // The second 7 falls within the marker's repeat window and is dropped; 8 has its own entry, so
  // two events are due.
  marker.markRead(8);
  expect(marks).toEqual([]);
  await registered;
  await vi.waitFor(() => expect(marks).toHaveLength(2));
  const { NotificationBloc, MarkReadNotification } = notificationModule.loaded!;
  expect(marks.map(([holder]) => holder)).toEqual([NotificationBloc.name, NotificationBloc.name]);
  expect(marks.map(([, event]) => event)).toEqual([new MarkReadNotification(7), new MarkReadNotification(8)]);
});
