/*
 * Shows routine and Covid-19 vaccinations, plus the routine schedule by age on a timeline. Each of
 * the two pages owns a bloc, fetches when it is first shown and hands the loaded list to a shared
 * history view, whose rows open a detail page. The isCovid flag follows a vaccination from page to
 * row to detail, since the two sources fill different fields for the title and the place. The
 * schedule has its own bloc and states, so it loads and fails independently of the history beside
 * it.
 */
import { useEffect } from 'react';
import { PullRefresher } from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import type { VaccineEntity } from '@/features/medical/domain/entities/health_entities';
import {
  CovidVaccineBloc,
  CovidVaccineFailedState,
  CovidVaccineFetched,
  VaccinationHistoryFetched,
  VaccinationRegimenBloc,
  VaccinationRegimenFailedState,
  VaccinationRegimenFetched,
  VaccineHistoryBloc,
  VaccineHistoryFailedState,
} from '@/features/medical/presentation/bloc/vaccine_blocs';
import {
  BlueSpinner,
  HealthExaminationSkeleton,
  HealthRecordEmptyWidget,
  IconLine,
  LabelValue,
  MedicalTabBar,
  useScreenName,
} from '@/features/medical/presentation/widgets/health_record_widgets';
import '../medical.css';
import '../vaccines.css';

/**
 * Backgrounds and text colours are paired by index, so the two lists must keep the same order.
 * Both need exactly five entries, because byPosition wraps at 5.
 */
const regimenColors = ['#CEEAD6', '#D1E6FF', '#FFE9CE', '#FCDFDF', '#E7DFFC'];
const regimenTextColors = ['#15752F', '#004BBB', '#CA3D00', '#DB0000', '#3D01BE'];

/**
 * Positions past the end start over: 7 gives 7 % 5 = 2, so the chip is '#FFE9CE' with '#CA3D00'
 * text. Negative numbers are turned away first because -1 % 5 is -1 in JavaScript, which would
 * index nothing; they and fractions give 'transparent'.
 */
const byPosition = (colors: readonly string[], position: number) =>
  Number.isInteger(position) && position >= 0 ? colors[position % 5]! : 'transparent';

/** The dot and chip colour of an age group, by its position in the schedule. */
export const getRegimenColor = (position: number) => byPosition(regimenColors, position);
/** The chip text colour of an age group, by its position in the schedule. */
export const getRegimenTextColor = (position: number) => byPosition(regimenTextColors, position);

