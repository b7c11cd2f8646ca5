/*
 * Shows places as a paged list of cards driven by a bloc that the list owns. Mounting sends either
 * a fixed selection or a page-one query, and the bloc's state then decides what is drawn: a
 * failure with retry, an empty notice, the cards, or skeleton rows. Reaching the bottom asks for a
 * further page until the bloc reports the last one; pulling down asks for page one again. A ref
 * carries the last-page flag from the bloc listener to the scroll handler, which outlives the
 * render that created it.
 */
import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect, useRef } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork, checkNetworkNoToast } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { ResourcesModel } from '@/features/resources/data/models/resources_model';
import {
  GetSelectedResource,
  ListResourcesFetched,
  ResourcesBloc,
  ResourcesFailure,
  ResourcesSuccess,
} from '@/features/resources/presentation/bloc/resources_bloc';
import {
  ResourcesCard,
  openPlaceDetail,
  type PlaceScreen,
} from '@/features/resources/presentation/widgets/place_cards';
import '@/features/resources/presentation/widgets/resources.css';
import type { PlaceListArgument } from './place_detail_argument';
import { WithPlaceScreen } from './place_screen_route';

function EmptyPlaces({ text }: { text: string }) {
  return (
    <div className="places-empty">
      <img src={imageAsset('image_empty_data.png')} alt="" />
      <span>{text}</span>
    </div>
  );
}

/** The places list by its argument, with the screen it was opened from. */
export function ResourcesListRoute(argument: PlaceListArgument) {
  return (
    <WithPlaceScreen argument={argument}>
      {(screen) => (
        <ResourcesBody
          filter={argument.filter}
          searchText={argument.searchText}
          properties={argument.properties}
          screen={screen}
        />
      )}
    </WithPlaceScreen>
  );
}

/** The paged list of the places of the screen, "Danh sách địa điểm". */
export function ResourcesBody({
  filter,
  searchText,
  properties,
  selected,
  screen,
}: {
  filter: string;
  searchText: string;
  properties: number;
  selected?: readonly ResourcesModel[];
  screen: PlaceScreen;
}) {
  const location = useRef(singleton.get(GeolocationPort)).current;
  const bloc = useOwnedBloc(() => singleton.get(ResourcesBloc));
  const state = useBlocState(bloc);
  const reachedMax = useRef(false);
  // Builds a new page-one event from the current props at each call. The first load, the retry and
  // the pull to refresh share it; the scroll handler asks for a further page by leaving `page`
  // out.
  const query = () =>
    new ListResourcesFetched({ page: 1, filter, searchText, properties, location, availableSlot: false });

  useEffect(() => {
    bloc.add(selected ? new GetSelectedResource(selected) : query());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  useBlocListener(bloc, (s) => {
    // Kept in a ref because the scroll listener is attached once and would see a state value
    // frozen at that render.
    if (s instanceof ResourcesSuccess) reachedMax.current = s.hasReachedMax;
  });

  const onScroll = async (e: CustomEvent<{ scrollTop: number }>) => {
    const el = await (e.target as HTMLIonContentElement).getScrollElement();
    // One pixel of slack, since `scrollTop` can be fractional. With a height of 2000 and a view of
    // 700, an offset of 1299 counts as the bottom and 1298 does not.
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    await checkNetworkNoToast();
    // Read after the awaits, so a last page that arrived in the meantime stops the request.
    if (!reachedMax.current)
      bloc.add(new ListResourcesFetched({ filter, searchText, properties, location, availableSlot: false }));
  };

  let body;
  if (state instanceof ResourcesFailure)
    body = <NoNetworkFailureWidget kind={state.kind} onRetry={() => bloc.add(query())} />;
  else if (state instanceof ResourcesSuccess) {
    body =
      state.resources.length === 0 ? (
        <EmptyPlaces text="Chưa có dữ liệu" />
      ) : (
        <div className="places-list">
          {state.resources.map((resource, i) => (
            <ResourcesCard
              key={`${resource.id}-${i}`}
              resource={resource}
              screen={screen}
              onTap={() => void openPlaceDetail(resource, screen)}
            />
          ))}
          {!state.hasReachedMax && <BottomLoader />}
        </div>
      );
  } else {
    // Stands for every state that is neither success nor failure, so the skeleton shows from the
    // first render.
    body = Array.from({ length: 10 }, (_, i) => (
      <div key={i} className="places-skeleton" data-testid="places-skeleton">
        <SkeletonWidget width={64} height={64} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <SkeletonWidget height={14} />
          <SkeletonWidget height={12} width={160} />
        </div>
      </div>
    ));
  }
  // An empty list, a failure and the skeleton have no pull to refresh.
  const refreshable = state instanceof ResourcesSuccess && state.resources.length > 0;

  return (
    <BaseLayoutWidget title="Danh sách địa điểm" showCustomTille centerTitle>
      <div
        className="places-list-page"
        onScrollCapture={() => undefined}
        ref={(el) => {
          // React calls this inline ref again after each render; the `scrollEvents` check keeps it
          // to one listener per content element. The flag must also be set, as Ionic emits
          // `ionScroll` only when it is on.
          const content = el?.closest('ion-content');
          if (content && !content.scrollEvents) {
            content.scrollEvents = true;
            content.addEventListener(
              'ionScroll',
              (e) => void onScroll(e as CustomEvent<{ scrollTop: number }>),
            );
          }
        }}
      >
        {refreshable && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              void (async () => {
                if (await checkNetwork()) bloc.add(query());
                // Closes the spinner two seconds after the network check, whether or not a query
                // was sent and without waiting for its answer.
                setTimeout(() => void e.detail.complete(), 2000);
              })();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </div>
    </BaseLayoutWidget>
  );
}
