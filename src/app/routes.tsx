import { isValidElement, Suspense, type ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { pageRegistry } from '@/core/navigation/page_registry';
import { preloadablePage } from '@/core/navigation/preloadable_page';
import type { NamedRoute } from '@/core/navigation/navigator_bridge';
import { BottomTabMainPage } from '@/features/home/presentation/pages/bottom_tab_main_page';
import { AfterRegistrations } from '@/features/common/presentation/widgets/feedback/after_registrations';
import { IntroductionPage, introducing, withIntroduction } from './presentation/pages/introduction_first';
import { loadModule, MODULE_ROUTE, PublicServiceEntry } from './public_service_entry';
import { startFirstCalls } from './first_calls';
import { featureNeeds, reportForm } from './feature_needs';
import { FeatureModule } from '@/core/locator/feature_module';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { setSignInAloneRule, signInBeside, signInFirst } from './sign_in_beside';

// The account pages (sign-in, sign-up, recovery, e-ID) and the feedback page load when first opened.
const FeedbackPage = preloadablePage(() =>
  import('@/features/home/presentation/pages/feedback_page').then((m) => m.FeedbackPage),
);
const ForgotPasswordPage = preloadablePage(() =>
  import('@/features/authentication/presentation/pages/forgot_password_page').then(
    (m) => m.ForgotPasswordPage,
  ),
);
const OTPPage = preloadablePage(() =>
  import('@/features/authentication/presentation/pages/otp_page').then((m) => m.OTPPage),
);
const SignInPage = preloadablePage(() =>
  import('@/features/authentication/presentation/pages/sign_in_page').then((m) => m.SignInPage),
);
const SignUpAccountPage = preloadablePage(() =>
  import('@/features/authentication/presentation/pages/sign_up_account_page').then(
    (m) => m.SignUpAccountPage,
  ),
);
const UpdatePasswordPage = preloadablePage(() =>
  import('@/features/authentication/presentation/pages/update_password_page').then(
    (m) => m.UpdatePasswordPage,
  ),
);
const ConfirmInfoVneid = preloadablePage(() =>
  import('@/features/vneid/presentation/pages/confirm_info_vneid').then((m) => m.ConfirmInfoVneid),
);
const UpdateInfoVNEID = preloadablePage(() =>
  import('@/features/vneid/presentation/pages/update_info').then((m) => m.UpdateInfoVNEID),
);

// The city map and the account pages load when they first open, not with the app.
const DigitalMapPage = preloadablePage(() =>
  import('@/features/digital_map/presentation/pages/digital_map_page').then((m) => m.DigitalMapPage),
);
const UpdateProfilePage = preloadablePage(() =>
  import('@/features/profile/presentation/pages/update_profile_page').then((m) => m.UpdateProfilePage),
);
const SettingsPage = preloadablePage(() =>
  import('@/features/profile/presentation/pages/settings_page').then((m) => m.SettingsPage),
);
const ChangePasswordPage = preloadablePage(() =>
  import('@/features/profile/presentation/pages/change_password_page').then((m) => m.ChangePasswordPage),
);
const ViewInfoPage = preloadablePage(() =>
  import('@/features/profile/presentation/pages/view_info_page').then((m) => m.ViewInfoPage),
);
const SignInHistoryPage = preloadablePage(() =>
  import('@/features/profile/presentation/pages/sign_in_history_page').then((m) => m.SignInHistoryPage),
);
const ListResearchInfoPage = preloadablePage(() =>
  import('@/features/research_info/presentation/pages/list_research_info_page').then(
    (m) => m.ListResearchInfoPage,
  ),
);
const ResearchInfoDetailPage = preloadablePage(() =>
  import('@/features/research_info/presentation/pages/research_info_detail_page').then(
    (m) => m.ResearchInfoDetailPage,
  ),
);
const ViolationDetailPage = preloadablePage(() =>
  import('@/features/research_info/presentation/pages/violation_detail_page').then(
    (m) => m.ViolationDetailPage,
  ),
);
const CheckQrPage = preloadablePage(() =>
  import('@/features/product_source/presentation/pages/check_qr_page').then((m) => m.CheckQrPage),
);
const NotificationPage = preloadablePage(() =>
  import('@/features/notification/presentation/pages/notification_page').then((m) => m.NotificationPage),
);
const NewsPage = preloadablePage(() =>
  import('@/features/news/presentation/pages/news_page').then((m) => m.NewsPage),
);
const NewsVerificationPage = preloadablePage(() =>
  import('@/features/news_verification/presentation/pages/news_verification_page').then(
    (m) => m.NewsVerificationPage,
  ),
);
const DetailedNewsVerificationPage = preloadablePage(() =>
  import('@/features/news_verification/presentation/pages/detailed_news_verification_page').then(
    (m) => m.DetailedNewsVerificationPage,
  ),
);
const HealthRecordPage = preloadablePage(() =>
  import('@/features/medical/presentation/pages/health_record_page').then((m) => m.HealthRecordPage),
);
const PahtCreateIssue = preloadablePage(() =>
  import('@/features/paht/presentation/pages/create_issue/paht_create_issue').then((m) => m.PahtCreateIssue),
);
const PahtPage = preloadablePage(() =>
  import('@/features/paht/presentation/pages/paht_page').then((m) => m.PahtPage),
);
const PahtSearch = preloadablePage(() =>
  import('@/features/paht/presentation/pages/paht_search_page').then((m) => m.PahtSearch),
);
const PahtDetailPage = preloadablePage(() =>
  import('@/features/paht/presentation/pages/paht_detail_page').then((m) => m.PahtDetailPage),
);
const DanhSachDnknPage = preloadablePage(() =>
  import('@/features/dnkn/presentation/page/danh_sach_dnkn').then((m) => m.DanhSachDnknPage),
);
const TtlpPage = preloadablePage(() =>
  import('@/features/ttlp/presentation/pages/ttlp_page').then((m) => m.TtlpPage),
);
const TtlpSearchPage = preloadablePage(() =>
  import('@/features/ttlp/presentation/pages/ttlp_search_page').then((m) => m.TtlpSearchPage),
);
const TtlpDetailPage = preloadablePage(() =>
  import('@/features/ttlp/presentation/pages/ttlp_detail_page').then((m) => m.TtlpDetailPage),
);
const TtlpCreateReport = preloadablePage(() =>
  import('@/features/ttlp/presentation/pages/ttlp_create_report').then((m) => m.TtlpCreateReport),
);
const SupportCenterPage = preloadablePage(() =>
  import('@/features/profile/presentation/pages/support_center_page').then((m) => m.SupportCenterPage),
);

// The alerts, warnings and directories load when first opened.
const AlarmInfoPage = preloadablePage(() =>
  import('@/features/alarm_info/presentation/pages/alarm_info_page').then((m) => m.AlarmInfoPage),
);
const CBTDTPPage = preloadablePage(() =>
  import('@/features/cbtdtp_info/presentation/pages/cbtdtp_page').then((m) => m.CBTDTPPage),
);
const HotLinePage = preloadablePage(() =>
  import('@/features/hot_line/presentation/pages/hot_line_page').then((m) => m.HotLinePage),
);
const TaxiPage = preloadablePage(() =>
  import('@/features/taxi/presentation/pages/taxi_page').then((m) => m.TaxiPage),
);
const LocalRescueTeamPage = preloadablePage(() =>
  import('@/features/local_rescue_team/presentation/pages/local_rescue_team_page').then(
    (m) => m.LocalRescueTeamPage,
  ),
);
const ResourcesPage = preloadablePage(() =>
  import('@/features/resources/presentation/pages/resources_page').then((m) => m.ResourcesPage),
);

const CommunityCameraPage = preloadablePage(() =>
  import('@/features/community_camera/presentation/pages/community_camera_page').then(
    (m) => m.CommunityCameraPage,
  ),
);
const SearchListCamera = preloadablePage(() =>
  import('@/features/community_camera/presentation/pages/search_list_camera').then((m) => m.SearchListCamera),
);
const KNTCListPage = preloadablePage(() =>
  import('@/features/kntc/presentation/page/kntc_list_page').then((m) => m.KNTCListPage),
);
const ListKsykPage = preloadablePage(() =>
  import('@/features/ksyk/presentation/pages/list_ksyk_page').then((m) => m.ListKsykPage),
);
const DetailCameraRoute = preloadablePage(() =>
  import('@/features/community_camera/presentation/pages/detail_camera_route').then(
    (m) => m.DetailCameraRoute,
  ),
);

// Initiatives and ideas.
const ListDmstPage = preloadablePage(() =>
  import('@/features/dmst/presentation/pages/list_dmst_page').then((m) => m.ListDmstPage),
);
const CreateDmstPage = preloadablePage(() =>
  import('@/features/dmst/presentation/pages/create_dmst_page').then((m) => m.CreateDmstPage),
);
const DmstDetailPage = preloadablePage(() =>
  import('@/features/dmst/presentation/pages/dmst_detail_page').then((m) => m.DmstDetailPage),
);
const ListXdtdPage = preloadablePage(() =>
  import('@/features/xdtd/presentation/pages/list_xdtd_page').then((m) => m.ListXdtdPage),
);
const CreateXdtdPage = preloadablePage(() =>
  import('@/features/xdtd/presentation/pages/create_xdtd_page').then((m) => m.CreateXdtdPage),
);
const DanhSachTdttPage = preloadablePage(() =>
  import('@/features/tdtt/presentation/pages/danh_sach_tdtt_page').then((m) => m.DanhSachTdttPage),
);

// Procedure feedback loads when first opened.
const DanhSachKienNghiTTHCPage = preloadablePage(() =>
  import('@/features/kien_nghi_tthc/presentation/pages/danh_sach_kien_nghi_tthc_page').then(
    (m) => m.DanhSachKienNghiTTHCPage,
  ),
);
const RequestDetailPage = preloadablePage(() =>
  import('@/features/kien_nghi_tthc/presentation/pages/request_detail_page').then((m) => m.RequestDetailPage),
);

/** The own code of each `plain` route's page. */
const preloads = new Map<string, () => Promise<unknown>>();

/**
 * Fetches the code of the page of a route name (a named route's or a registered page's) before it
 * opens; the route's first calls go out first, beside it.
 */
export const appPreloader = (name: string, argument?: unknown): Promise<unknown> | undefined => {
  const asked = startFirstCalls(name, argument);
  const own = () => (introducing(name) ? IntroductionPage.preload() : pageCode(name));
  const code = signInBeside(name, own, pageCode);
  // A call goes out at the end of a chain of awaits (its interceptors, the device's facts): with
  // the code in already, the page opened in the tap's own task would draw first and the requests
  // wait for its drawing. It opens in a task of its own, once they have gone.
  return asked ? Promise.all([code, afterCallsSent()]) : code;
};

/** Resolves in a later task: the chains of awaits that send the calls asked for have run. */
const afterCallsSent = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A `loaded` route's page with all it needs, for the next tap: no quiet-moment fetch competes. */
const wholePage = (name: string): Promise<unknown> => {
  const parts = pageParts.get(name)!;
  const page = Promise.all([lateRegistrations.ready(parts.needs), parts.own()]);
  FeatureModule.whileWaitedFor(page);
  return page;
};

/** The code of a page and the registrations it needs, asked for at once. */
const pageCode = (name: string): Promise<unknown> | undefined => {
  const parts = pageParts.get(name);
  if (!parts) return preloads.get(name)?.() ?? pageRegistry.preload(name);
  // the registrations come with the page's code, not once it has arrived
  if (parts.needs.length > 0) startRegistrations(parts.needs);
  return parts.own();
};

/** The late registrations and the own code of each `loaded` route's page. */
const pageParts = new Map<string, { needs: readonly string[]; own: () => Promise<unknown> }>();

/**
 * The fetches of what the page of a route name needs, with no call: the introduction's on a first
 * visit that opens on it, the registrations its pages look up, then its own code, each a fetch of
 * its own so that none is a long piece of work.
 */
export const pageCodeSteps = (name: string): Array<() => Promise<unknown> | undefined> => {
  const parts = pageParts.get(name);
  // the public-service module opens before its code is in, which comes ahead all the same
  if (!parts) return [() => (name === MODULE_ROUTE ? loadModule() : pageCode(name))];
  return [
    ...(introducing(name) ? [() => IntroductionPage.preload()] : []),
    ...(parts.needs.length > 0 ? [() => lateRegistrations.ready(parts.needs)] : []),
    parts.own,
  ];
};

/**
 * Where a page that loads on first use is drawn: once the late registrations `needs` are in.
 * Without `needs`, the page of the registry named by the route: a page the registry holds came
 * with its feature's registration, which is therefore in; one it does not hold yet comes with a
 * registration still on its way, so every one is awaited.
 */
export function pageFrame(page: ReactNode, needs?: readonly string[]): ReactNode {
  return signInFirst(
    <Suspense fallback={null}>
      {needs ? (
        <AfterRegistrations needs={needs}>{page}</AfterRegistrations>
      ) : (
        <AfterRegistrationOfPage>{page}</AfterRegistrationOfPage>
      )}
    </Suspense>,
  );
}

function AfterRegistrationOfPage({ children }: { children: ReactNode }) {
  const { name } = useParams();
  const known = name !== undefined && pageRegistry.has(name);
  return <AfterRegistrations needs={known ? noNeeds : undefined}>{children}</AfterRegistrations>;
}

const noNeeds: readonly string[] = [];

/** A route of a page that loads on first use and needs no late registration. */
function plain(name: string, feature: string, page: ReactNode): AppRoute {
  const preload = isValidElement(page)
    ? (page.type as { preload?: () => Promise<unknown> }).preload
    : undefined;
  if (preload) preloads.set(name, preload);
  return { name, feature, placeholder: false, element: <Suspense fallback={null}>{page}</Suspense> };
}

/**
 * A route of a page that loads on first use, drawn once the late registrations its pages look up
 * are in: its feature's (`featureNeeds`) and those named in `also`.
 */
function loaded(
  name: string,
  feature: string,
  page: ReactNode,
  requiresArgument = false,
  also: readonly string[] = [],
): AppRoute {
  const preload = isValidElement(page)
    ? (page.type as { preload?: () => Promise<unknown> }).preload
    : undefined;
  const needs = [...(featureNeeds[feature] ?? []), ...also];
  if (preload) pageParts.set(name, { needs, own: preload });
  // a first visit opens on the notice its feature declared, if any
  return withIntroduction(
    { name, feature, placeholder: false, requiresArgument, needs, element: pageFrame(page, needs) },
    wholePage,
  );
}

/** Fetches the late registrations `needs` now; the page's frame reports a failure. */
function startRegistrations(needs: readonly string[]): void {
  lateRegistrations.ready(needs).catch(() => undefined);
}

/** The route behind the signed-in gate: its page shows or sends the citizen's own data. */
const citizen = (route: AppRoute): AppRoute => ({ ...route, needsCitizen: true });

/** One route of the root table; `feature` names whose page it opens (placeholders list by it). */
export interface AppRoute extends NamedRoute {
  feature: string;
  placeholder: boolean;
  /** The late registrations its pages wait for (none when not given). */
  needs?: readonly string[];
}

/** The named-route table of the root view, "/" first (the initial route). */
export const appRoutes: readonly AppRoute[] = [
  { name: '/', feature: 'home', placeholder: false, element: <BottomTabMainPage initialIndex={0} /> },
  loaded('/SKDT', 'medical', <HealthRecordPage />),
  loaded('/PAHT', 'paht', <PahtPage />),
  loaded('/TTLP', 'ttlp', <TtlpPage />),
  loaded('/TTHC', 'kien_nghi_tthc', <DanhSachKienNghiTTHCPage />),
  loaded('/DNKN', 'dnkn', <DanhSachDnknPage />),
  loaded(MODULE_ROUTE, 'public_service', <PublicServiceEntry />),
  loaded('/TDTT', 'tdtt', <DanhSachTdttPage />),
  loaded('/CBTDTP', 'cbtdtp_info', <CBTDTPPage />),
  loaded('/TTHC/detailed', 'kien_nghi_tthc', <RequestDetailPage />),
  citizen(loaded('/PAHT/search/personal', 'paht', <PahtSearch type={1} />)),
  citizen(loaded('/TTLP/search/personal', 'ttlp', <TtlpSearchPage type={1} />)),
  loaded('/PAHT/search/public', 'paht', <PahtSearch type={0} />),
  loaded('/TTLP/search/public', 'ttlp', <TtlpSearchPage type={0} />),
  loaded('/KSYK', 'ksyk', <ListKsykPage />),
  citizen(loaded('/PAHT/createReport', 'paht', <PahtCreateIssue />, false, reportForm)),
  citizen(loaded('/TTLP/createReport', 'ttlp', <TtlpCreateReport />, false, reportForm)),
  loaded('/update_info_vneid', 'vneid', <UpdateInfoVNEID />),
  loaded('/confim_info_vneid', 'vneid', <ConfirmInfoVneid />),
  loaded('/PAHT/detailed', 'paht', <PahtDetailPage />, true),
  loaded('/TTLP/detailed', 'ttlp', <TtlpDetailPage />, true),
  loaded('/XMTT', 'news_verification', <NewsVerificationPage />),
  loaded('/XMTT/detailed', 'news_verification', <DetailedNewsVerificationPage />, true),
  loaded('/signin', 'authentication', <SignInPage />),
  loaded('/DDN', 'hot_line', <HotLinePage />),
  loaded('/TAXI', 'taxi', <TaxiPage type="TAXI" />),
  loaded('/BUS', 'taxi', <TaxiPage type="BUS" />),
  citizen(loaded('/TB', 'notification', <NotificationPage />)),
  loaded('/TTCB', 'alarm_info', <AlarmInfoPage />),
  loaded('/SOS', 'local_rescue_team', <LocalRescueTeamPage />),
  loaded('/BDS', 'digital_map', <DigitalMapPage />),
  citizen(loaded('/update-profile-page', 'profile', <UpdateProfilePage />)),
  loaded('/settings-page', 'profile', <SettingsPage />),
  citizen(loaded('/change-password-page', 'profile', <ChangePasswordPage />)),
  loaded('/view-info-page', 'profile', <ViewInfoPage />),
  loaded('/CCC', 'community_camera', <CommunityCameraPage />),
  plain('/feedback', 'home', <FeedbackPage />),
  loaded('/TTTI', 'research_info', <ListResearchInfoPage />),
  citizen(loaded('/TCATGT', 'research_info', <ResearchInfoDetailPage />)),
  loaded('/violation/detail', 'research_info', <ViolationDetailPage />),
  loaded('/signup', 'authentication', <SignUpAccountPage />),
  loaded('/otp_page', 'authentication', <OTPPage />),
  loaded('/update_password', 'authentication', <UpdatePasswordPage />),
  loaded('/forgot_password', 'authentication', <ForgotPasswordPage />),
  citizen(loaded('/signin_history', 'profile', <SignInHistoryPage />)),
  loaded('/supportCenter', 'profile', <SupportCenterPage />),
  loaded('/KNTC', 'kntc', <KNTCListPage />),
  loaded('/TXNG', 'product_source', <CheckQrPage />),
  citizen(loaded('/search_list_camera', 'community_camera', <SearchListCamera />)),
  loaded('/detail_camera', 'community_camera', <DetailCameraRoute />),
  loaded('/RESOURCES', 'resources', <ResourcesPage />),
  loaded('/SKXDTD', 'xdtd', <ListXdtdPage />),
  citizen(loaded('/CREATE_SKXDTD', 'xdtd', <CreateXdtdPage />)),
  loaded('/DMST', 'dmst', <ListDmstPage />),
  citizen(loaded('/CREATE_DMST', 'dmst', <CreateDmstPage />)),
  loaded('/ROUTER_DETAILED_DMST', 'dmst', <DmstDetailPage />),
  loaded('/TTHN', 'news', <NewsPage />),
];

// a tap signed out on a route of the table behind the signed-in gate opens the sign-in alone
setSignInAloneRule((name) => appRoutes.some((r) => r.name === name && r.needsCitizen));