/** "dd/MM/yyyy" of the local date of the injection; empty without one. */
export function injectionDateText(date: Date | null): string {
  if (!date) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // Uses the local day, and adds one as months count from zero: new Date(2021, 7, 5) reads
  // "05/08/2021".
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "Sơ sinh" for age 0, else the age in months. */
export function ageChipText(yearOld: number | null): string {
  // The comparison is strict, so null is not taken for a newborn. An age of 2 gives "2 tháng";
  // with null the number is left out and just the unit remains.
  return yearOld === 0 ? 'Sơ sinh' : `${yearOld ?? ''} tháng`;
}

/** One vaccination: the detail page. */
export function VaccineDetailPage({ vaccine, isCovid }: { vaccine: VaccineEntity; isCovid: boolean }) {
  useScreenName('Mobile: Chi tiết thông tin tiêm chủng');
  // The place is read from injectionPlace for Covid-19 and from healthfacilitiesName otherwise, so
  // a wrong isCovid would show the wrong field. The antigen row is left out when its text is
  // empty.
  return (
    <BaseLayoutWidget title="Thông tin tiêm chủng" centerTitle>
      <div className="med-info med-info--page">
        <LabelValue label="Tên vắc xin" value={vaccine.vaccineName} />
        {vaccine.antigenForGetAll !== '' && (
          <LabelValue label="Tên kháng nguyên" value={vaccine.antigenForGetAll} />
        )}
        <LabelValue label="Mũi số" value={String(vaccine.injectionsNumber)} />
        <LabelValue label="Ngày tiêm" value={injectionDateText(vaccine.injectionDate)} />
        <LabelValue
          label="Cơ sở tiêm chủng"
          value={isCovid ? vaccine.injectionPlace : vaccine.healthfacilitiesName}
        />
      </div>
    </BaseLayoutWidget>
  );
}

/** One vaccination: the row. */
export function VaccineListItem({ vaccine, isCovid }: { vaccine: VaccineEntity; isCovid: boolean }) {
  // A Covid-19 row is headed by the vaccine name and dose number. A routine row is headed by the
  // antigen, with the vaccine name on a line of its own unless that is empty.
  return (
    <button
      type="button"
      className="med-vaccine"
      onClick={() => void navKey.push(<VaccineDetailPage vaccine={vaccine} isCovid={isCovid} />)}
    >
      <span className="med-vaccine__title">
        {isCovid ? `${vaccine.vaccineName} - Mũi số ${vaccine.injectionsNumber}` : vaccine.antigenForGetAll}
      </span>
      {!isCovid && vaccine.vaccineName !== '' && (
        <IconLine icon="icon_medicine.svg" text={vaccine.vaccineName} />
      )}
      <IconLine
        icon="icon_location_new.svg"
        text={isCovid ? vaccine.injectionPlace : vaccine.healthfacilitiesName}
      />
      <IconLine icon="icon_clock_2.svg" text={injectionDateText(vaccine.injectionDate)} />
    </button>
  );
}

/**
 * Holds no state: the page above owns the bloc and passes in the list, so this one view serves
 * both kinds of vaccination. Refreshing goes back through onRefresh to that page's bloc.
 */
export function VaccineHistoryPage(props: {
  vaccines: VaccineEntity[];
  isCovid: boolean;
  onRefresh: () => void;
}) {
  // The refresher is drawn for an empty list too, so the first vaccination can be pulled in
  // without leaving the page.
  return (
    <>
      <PullRefresher onRefresh={props.onRefresh} />
      {props.vaccines.length === 0 ? (
        <HealthRecordEmptyWidget message="Chưa có lịch sử tiêm nào" />
      ) : (
        <div className="med-vaccines" data-testid="vaccine-list">
          {props.vaccines.map((v, i) => (
            <VaccineListItem key={i} vaccine={v} isCovid={props.isCovid} />
          ))}
        </div>
      )}
    </>
  );
}

/** The schedule by age, on a timeline. */
export function VaccinationRegimen() {
  const bloc = useOwnedBloc(() => singleton.get(VaccinationRegimenBloc));
  const state = useBlocState(bloc);
  // Sent when this view mounts. The retry button below sends the same event, so both take the same
  // path through the states.
  useEffect(() => bloc.add(new VaccinationRegimenFetched()), [bloc]);
  useBlocListener(bloc, (s) => {
    if (s instanceof VaccinationRegimenFailedState) void showToast(s.message);
  });
  // The order of these checks matters: once initial and failed are dealt with, a state that is
  // still not loaded means a fetch is under way and gets the spinner. After that, state.list can
  // be read.
  if (state.kind === 'initial') return null;
  if (state.kind === 'failed')
    return (
      <NoNetworkFailureWidget
        kind={state.failure}
        onRetry={() => bloc.add(new VaccinationRegimenFetched())}
        inline
      />
    );
  if (state.kind !== 'loaded') {
    return <BlueSpinner />;
  }
  // The colour follows the group's position in the list, not its age. Dot and chip are given the
  // same index and so match; the sixth group, at index 5, takes the first colour again.
  return (
    <ol className="med-timeline">
      {state.list.map((group, i) => (
        <li key={i} className="med-timeline__tile">
          <span className="med-timeline__dot" style={{ background: getRegimenColor(i) }} />
          <div className="med-timeline__content">
            <span
              className="med-timeline__chip"
              style={{ background: getRegimenColor(i), color: getRegimenTextColor(i) }}
            >
              {ageChipText(group.yearOld)}
            </span>
            {group.list.map((entry, j) => (
              <div key={j} className="med-timeline__dose">
                <span className="med-timeline__bullet">•</span>
                <span>
                  <span className="med-timeline__antigen">{entry.antigenName ?? ''}</span>
                  <span className="med-timeline__number">{`Tiêm mũi ${entry.injectionsNumber ?? ''}`}</span>
                </span>
              </div>
            ))}
          </div>
        </li>
      ))}
    </ol>
  );
}

/** Routine vaccinations, with the schedule in a second tab. */
export function VaccinePage() {
  const bloc = useOwnedBloc(() => singleton.get(VaccineHistoryBloc));
  const state = useBlocState(bloc);
  useScreenName('Mobile: Tiêm chủng thường');
  useEffect(() => bloc.add(new VaccinationHistoryFetched()), [bloc]);
  useBlocListener(bloc, (s) => {
    if (s instanceof VaccineHistoryFailedState) void showToast(s.message);
  });
  // Worked out here and not inside the tab, because the bloc belongs to this page. Nothing is
  // drawn before the first fetch, and the skeleton takes whatever is neither loaded nor failed.
  // Retry and pull to refresh send the event that the effect sends at the start.
  const history =
    state.kind === 'initial' ? null : state.kind === 'loaded' ? (
      <VaccineHistoryPage
        vaccines={state.list}
        isCovid={false}
        onRefresh={() => bloc.add(new VaccinationHistoryFetched())}
      />
    ) : state.kind === 'failed' ? (
      <NoNetworkFailureWidget
        kind={state.failure}
        onRetry={() => bloc.add(new VaccinationHistoryFetched())}
        refreshable
        inline
      />
    ) : (
      <HealthExaminationSkeleton count={4} />
    );
  // The first tab receives an element already chosen from this page's state, while the schedule
  // tab looks after its own fetching and errors.
  return (
    <BaseLayoutWidget title="Tiêm chủng thường" centerTitle>
      <MedicalTabBar
        scrollable={false}
        tabs={[
          { title: 'Lịch sử tiêm', view: history, keepAlive: true },
          { title: 'Phác đồ tiêm chủng', view: <VaccinationRegimen />, keepAlive: true },
        ]}
      />
    </BaseLayoutWidget>
  );
}

/** Covid-19 vaccinations. */
export function CovidVaccinePage() {
  const bloc = useOwnedBloc(() => singleton.get(CovidVaccineBloc));
  const state = useBlocState(bloc);
  useScreenName('Mobile: Tiêm chủng Covid-19');
  useEffect(() => bloc.add(new CovidVaccineFetched()), [bloc]);
  useBlocListener(bloc, (s) => {
    // The toast gives the message once, as the state arrives; the failure view drawn below stays
    // until a new fetch changes the state.
    if (s instanceof CovidVaccineFailedState) void showToast(s.message);
  });
  // Follows the same choice of states as the routine history, but without tabs, since no schedule
  // is shown for Covid-19. Passing isCovid makes the rows and their detail pages read the fields
  // used by this source.
  return (
    <BaseLayoutWidget title="Tiêm chủng Covid-19" centerTitle>
      {state.kind === 'initial' ? null : state.kind === 'loaded' ? (
        <VaccineHistoryPage
          vaccines={state.list}
          isCovid
          onRefresh={() => bloc.add(new CovidVaccineFetched())}
        />
      ) : state.kind === 'failed' ? (
        <NoNetworkFailureWidget
          kind={state.failure}
          onRetry={() => bloc.add(new CovidVaccineFetched())}
          refreshable
        />
      ) : (
        <HealthExaminationSkeleton count={4} />
      )}
    </BaseLayoutWidget>
  );
}
