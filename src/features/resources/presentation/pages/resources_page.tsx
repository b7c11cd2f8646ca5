/*
 * Turns the route's argument into the places map screen with its title, category bloc and shared
 * screen description. The category bloc starts loading as it is created, and its result tells the
 * cards whether the type has categories. A subject carries the search text between this page and
 * the map body, and a ref mirrors its last value so that going back can first clear a search and
 * only then leave the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { useBloc, useBlocListener, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { BaseArgument } from '@/features/base/base_argument';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  CategoryBloc,
  FilterCategorySuccess,
  ListFilterCategoryFetched,
  PARKING_TYPE_ID,
} from '@/features/resources/presentation/bloc/category_bloc';
import { ResourcesBloc } from '@/features/resources/presentation/bloc/resources_bloc';
import { openDirections } from '@/features/resources/presentation/widgets/map_utils';
import { screenView } from '@/core/platform/reports/screen_view';
import { readPlacesPayload } from '@/features/resources/data/datasources/places_first_page';
import type { PlaceScreen } from '@/features/resources/presentation/widgets/place_cards';
// the screen's cards and search come with the page; the map, with its engine, once they are drawn
import { ResearchMapBody } from './research_map_body';

export {
  readPlacesPayload,
  type PlacesPayload,
} from '@/features/resources/data/datasources/places_first_page';

/** The bar's title of the places opened without one (by their address, or from an old link). */
export const PLACES_TITLE = 'Địa điểm';

/** The places screen, route "/RESOURCES". */
export function ResourcesPage() {
  const argument = useRouteArgument();
  const base = argument instanceof BaseArgument ? argument : undefined;
  const payload = useMemo(() => readPlacesPayload(base?.payload), [base?.payload]);
  if (payload.typeId !== undefined) log('cat id nef: ', payload.typeId);
  useEffect(() => screenView(`Mobile: ${base?.title ?? ''}`), [base?.title]);
  // A missing or blank title falls back to `PLACES_TITLE`, for the bar only; the screen view above
  // reports the missing title as an empty string.
  const title = isFalsy(base?.title) ? PLACES_TITLE : (base?.title ?? PLACES_TITLE);
  return <ResourceBody typeId={payload.typeId ?? ''} title={title} {...payload} />;
}

export function ResourceBody({
  typeId,
  title,
  selectedTypeId,
  selectedName,
}: {
  typeId: string;
  title: string;
  selectedTypeId: string;
  selectedName: string;
}) {
  // The fetch is added inside the factory, so it goes out once with the bloc and not again on
  // later renders.
  const categoryBloc = useOwnedBloc(() => {
    const bloc = singleton.get(CategoryBloc);
    bloc.add(new ListFilterCategoryFetched(typeId));
    return bloc;
  });
  const resourcesBloc = useBloc(ResourcesBloc);
  // The lazy initializer keeps one subject for the life of the page; a new one per render would
  // cut off its subscribers.
  const [searchStream] = useState(() => new Subject<string>());
  // A plain `Subject` does not hold its last value, so the subscription below copies it here for
  // `onBack` to read without a render.
  const latest = useRef('');
  const [hasCategories, setHasCategories] = useState(false);
  useBlocListener(categoryBloc, (s) => {
    if (s instanceof FilterCategorySuccess) setHasCategories(s.categories.length > 0);
  });
  useEffect(() => {
    const sub = searchStream.subscribe((text) => (latest.current = text));
    return () => sub.unsubscribe();
  }, [searchStream]);

  // Going back takes two steps while a search is on. With "park" as the latest text, the first
  // call emits an empty string, which also resets `latest`; the second call finds it empty and
  // pops the page.
  const onBack = () => {
    if (isFalsy(latest.current)) navKey.pop();
    else searchStream.next('');
  };
  const onBackRef = useRef(onBack);
  // Refreshed at each render so that the device's back handler, registered once, runs the current
  // `onBack`.
  onBackRef.current = onBack;
  useEffect(() => {
    // Without a registered lifecycle port there is no device back button to listen to, and the
    // bar's button still works.
    if (!singleton.isRegistered(LifecyclePort)) return;
    return singleton.get(LifecyclePort).onBackButton(() => {
      onBackRef.current();
      return true;
    });
  }, []);

  // Rebuilt at each render, so the cards see `hasCategories` change once the categories have
  // loaded.
  const screen: PlaceScreen = {
    title,
    typeId,
    isParking: typeId === PARKING_TYPE_ID,
    hasCategories,
    categoryBloc,
    onDirection: openDirections,
  };

  return (
    <BaseLayoutWidget
      title={title}
      showCustomTille
      centerTitle
      onPop={onBack}
      dontHaveFormField
      resizeToAvoidBottomInset={false}
    >
      <ResearchMapBody
        typeId={typeId}
        selectedTypeId={selectedTypeId}
        selectedName={selectedName}
        screen={screen}
        resourcesBloc={resourcesBloc}
        searchStream={searchStream}
      />
    </BaseLayoutWidget>
  );
}
