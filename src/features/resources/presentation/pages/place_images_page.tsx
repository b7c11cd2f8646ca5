import { useHandedOver } from '@/core/navigation/hand_over';
import {
  ImageSliderWidget,
  type PlaceImagesScreen,
} from '@/features/resources/presentation/widgets/detail_header';
import type { PlaceImagesArgument } from './place_detail_argument';
import { WithPlaceScreen } from './place_screen_route';

/**
 * The viewer of a place's pictures by its argument, with the screen it was opened from; after a
 * reload no pager beneath follows it (the place's page draws its first picture again).
 */
export function PlaceImagesRoute(argument: PlaceImagesArgument) {
  const onChangeImage = useHandedOver<PlaceImagesScreen>()?.onChangeImage;
  return (
    <WithPlaceScreen argument={argument}>
      {(screen) => (
        <ImageSliderWidget
          images={argument.images}
          initialIndex={argument.initialIndex}
          onChangeImage={onChangeImage}
          categoryBloc={screen.categoryBloc}
          resource={argument.resource}
        />
      )}
    </WithPlaceScreen>
  );
}
