/*
 * Shows two health record pages: the latest measurements, and the history of diseases, operations
 * and allergies. Both send a fetch event on mounting and choose between a spinner, a failure view
 * with a retry button and the loaded content by the class of the bloc's state. The text of the
 * rows is made by plain exported functions, which can be tested without rendering.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { MedicalPrehistoricListModel } from '@/features/medical/data/models/anamnesis_models';
import type { HealthDataModel } from '@/features/medical/data/models/health_index_model';
import {
  HealthAnamnesisBloc,
  HealthAnamnesisErrorState,
  HealthAnamnesisFetched,
  HealthAnamnesisLoadedState,
  HealthIndexBloc,
  HealthIndexErrorState,
  HealthIndexFetched,
  HealthIndexLoadedState,
} from '@/features/medical/presentation/bloc/health_summary_blocs';
import { NO_INFO, useScreenName } from '@/features/medical/presentation/widgets/health_record_widgets';
import '../medical.css';

/**
 * Serves two places: a row without a value, and the missing half of a blood pressure pair.
 */
const NO_DATA = 'Chưa có dữ liệu';

/** A real number in its shortest form, always with a fraction part: 65 → "65.0". */
export function realText(value: number): string {
  const text = String(value);
  // Very large integers print with an exponent, such as 1e+21, where an added ".0" would spoil the
  // number. Fractions like 1.7 already have their decimal part and pass unchanged.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * Stands for the initial state as well as loading, since both pages fall back to it when there is
 * neither data nor an error.
 */
function Spinner() {
  return (
    <div className="med-center">
      <IonSpinner aria-label="Đang tải" name="circular" />
    </div>
  );
}

/** The six rows of the indices page, label and value. */
export function indexRows(data: HealthDataModel | null | undefined): [string, string | null][] {
  // Tests for null or undefined rather than falsiness, so a measured 0 is still written, as "0.0"
  // with its unit.
  const real = (v: number | null | undefined, unit: string) => (v == null ? null : `${realText(v)}${unit}`);
  const min = data?.bloodPressureMin;
  const max = data?.bloodPressureMax;
  // The row is empty only when both values are missing. With a minimum of 80 and no maximum it
  // reads "80.0 - Chưa có dữ liệu".
  const pressure =
    min == null && max == null
      ? null
      : `${min == null ? NO_DATA : realText(min)} - ${max == null ? NO_DATA : realText(max)}`;
  // The order is the display order, and the labels double as React keys on the page, so they must
  // stay distinct. A null value tells the page to print its no-data text.
  return [
    ['Chiều cao', real(data?.height, ' m')],
    ['Cân nặng', real(data?.weight, ' kg')],
    ['BMI', real(data?.bmi, ' kg/m2')],
    ['Đường huyết', real(data?.bloodSugar, ' mg/DL')],
    ['Nhóm máu', isFalsy(data?.bloodAbo) ? null : data!.bloodAbo!],
    ['Huyết áp', pressure],
  ];
}

/** The citizen's latest measurements. */
export function HealthIndexPage() {
  const bloc = useOwnedBloc(() => singleton.get(HealthIndexBloc));
  const state = useBlocState(bloc);
  useScreenName('Mobile: Chỉ số sức khoẻ');
  useEffect(() => bloc.add(new HealthIndexFetched()), [bloc]);
  // The toast comes in addition to the failure view below, which stays on screen and offers the
  // retry.
  useBlocListener(bloc, (s) => {
    if (s instanceof HealthIndexErrorState) void showToast(s.message);
  });
  // The checks go by class, so initial and loading states both end at the spinner.
  return (
    <BaseLayoutWidget title="Chỉ số sức khoẻ" centerTitle>
      {state instanceof HealthIndexLoadedState ? (
        <div className="med-rows">
          {indexRows(state.healthIndex.data).map(([label, value]) => (
            <div key={label} className="med-index-row">
              <span>{label}</span>
              {value === null ? <span className="med-empty-value">{NO_DATA}</span> : <span>{value}</span>}
            </div>
          ))}
        </div>
      ) : state instanceof HealthIndexErrorState ? (
        <NoNetworkFailureWidget kind={state.kind} onRetry={() => bloc.add(new HealthIndexFetched())} />
      ) : (
        <Spinner />
      )}
    </BaseLayoutWidget>
  );
}

/** One line of "Tiền sử bệnh". */
export function diseaseLine(e: MedicalPrehistoricListModel): string {
  // The facility appears only when both its id and its name are known. Either way this part ends
  // in the colon that separates it from the diagnosis: " (49 - BV):" or just ":".
  const facility =
    !isFalsy(e.healthfacilitiesId) && !isFalsy(e.healthfacilitiesName)
      ? ` (${e.healthfacilitiesId} - ${e.healthfacilitiesName}):`
      : ':';
  const conclusion = isFalsy(e.concludesDisease) ? '' : ` (${e.concludesDisease})`;
  // Absent parts become empty text while the separators stay, so "2015", "J45" and "Hen" without
  // facility or conclusion give "2015: J45 - Hen".
  return `${e.detectionTime ?? ''}${facility} ${e.diagnosesCode ?? ''} - ${e.diagnosesName ?? ''}${conclusion}`;
}

function Section({ title, lines }: { title: string; lines: string[] }) {
  // Each section keeps its own state and starts closed, so opening one leaves the others as they
  // are.
  const [open, setOpen] = useState(false);
  // The body is hidden rather than removed when closed, so its lines stay in the document. They
  // are keyed by position because they are plain strings and two of them may be equal.
  return (
    <section className="med-section">
      <button type="button" className="med-section__bar" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{title}</span>
        <SvgIcon name={open ? 'ic_up.svg' : 'ic_down.svg'} size={20} />
      </button>
      <div className="med-section__body" hidden={!open}>
        {lines.length === 0 ? (
          <p className="med-section__line med-empty-value">{NO_INFO}</p>
        ) : (
          lines.map((line, i) => (
            <p key={i} className="med-section__line">
              {`• ${line}`}
            </p>
          ))
        )}
      </div>
    </section>
  );
}

/** The diseases, operations and allergies recorded by health facilities. */
export function HealthAnamnesisPage() {
  const bloc = useOwnedBloc(() => singleton.get(HealthAnamnesisBloc));
  const state = useBlocState(bloc);
  useScreenName('Mobile: Tiền sử và các yếu tố nguy cơ');
  useEffect(() => bloc.add(new HealthAnamnesisFetched()), [bloc]);
  // The spinner is the default; an error or loaded state replaces it below, and a state is never
  // both.
  let body = <Spinner />;
  if (state instanceof HealthAnamnesisErrorState)
    body = (
      <NoNetworkFailureWidget kind={state.kind} onRetry={() => bloc.add(new HealthAnamnesisFetched())} />
    );
  if (state instanceof HealthAnamnesisLoadedState) {
    // May be undefined when the answer has no data. Each list then falls back to an empty one, and
    // its section shows the no-information line instead of failing.
    const csyt = state.healthAnamnesis.data?.dataCsyt;
    body = (
      <div className="med-sections">
        <Section title="Tiền sử bệnh" lines={(csyt?.medicalPrehistoricList ?? []).map(diseaseLine)} />
        <Section
          title="Tiền sử phẫu thuật"
          lines={(csyt?.medicalPresurgeryList ?? []).map(
            (e) => `${e.surgeryDate ?? ''}: ${e.surgicalSurgeryName ?? ''}`,
          )}
        />
        <Section
          title="Tiền sử dị ứng"
          lines={(csyt?.medicalAllergyList ?? []).map((e) => e.allergyName ?? '')}
        />
      </div>
    );
  }
  return (
    <BaseLayoutWidget title="Tiền sử và các yếu tố nguy cơ" centerTitle>
      {body}
    </BaseLayoutWidget>
  );
}
