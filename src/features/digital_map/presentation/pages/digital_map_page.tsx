import { Suspense, useEffect, useState } from 'react';
import { lateComponent } from '@/core/navigation/late_component';
import { bodyCodeFailureView } from '@/features/common/presentation/widgets/feedback/code_failure_views';
import { trans } from '@/app_localizations';
import { useOwnedBloc } from '@/core/bloc/react';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { BaseArgument } from '@/features/base/base_argument';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  FilterCategoryBloc,
  ListFilterCategoryFetched,
} from '@/features/digital_map/presentation/bloc/filter_category/filter_category_bloc';

// The body brings the map engine: it loads when the page first opens, not with the app.
const DigitalMapBody = lateComponent(
  () => import('./digital_map_body').then((m) => m.DigitalMapBody),
  bodyCodeFailureView,
);

/** The place type of the route's payload ("typeId"), or null. */
export function placeTypeOf(argument: unknown): number | null {
  if (!(argument instanceof BaseArgument) || !argument.payload) return null;
  try {
    const typeId = (JSON.parse(argument.payload) as { typeId?: unknown } | null)?.typeId;
    return typeof typeId === 'number' && Number.isInteger(typeId) ? typeId : null;
  } catch {
    return null;
  }
}

/**
 * Whether the page draws the body: once its code has come (asked for at the tap, beside the page's
 * own), or failed (the body then draws its failure view). Until then the page draws its frame
 * alone, and the body comes in a drawing of its own: suspended in the meantime, it came once its
 * boundary had drawn its fallback, which React reveals no sooner than some 300 ms after it drew it,
 * and the body's code often comes a moment after the page's.
 */
function useBodyCode(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => live && setSettled(true);
    DigitalMapBody.preload().then(done, done);
    return () => {
      live = false;
    };
  }, []);
  return settled;
}

/** The city map of the place search, route "/BDS". */
export function DigitalMapPage() {
  const placeType = placeTypeOf(useRouteArgument());
  log('cat id nef: ', placeType);
  const categories = useOwnedBloc(() => {
    const bloc = singleton.get(FilterCategoryBloc);
    bloc.add(new ListFilterCategoryFetched(placeType));
    return bloc;
  });
  const bodyIn = useBodyCode();
  return (
    <BaseLayoutWidget
      title={trans('title_digital_map_screen')}
      showCustomTille
      centerTitle
      dontHaveFormField
      resizeToAvoidBottomInset={false}
    >
      {bodyIn && (
        <Suspense fallback={null}>
          <DigitalMapBody categories={categories} />
        </Suspense>
      )}
    </BaseLayoutWidget>
  );
}
