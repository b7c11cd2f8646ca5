import { IonSpinner } from '@ionic/react';
import { emptyUntilOnline, lateComponent } from '@/core/navigation/late_component';
import { Suspense } from 'react';
import { useBlocState } from '@/core/bloc/react';
import type { DashBoardBloc } from '@/features/home/presentation/bloc/home_blocks/below_fold_blocs';
import { ViewStatus } from '@/core/bloc/view_status';

// The charts sit at the foot of the home and draw once their figures have arrived: their code
// and looks load then, not with the first page.
const DashBoardCharts = lateComponent(
  () => import('./dash_board_charts').then((m) => m.DashBoardCharts),
  emptyUntilOnline,
);

function Spinner() {
  return (
    <div className="home-center">
      <IonSpinner aria-label="Đang tải" name="crescent" />
    </div>
  );
}

export function DashBoardWidget({ bloc }: { bloc: DashBoardBloc }) {
  const state = useBlocState(bloc);
  if (state.status !== ViewStatus.loaded) return <Spinner />;
  if (state.dashBoardData.length === 0) return null;
  return (
    <Suspense fallback={<Spinner />}>
      <DashBoardCharts charts={state.dashBoardData} />
    </Suspense>
  );
}
