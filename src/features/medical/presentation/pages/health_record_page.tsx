/*
 * Draws the entry screen of the health record and decides who may use it. Once the session is
 * known, an effect tied to the route entry sends a signed-in but unverified account to
 * verification and a signed-out visitor to sign-in; otherwise it turns the session into an
 * identity and hands that to the bloc. The bloc's states then open and close the loading dialog,
 * schedule the refresh tip and choose between the menu and a failure view. Refs carry the sign-in
 * state at opening, the open flag and the dialog handle, which callbacks must read as they are
 * now. A tapped menu row pushes its own page.
 */
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { preloadablePage } from '@/core/navigation/preloadable_page';
import { openAccountVerification } from '@/core/session/account_verification';
import { useSessionKnown } from '@/core/session/use_session_known';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteEntry } from '@/core/navigation/navigator_bridge';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { BaseArgument } from '@/features/base/base_argument';
import type { AuthEntity } from '@/core/session/auth_entity';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast, TOAST_KEEPS_CLEAR } from '@/features/common/presentation/widgets/feedback/toast';
import { AppBarBaseWidget } from '@/features/common/presentation/widgets/layout/app_bar_base_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { imageAsset, SvgIcon, svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { PatientIdentity } from '@/features/medical/domain/entities/patient_identity';
import {
  ClearCache,
  MedicalBloc,
  MedicalFailedState,
  MedicalLoadedState,
  MedicalLoadingState,
  UserVerified,
} from '@/features/medical/presentation/bloc/medical_bloc';
import { getAge, useScreenName } from '@/features/medical/presentation/widgets/health_record_widgets';
import '../health_home.css';
import '../medical.css';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

export const LOADING_TEXT = 'Đang lấy thông tin hồ sơ sức khoẻ...';
export const NO_RECORD_TEXT = 'Không tìm thấy thông tin nào trong hồ sơ sức khoẻ của bạn';
export const REFRESHED_TEXT = 'Đã làm mới dữ liệu sổ sức khoẻ';
const TIP_KEY = 'show_refresh_tooltip';
const NO_INFO = 'Không có thông tin';

/** Whether the account is linked to the national e-ID. */
export class MedicalProvider {
  constructor(private readonly prefs: PreferenceStore) {}

  /**
   * A missing preference counts as not verified, so the gate errs towards sending the account to
   * verification. The store is read on each call, which lets the effect see a value changed since
   * the page was first built.
   */
  isVerified(): boolean {
    return this.prefs.getBool('isVerified') ?? false;
  }
}

