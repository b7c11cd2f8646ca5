/*
 * Shows the city's rescuers as districts that open and close, with a row per rescuer that starts a
 * phone call. The page takes a bloc from the locator and adds the fetch event once mounted; the
 * builder below it turns the bloc's state into a skeleton, a failure view, a no-data view or the
 * list. A retry adds the same event to the same bloc. Which district is open is state of the list
 * component alone and is unknown to the bloc.
 */
import { useEffect, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';
import {
  NoDataFailureWidget,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { svgAsset, SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { screenView } from '@/core/platform/reports/screen_view';
import type { CountyModel, WardModel } from '@/features/local_rescue_team/data/models/rescue_models';
import {
  ListLocalRescueTeamFetched,
  LocalRescueTeamBloc,
  LocalRescueTeamFailure,
  LocalRescueTeamSuccess,
} from '@/features/local_rescue_team/presentation/bloc/local_rescue_team_bloc';
import './local_rescue_team.css';

/** The rescuers of one ward, one row each; a tap calls the rescuer. */
export function SOSTeamElement({ ward }: { ward: WardModel }) {
  // The index is part of each key because ids can be missing or repeated: two rescuers without an
  // id get "-0" and "-1".
  return (
    <>
      {ward.rescuers.map((r, i) => (
        <button
          key={`${r.id ?? ''}-${i}`}
          type="button"
          className="sos-member"
          onClick={() => {
            // The tap is reported before the launcher is asked, so it is counted whatever becomes
            // of the call.
            screenView('Mobile: Số lần liên lạc đội cứu hộ');
            // The phone text goes into the address unchanged, including any spaces or a second
            // number after a slash.
            void singleton.get(LauncherPort).openExternal(`tel:${r.phone}`);
          }}
        >
          <SvgIcon name="avatar_rescue_member.svg" size={36} />
          <span className="sos-member__text">
            <span className="sos-member__name kit-clamp">{r.rescuerName}</span>
            <span className="sos-member__phone kit-clamp">{r.phone}</span>
          </span>
          <SvgIcon name="icon_phone_green.svg" size={24} />
        </button>
      ))}
    </>
  );
}

/** One section per district; one district open at a time, the first one to begin with. */
export function LocalRescueTeamBody({ list }: { list: readonly CountyModel[] }) {
  // Holds the position of the open district, not its id, since several districts without an id
  // would all share 0. -1 means that none is open. With 0 open, a tap on the first header gives -1
  // and a tap on the second gives 1, which closes the first by itself. Only the open district
  // renders its wards.
  const [open, setOpen] = useState(0);
  return (
    <div className="sos-body">
      {list.map((county, i) => (
        <section key={`${county.districtId ?? ''}-${i}`} className="sos-district">
          <button
            type="button"
            className="sos-district__header"
            aria-expanded={open === i}
            onClick={() => setOpen(open === i ? -1 : i)}
          >
            <span>
              {trans('district')}: <strong>{county.districtName}</strong>
            </span>
            <img
              src={svgAsset(open === i ? 'icon_collapse_up.svg' : 'icon_collapse_down.svg')}
              alt=""
              width={15}
              height={7}
            />
          </button>
          <div className={`sos-district__wards${open === i ? ' sos-district__wards--open' : ''}`}>
            <div className="sos-district__inner">
              {open === i && county.wards.map((w, j) => <SOSTeamElement key={`${w.wardId}-${j}`} ward={w} />)}
            </div>
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * Imitates the loaded list with two districts of two wards with three rows each, twelve rows in
 * all.
 */
export function SkeletonRescueTeamWidget() {
  return (
    <div className="sos-skeleton" aria-busy="true">
      {[0, 1].map((d) => (
        <div key={d} className="sos-skeleton__district">
          <SkeletonWidget height={44} />
          {[0, 1].map((w) => (
            <div key={w} className="sos-skeleton__ward">
              <div style={{ width: '50%' }}>
                <SkeletonWidget height={15} />
              </div>
              <hr className="sos-skeleton__divider" />
              {[0, 1, 2].map((r) => (
                <div key={r} className="sos-skeleton__member">
                  <SkeletonWidget width={36} height={36} radius={18} />
                  <div className="sos-skeleton__lines">
                    <SkeletonWidget width={150} height={15} />
                    <SkeletonWidget width={150} height={15} />
                  </div>
                  <SkeletonWidget width={20} height={20} />
                </div>
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Chooses the view for the current state and announces failures. The toast comes from the listener
 * instead of the render, because a render can be repeated for the same state.
 */
function LocalRescueTeamBuilder({ bloc }: { bloc: LocalRescueTeamBloc }) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    // The zero timeout moves the toast to a later task, after the listener has returned.
    if (s instanceof LocalRescueTeamFailure) setTimeout(() => void showToast(s.error), 0);
  });
  // A retry makes the bloc go back to loading, so this view gives way to the skeleton until the
  // new answer is in.
  if (state instanceof LocalRescueTeamFailure)
    return (
      <NoNetworkFailureWidget kind={state.kind} onRetry={() => bloc.add(new ListLocalRescueTeamFetched())} />
    );
  // An empty list is a successful answer with its own view. Districts whose wards have no rescuers
  // are not empty in this sense and still show their headers.
  if (state instanceof LocalRescueTeamSuccess)
    return state.list.length === 0 ? <NoDataFailureWidget /> : <LocalRescueTeamBody list={state.list} />;
  // Covers both the initial and the loading state, so the skeleton is there from the first render,
  // before the fetch event is added.
  return <SkeletonRescueTeamWidget />;
}

/** The city's local rescuers by district and ward. */
export function LocalRescueTeamPage() {
  // The locator builds a new bloc for this page, so a list or failure from an earlier visit does
  // not show up here.
  const bloc = useOwnedBloc(() => singleton.get(LocalRescueTeamBloc));
  // Runs after the first render and again only if the bloc changes. The fetch ends in the data
  // source, which takes the answer already requested at the tap if there is one.
  useEffect(() => {
    screenView('Mobile: Danh sách đội cứu hộ địa phương');
    bloc.add(new ListLocalRescueTeamFetched());
  }, [bloc]);
  return (
    <BaseLayoutWidget
      title={trans('title_local_rescue_team_screen')}
      showCustomTille
      centerTitle
      dontHaveFormField
    >
      <LocalRescueTeamBuilder bloc={bloc} />
    </BaseLayoutWidget>
  );
}
