import { Suspense } from 'react';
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

/** The city map of the place search, route "/BDS". */
export function DigitalMapPage() {
  const placeType = placeTypeOf(useRouteArgument());
  log('cat id nef: ', placeType);
  const categories = useOwnedBloc(() => {
    const bloc = singleton.get(FilterCategoryBloc);
    bloc.add(new ListFilterCategoryFetched(placeType));
    return bloc;
  });
  return (
    <BaseLayoutWidget
      title={trans('title_digital_map_screen')}
      showCustomTille
      centerTitle
      dontHaveFormField
      resizeToAvoidBottomInset={false}
    >
      <Suspense fallback={null}>
        <DigitalMapBody categories={categories} />
      </Suspense>
    </BaseLayoutWidget>
  );
}
