/*
 * Shows the two feedback lists behind a bottom bar and guards the way to the personal list and the
 * create form. The list holders belong to the page, while the tab holder is made inside the
 * provider and reached from callbacks through a ref. A tab change has to reach both the tab
 * holder, which picks the body, and the page's own index, which marks the bar. Actions that need a
 * citizen pass through gate, which waits for the stored session before it decides.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { BlocProvider, useBloc, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { navKey } from '@/core/navigation/nav_key';
import { sessionKnown } from '@/core/session/session_known';
import { useListenable } from '@/core/notifier/use_listenable';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import type { BaseArgument } from '@/features/base/base_argument';
import { BottomNavigationBloc } from '@/features/common/presentation/bloc/bottom_navigation_bloc';
import { TabStarted, TabTapped } from '@/features/common/presentation/bloc/bottom_navigation_event';
import { FirstTabLoaded, SecondTabLoaded } from '@/features/common/presentation/bloc/bottom_navigation_state';
import { FirstTimePage } from '@/features/common/presentation/pages/first_time_page';
import { FABBottomAppBarWidget } from '@/features/common/presentation/widgets/bottom_bar/fab_bottom_app_bar_widget';
import { DanhSachPAKNSkeletonLoading } from '@/features/common/presentation/widgets/feedback/placeholder_region';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { KienNghiStatus } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_status';
import {
  DanhSachKienNghiBloc,
  DanhSachKienNghiFetched,
  DanhSachKienNghiPublicBloc,
  DanhSachKienNghiPublicFetched,
} from '@/features/kien_nghi_tthc/presentation/bloc/danh_sach_kien_nghi_blocs';
import {
  DsknPersonalWidget,
  DsknPublicWidget,
} from '@/features/kien_nghi_tthc/presentation/widgets/dskn_tabs';
import { openAccountVerification } from '@/core/session/account_verification';
import { TthcProvider } from './tthc_provider';
import { screenView } from '@/core/platform/reports/screen_view';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

const defaultTitle = 'Phản ánh thủ tục hành chính';

/** The tab in front, from the tab holder; a placeholder until it has a tab. */
function TabBody({
  publicBloc,
  personalBloc,
}: {
  publicBloc: DanhSachKienNghiPublicBloc;
  personalBloc: DanhSachKienNghiBloc;
}) {
  // The holder is found through the provider, so this component has to be drawn below BlocProvider
  // and cannot be folded into the page itself.
  const state = useBlocState(useBloc(BottomNavigationBloc));
  if (state instanceof FirstTabLoaded) return <DsknPublicWidget bloc={publicBloc} />;
  if (state instanceof SecondTabLoaded) return <DsknPersonalWidget bloc={personalBloc} />;
  return <DanhSachPAKNSkeletonLoading itemCount={10} />;
}

/**
 * "/TTHC": the first-use guide until it is read, then the public and personal feedback with the
 * create button. The personal tab and the create button ask for a signed-in, verified citizen.
 */
