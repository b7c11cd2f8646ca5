import type { ReactNode } from 'react';
import { useOwnedBloc } from '@/core/bloc/react';
import { takeOver, useHandedOver } from '@/core/navigation/hand_over';
import { singleton } from '@/core/locator/service_locator';
import {
  CategoryBloc,
  ListFilterCategoryFetched,
  PARKING_TYPE_ID,
} from '@/features/resources/presentation/bloc/category_bloc';
import { openDirections } from '@/features/resources/presentation/widgets/map_utils';
import type { PlaceScreen } from '@/features/resources/presentation/widgets/place_cards';
import type { PlaceScreenArgument } from './place_detail_argument';

/**
 * Draws a page of the places screen with that screen: the one the screen handed over with the
 * page's argument, or, after a reload, one made again from the argument's plain parts.
 */
export function WithPlaceScreen({
  argument,
  children,
}: {
  argument: PlaceScreenArgument;
  children: (screen: PlaceScreen) => ReactNode;
}) {
  const handed = useHandedOver<PlaceScreen>() ?? takeOver<PlaceScreen>(argument);
  if (handed) return children(handed);
  return <RebuiltScreen argument={argument}>{children}</RebuiltScreen>;
}

function RebuiltScreen({
  argument: { title, typeId, hasCategories },
  children,
}: {
  argument: PlaceScreenArgument;
  children: (screen: PlaceScreen) => ReactNode;
}) {
  const categoryBloc = useOwnedBloc(() => {
    const bloc = singleton.get(CategoryBloc);
    bloc.add(new ListFilterCategoryFetched(typeId));
    return bloc;
  });
  return children({
    title,
    typeId,
    isParking: typeId === PARKING_TYPE_ID,
    hasCategories,
    categoryBloc,
    onDirection: openDirections,
  });
}