/** "yyyy-MM-dd" at the start of a date of birth; null when it is not there. */
export function birthDateOf(dob: string): Date | null {
  // Anchored at the start but not at the end, so a time part is ignored: "1990-05-07T00:00:00"
  // still gives 1990, 05 and 07.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dob);
  if (!m) return null;
  // Months count from zero, hence the minus one: "1990-05-07" becomes new Date(1990, 4, 7),
  // midnight in local time. Giving the parts separately avoids the UTC reading of a date-only
  // string, which would fall on the previous day west of Greenwich. Parts beyond the calendar roll
  // over, so "2001-02-30" comes back as 2 March 2001.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The five identification values of a signed-in citizen; null without a readable birth date. */
export function identityOf(auth: AuthEntity): PatientIdentity | null {
  // A missing date of birth becomes an empty string, which the pattern rejects, so it ends in null
  // just like an unreadable one. Callers must check for null before they send the identity to the
  // bloc.
  const birth = birthDateOf(auth.dob ?? '');
  if (!birth) return null;
  // Keeps the birthday at eight digits: 7 May 1990 is sent as "19900507", not "199057".
  const two = (n: number) => String(n).padStart(2, '0');
  // The birth date is the one value that can stop the identity from being built. A missing name,
  // phone or identity number goes through as an empty string.
  return {
    ohId: String(auth.userId),
    fullName: auth.customerName ?? '',
    birthday: `${birth.getFullYear()}${two(birth.getMonth() + 1)}${two(birth.getDate())}`,
    personalPhoneNumber: auth.phone ?? '',
    soCccd: auth.identityNo ?? '',
  };
}

export function genderText(gender: unknown): string {
  // Strict comparison: the numbers 0 and 1 are recognised, while a string "0", null or another
  // number falls through to the no-information text.
  return gender === 0 ? 'Nam' : gender === 1 ? 'Nữ' : NO_INFO;
}

function titleOf(argument: unknown): string {
  // A BaseArgument without a title gives an empty title, not the default. The default heading is
  // used when the argument is neither a BaseArgument nor a string, for example when the page is
  // opened without one.
  if (argument instanceof BaseArgument) return argument.title ?? '';
  return typeof argument === 'string' ? argument : 'Sổ sức khoẻ điện tử';
}

// Each row's page loads when first opened; one whose code does not come draws the failure view.
const HealthIndexPage = preloadablePage(() => import('./health_index_page').then((m) => m.HealthIndexPage));
const HealthAnamnesisPage = preloadablePage(() =>
  import('./health_index_page').then((m) => m.HealthAnamnesisPage),
);
const MedicalHistoryPage = preloadablePage(() =>
  import('./medical_history_page').then((m) => m.MedicalHistoryPage),
);
const MedicalAnalyzePage = preloadablePage(() =>
  import('./medical_analyze_page').then((m) => m.MedicalAnalyzePage),
);
const DrugListPage = preloadablePage(() => import('./drug_list_page').then((m) => m.DrugListPage));
const VaccinePage = preloadablePage(() => import('./vaccine_pages').then((m) => m.VaccinePage));
const CovidVaccinePage = preloadablePage(() => import('./vaccine_pages').then((m) => m.CovidVaccinePage));

const imaging = 'Chẩn đoán hình ảnh, thăm dò chức năng';

interface MenuRow {
  icon: string;
  title: string;
  /**
   * A function rather than an element, so building this table at module load creates no page; the
   * element is made when the row is tapped.
   */
  open: () => ReactNode;
}

/**
 * The titles double as React keys in the menu, so they must stay unique. The icons could not
 * serve, since both vaccination rows use the same one.
 */
const rows: readonly MenuRow[] = [
  { icon: 'icon_health_index.svg', title: 'Chỉ số sức khoẻ', open: () => <HealthIndexPage /> },
  {
    icon: 'icon_health_anamnesis.svg',
    title: 'Tiền sử và các yếu tố nguy cơ',
    open: () => <HealthAnamnesisPage />,
  },
  {
    icon: 'icon_health_history.svg',
    title: 'Thông tin đợt khám chữa bệnh',
    open: () => <MedicalHistoryPage />,
  },
  {
    icon: 'icon_health_analyze.svg',
    title: 'Xét nghiệm',
    // This row and the next open the same component; isTests decides which list it asks for and
    // which detail page it opens.
    open: () => <MedicalAnalyzePage title="Xét nghiệm" isTests />,
  },
  {
    icon: 'icon_diagnose.svg',
    title: imaging,
    open: () => <MedicalAnalyzePage title={imaging} isTests={false} />,
  },
  { icon: 'icon_pills.svg', title: 'Đơn thuốc', open: () => <DrugListPage /> },
  { icon: 'icon_vaccine.svg', title: 'Tiêm chủng thường', open: () => <VaccinePage /> },
  { icon: 'icon_vaccine.svg', title: 'Tiêm chủng Covid-19', open: () => <CovidVaccinePage /> },
];

/** The citizen's card: avatar, name, gender and age. */
function PatientCard({ auth, birth }: { auth: AuthEntity | null; birth: Date }) {
  // Set when the avatar fails to load. The image is then dropped and its circle stays empty,
  // because the default picture is drawn just for a citizen without an avatar.
  const [failed, setFailed] = useState(false);
  const avatar = auth && !isFalsy(auth.avatarUser) ? auth.avatarUser : null;
  return (
    <div className="health-card">
      <div className="health-card__avatar">
        {avatar && !failed ? (
          <img src={avatar} alt="" onError={() => setFailed(true)} />
        ) : (
          !avatar && <img src={svgAsset('img_default_avatar.svg')} alt="" />
        )}
      </div>
      <div className="health-card__text">
        <span className="health-card__name">
          {auth && !isFalsy(auth.customerName) ? auth.customerName : NO_INFO}
        </span>
        <span className="health-card__meta">
          {auth ? `${genderText(auth.gender)} - ${getAge(birth)}` : NO_INFO}
        </span>
      </div>
    </div>
  );
}

/** The entry of the personal health record: the gate, the card and the eight record views. */
export function HealthRecordPage() {
  // A named route's page may be shown again for a later opening: each opening is its own entry.
  const entry = useRouteEntry();
  const argument = entry?.argument;
  const prefs = singleton.get(PreferenceStore);
  const [provider] = useState(() => new MedicalProvider(prefs));
  // The tip counts as wanted until closeTooltip stores false, so a device with no stored value
  // shows it.
  const [showTip, setShowTip] = useState(() => prefs.getBool(TIP_KEY) ?? true);
  const [tipOpen, setTipOpen] = useState(false);
  const authBloc = useBloc(SessionHolder);
  const authState = useBlocState(authBloc);
  // The gate and the refresh button go by the session as it was when the page opened.
  const signedInAtOpen = useRef(authBloc.state instanceof AuthenticatedState);
  const signedIn = signedInAtOpen.current;
  const bloc = useOwnedBloc(() => singleton.get(MedicalBloc));
  const state = useBlocState(bloc);
  // Today's date is a placeholder until the effect or a refresh reads the real one from the
  // session. An unreadable date of birth leaves the value as it was.
  const [birth, setBirth] = useState(() => new Date());
  const loading = useRef<DialogHandle | null>(null);
  // Lets the delayed tip find out, when its timer fires, whether this opening of the page is still
  // current.
  const open = useRef(true);
  const title = titleOf(argument);
  const auth = authState instanceof AuthenticatedState ? authState.auth : null;
  useScreenName(signedIn && provider.isVerified() ? `Mobile: ${title}` : '', entry?.id);

  const known = useSessionKnown();
  useEffect(() => {
    // Before the session is known, a signed-in citizen could not be told from a visitor, and the
    // code below would replace the page with sign-in.
    if (!known) return;
    open.current = true;
    // The initial value of a ref is applied at the first mount only. A kept page that is opened
    // again must therefore take the session state anew here.
    signedInAtOpen.current = authBloc.state instanceof AuthenticatedState;
    const signedIn = signedInAtOpen.current;
    setShowTip(prefs.getBool(TIP_KEY) ?? true);
    const destination = { route: '/SKDT', title: argument };
    // Both detours return before an event reaches the bloc, so an unverified or signed-out visitor
    // starts no request and sees no loading dialog. Verification is checked for signed-in accounts
    // alone; the others go straight to sign-in.
    if (signedIn && !provider.isVerified()) {
      void openAccountVerification(destination, { popFirst: true });
      return;
    }
    if (!signedIn) {
      void navKey.pushReplacementNamed(SIGN_IN_ROUTE, destination);
      return;
    }
    const current = authBloc.state;
    if (!(current instanceof AuthenticatedState)) return;
    const identity = identityOf(current.auth);
    const date = birthDateOf(current.auth.dob ?? '');
    if (date) setBirth(date);
    // The identity is null when the birth date cannot be read. The bloc is then sent nothing and
    // the citizen just gets the toast.
    if (identity) bloc.add(new UserVerified(identity));
    else void showToast(NO_RECORD_TEXT);
    // Runs when the page goes away or a new entry takes over. It holds back a tip still waiting on
    // its timer and closes a dialog that would otherwise stay on screen over the next page.
    return () => {
      open.current = false;
      loading.current?.close();
    };
    // Once per opening of the page, once the session is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry?.id, known]);

  useBlocListener(bloc, (s) => {
    if (s instanceof MedicalLoadingState) {
      // While a dialog is up, a second loading state keeps it instead of stacking another whose
      // handle would be lost.
      loading.current ??= showLoadingDialog(LOADING_TEXT);
      return;
    }
    if (s instanceof MedicalLoadedState || s instanceof MedicalFailedState) {
      loading.current?.close();
      // Cleared so that the next loading state, after a retry or refresh, opens a new dialog.
      loading.current = null;
      // The tip follows half a second after the outcome, success or failure. The flag is checked
      // when the timer fires, not when it is set: if the page is left after 200 ms, the callback
      // finds false at 500 ms and does nothing.
      if (showTip) setTimeout(() => open.current && setTipOpen(true), 500);
    }
  });

  // Identifies the citizen again, after a failure of the back end.
  const retry = () => {
    // Read from the bloc at the moment of the tap, so the identity reflects the current session.
    // Without a session or a readable birth date, the retry sends nothing.
    const current = authBloc.state;
    const identity = current instanceof AuthenticatedState ? identityOf(current.auth) : null;
    if (identity) bloc.add(new UserVerified(identity));
  };

  const refresh = () => {
    const current = authBloc.state;
    // Both conditions are needed: the first keeps to the session the page opened with, the second
    // makes sure that there is still an account to read.
    if (signedInAtOpen.current && current instanceof AuthenticatedState) {
      const identity = identityOf(current.auth);
      const date = birthDateOf(current.auth.dob ?? '');
      if (date) setBirth(date);
      if (identity) bloc.add(new ClearCache(identity));
    }
    void showToast(REFRESHED_TEXT);
  };

  const closeTooltip = async () => {
    // Stored first, so a later opening reads false in the effect. Clearing showTip then removes
    // the mark from the refresh button and keeps the listener from scheduling the tip again during
    // this opening.
    await prefs.setBool(TIP_KEY, false);
    setTipOpen(false);
    setShowTip(false);
  };

  const enabled = !(state instanceof MedicalFailedState);
  // Splits failures in two. With noRecord set, this is null and the menu stays, though its rows
  // are greyed and answer with a toast. Other failures give a state here, and the failure view
  // with its retry replaces the menu.
  const failed = state instanceof MedicalFailedState && !state.noRecord ? state : null;
  const tap = async (row: MenuRow) => {
    // Reached when the citizen has no record, since the other failures take the menu off the
    // screen.
    if (!enabled) {
      void showToast(NO_RECORD_TEXT, { gravity: 'center', margin: { left: 12, right: 12 } });
      return;
    }
    // The page element is created after the network check passes; otherwise nothing is pushed. The
    // Suspense boundary belongs to the pushed page, so waiting for its code leaves this screen as
    // it is.
    if (await checkNetwork()) void navKey.push(<Suspense fallback={null}>{row.open()}</Suspense>);
  };

  const refreshButton = (
    <button
      type="button"
      className={`health-home__refresh${showTip ? ' health-home__refresh--marked' : ''}`}
      aria-label="Làm mới"
      onClick={refresh}
    >
      <SvgIcon name="icon_refresh.svg" size={20} color="#FFFFFF" />
    </button>
  );

  return (
    <BaseLayoutWidget
      title={title}
      showCustomTille
      customeAppBar={<AppBarBaseWidget title={title} centerTitle actions={refreshButton} />}
    >
      <div className="health-home">
        <PatientCard auth={auth} birth={birth} />
        {failed ? (
          <div className="health-home__menu">
            <NoNetworkFailureWidget kind={failed.kind} onRetry={retry} inline />
          </div>
        ) : (
          <nav className="health-home__menu" aria-label="Hồ sơ sức khoẻ">
            {rows.map((row) => (
              <button
                key={row.title}
                type="button"
                className={`health-row${enabled ? '' : ' health-row--off'}`}
                onClick={() => void tap(row)}
              >
                <SvgIcon name={row.icon} size={24} />
                <span className="health-row__title">{row.title}</span>
                <SvgIcon name="icon_arrow.svg" size={20} className="health-row__arrow" />
              </button>
            ))}
          </nav>
        )}
        {tipOpen && (
          <>
            <button
              type="button"
              className="health-tip__cover"
              aria-label="Đóng"
              onClick={() => void closeTooltip()}
            />
            <div
              className="health-tip"
              {...{ [TOAST_KEEPS_CLEAR]: '' }}
              role="dialog"
              style={{ backgroundImage: `url(${imageAsset('bg_tooltip.svg')})` }}
            >
              <p>Chọn vào đây để làm mới dữ liệu sổ sức khoẻ.</p>
              <button type="button" className="health-tip__ok" onClick={() => void closeTooltip()}>
                Đã hiểu
              </button>
            </div>
          </>
        )}
      </div>
    </BaseLayoutWidget>
  );
}