export function DanhSachKienNghiTTHCPage() {
  const argument = useRouteArgument<BaseArgument | null>();
  const auth = useBloc(SessionHolder);
  // Memoised so that one provider lasts across redraws; a new one each time would lose the object
  // being listened to.
  const provider = useMemo(() => new TthcProvider(), []);
  const firstTime = useListenable(provider, (p) => p.isFirstTime);
  const publicBloc = useOwnedBloc(() => singleton.get(DanhSachKienNghiPublicBloc));
  const personalBloc = useOwnedBloc(() => singleton.get(DanhSachKienNghiBloc));
  // The bar's copy of the selected tab. It is changed next to every TabTapped so that bar and body
  // agree.
  const [tab, setTab] = useState(0);
  // Filled when the provider creates the tab holder, and therefore null while the first-use guide
  // is on screen.
  const tabs = useRef<BottomNavigationBloc | null>(null);
  // An empty title falls back to the default as well, since || is used and not ??.
  const title = argument?.title || defaultTitle;

  useEffect(() => {
    screenView('Mobile: Danh sách Phản ánh TTHC');
    // Effects also run while the first-use guide is shown, so the public list is already requested
    // before the guide is closed.
    publicBloc.add(new DanhSachKienNghiPublicFetched(0));
  }, [publicBloc]);

  useEffect(() => {
    const payload = argument?.payload;
    if (!payload) return;
    try {
      // A payload of the JSON text null also ends in the catch, because reading typeId from null
      // throws.
      log('cat id nef: ', (JSON.parse(payload) as { typeId?: unknown }).typeId);
    } catch {
      // a payload that is not JSON says nothing here
    }
  }, [argument]);

  // The assertion holds for the callbacks below, which are wired to controls drawn together with
  // the provider that fills the ref.
  const tabHolder = () => tabs.current!;
  // Also the last step after creating a feedback, where the fetch makes the personal list load
  // again.
  const showPersonal = () => {
    tabHolder().add(new TabTapped(1));
    setTab(1);
    personalBloc.add(new DanhSachKienNghiFetched(KienNghiStatus.ALL, 0));
  };

  // Both sets of arguments name /TTHC and ask for data back. The callers in gate read any result
  // other than null or undefined as a completed verification.
  const verify = () =>
    openAccountVerification(
      { route: '/TTHC', title: argument ?? undefined, returnData: true },
      { name: 'VerifyVNeIDPage', argument: { route: '/TTHC', title: argument, returnData: true } },
    );

  /** Runs `then` for a signed-in, verified citizen, after the sign-in and verification it needs. */
  const gate = async (then: () => void | Promise<void>) => {
    // Without this wait, a tap just after a reload could see a signed-in citizen as signed out and
    // send them to sign in.
    await sessionKnown.whenKnown();
    const signedIn = auth.state instanceof AuthenticatedState;
    // Already signed in: only verification is missing, and giving it up ends here without running
    // the action.
    if (signedIn && !provider.isVerified) {
      if ((await verify()) != null) await then();
      return;
    }
    if (!signedIn) {
      // A sign-in page closed without a result stops the whole action.
      if ((await navKey.pushNamed(SIGN_IN_ROUTE, '/TTHC')) == null) return;
      // Read again after sign-in, because the account that has just signed in may already be
      // verified and then needs no second page.
      if (provider.isVerified) return then();
      if ((await verify()) != null) await then();
      return;
    }
    await then();
  };

  const openForm = async () => {
    // Checked before the form opens, so no one fills it in without a connection.
    if (!(await checkNetwork())) return;
    const result = await navKey.pushPage('TaoKienNghiTTHCPage');
    // A form closed without a result leaves the citizen on the tab they came from.
    if (result != null) showPersonal();
  };

  const onTab = (i: number) => {
    // The personal tab opens at once only when the session is known, signed in and verified. In
    // every other case the tab stays unchanged and gate calls showPersonal later, if its steps
    // succeed.
    if (
      i === 1 &&
      !(sessionKnown.isKnown && auth.state instanceof AuthenticatedState && provider.isVerified)
    ) {
      void gate(showPersonal);
      return;
    }
    // There is no check for the tab already in front, so tapping it again fetches its list again.
    tabHolder().add(new TabTapped(i));
    setTab(i);
    if (i === 0) publicBloc.add(new DanhSachKienNghiPublicFetched(0));
    else personalBloc.add(new DanhSachKienNghiFetched(KienNghiStatus.ALL, 0));
  };

  // This return has to stay below all the hooks above: React needs the same hooks in the same
  // order on every draw, with or without the guide.
  if (firstTime) {
    return (
      <BaseLayoutWidget title={title} centerTitle>
        <FirstTimePage type="TTHC" onPressed={() => provider.setValue()} />
      </BaseLayoutWidget>
    );
  }

  return (
    <BlocProvider
      providers={[
        [
          BottomNavigationBloc,
          () => {
            const bloc = new BottomNavigationBloc();
            // Starts from the page's index, so bar and body begin on the same tab.
            bloc.add(new TabStarted(tab));
            tabs.current = bloc;
            return bloc;
          },
        ],
      ]}
    >
      <BaseLayoutWidget
        title={title}
        centerTitle
        avoidBottom
        dontHaveFormField
        floatingActionButtonLocation="centerDocked"
        floatingActionButton={
          <button
            type="button"
            className="tthc-create"
            aria-label="Tạo phản ánh"
            onClick={() => void gate(openForm)}
          >
            <SvgIcon name="icon_add_issue.svg" size={22} />
          </button>
        }
        bottomNavigationBar={
          <FABBottomAppBarWidget
            selectedIndex={tab}
            centerItemText="Tạo phản ánh"
            onCenterTap={() => void gate(openForm)}
            notchedShape="circular"
            onTabSelected={onTab}
            items={[
              {
                text: trans('label_paht_cong_dong'),
                icon: <SvgIcon name="icon_public.svg" size={22} color="#8A96A0" />,
                activeIcon: <SvgIcon name="icon_public.svg" size={22} />,
              },
              {
                text: trans('label_paht_ca_nhan'),
                icon: <SvgIcon name="icon_person.svg" size={22} color="#8A96A0" />,
                activeIcon: <SvgIcon name="icon_person_active.svg" size={22} />,
              },
            ]}
          />
        }
      >
        <TabBody publicBloc={publicBloc} personalBloc={personalBloc} />
      </BaseLayoutWidget>
    </BlocProvider>
  );
}
