/*
 * Shows the operators of one type as a list that grows while scrolling. Opening the page,
 * refreshing and retrying send the bloc a request for page 1; reaching the end sends one without a
 * number, which means the next page. The bloc's state selects the body: failure, skeleton, empty
 * notice or list. A failure that comes while a list is shown is told in a toast instead of
 * replacing the list.
 */
import { failureKindOf } from '@/core/error/failure_kind';
import { useEffect, useRef } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { handleErrorThrow } from '@/core/error/error_handler';
import { DirectorySkeleton } from '@/features/common/presentation/widgets/directory/dial_row';
import {
  NoDataFailureWidget,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { PagedScroll } from '@/features/common/presentation/widgets/paged_list/paged_scroll';
import { screenView } from '@/core/platform/reports/screen_view';
import {
  ListTaxiFetched,
  TaxiPageBloc,
  TaxiPageFailure,
  TaxiPageSuccess,
} from '@/features/taxi/presentation/bloc/taxi_page_bloc';
import { CardTaxi } from '@/features/taxi/presentation/widgets/card_taxi';

/** The taxi ("TAXI") or bus ("BUS") operators, page by page; a tap dials one. */
export function TaxiPage({ type }: { type: 'TAXI' | 'BUS' }) {
  const bloc = useBloc(TaxiPageBloc);
  const state = useBlocState(bloc);
  // Keeps the end flag of the latest list in a ref, so that onEnd reads the current value when it
  // is called, not the one from the render that created it.
  const ended = useRef(false);
  // Other states leave the flag as it was; a new first page sets it again.
  if (state instanceof TaxiPageSuccess) ended.current = state.hasReachedMax;

  // Runs on opening and again when the type changes, which makes the bloc start over with the
  // other operators.
  useEffect(() => {
    bloc.add(new ListTaxiFetched(type, 1));
    screenView('Mobile: Danh sách Đường dây nóng');
  }, [bloc, type]);

  useBlocListener(bloc, (s) => {
    // Just a failed fetch over an existing list carries this text; a failure without a list goes
    // to the failure body below.
    if (s instanceof TaxiPageSuccess && s.error !== undefined) {
      const error = s.error;
      // The zero delay moves the toast out of the bloc's notification into a later task.
      setTimeout(() => void showToast(error), 0);
    }
  });

  let body;
  // The order of the branches counts: after failure, whatever is not a success, such as the
  // initial or loading state, shows the skeleton, so the list is read from a success alone.
  if (state instanceof TaxiPageFailure)
    body = (
      <NoNetworkFailureWidget
        message={handleErrorThrow(state.error)}
        kind={failureKindOf(state.error)}
        onRetry={() => bloc.add(new ListTaxiFetched(type, 1))}
      />
    );
  else if (!(state instanceof TaxiPageSuccess)) body = <DirectorySkeleton />;
  else if (state.list.length === 0) body = <NoDataFailureWidget />;
  else
    body = (
      <PagedScroll
        onEnd={() => {
          // Spares the bloc an event it would ignore: once the list has ended, a request without a
          // page number does nothing there.
          if (!ended.current) bloc.add(new ListTaxiFetched(type));
        }}
        onRefresh={() => bloc.add(new ListTaxiFetched(type, 1))}
      >
        <div style={{ paddingTop: 8 }}>
          {state.list.map((t) => (
            <CardTaxi key={t.id} name={t.name} phone={t.phone} />
          ))}
        </div>
      </PagedScroll>
    );

  return (
    <BaseLayoutWidget
      title={trans(type === 'TAXI' ? 'title_taxi_screen' : 'title_bus_screen')}
      showCustomTille
      centerTitle
      dontHaveFormField
    >
      {body}
    </BaseLayoutWidget>
  );
}
