import type { ReactNode } from 'react';
import { lazy, Suspense, useEffect } from 'react';
import { useRouteArgument, type NamedRoute } from '@/core/navigation/navigator_bridge';
import { AlarmSettingAction } from '@/features/alarm_info/presentation/widgets/alarm_setting_action';
import { alarmTypeOf } from '@/features/alarm_info/presentation/widgets/alarm_type';
import { singleton } from '@/core/locator/service_locator';
import { ReportsPort } from '@/core/platform/reports/port';
import { BottomTabMainPage } from '@/features/home/presentation/pages/bottom_tab_main_page';
import { FeedbackPage } from '@/features/home/presentation/pages/feedback_page';
import { PlaceholderPage } from './presentation/pages/placeholder_page';
import { ForgotPasswordPage } from '@/features/authentication/presentation/pages/forgot_password_page';
import { OTPPage } from '@/features/authentication/presentation/pages/otp_page';
import { SignInPage } from '@/features/authentication/presentation/pages/sign_in_page';
import { SignUpAccountPage } from '@/features/authentication/presentation/pages/sign_up_account_page';
import { UpdatePasswordPage } from '@/features/authentication/presentation/pages/update_password_page';
import { ConfirmInfoVneid } from '@/features/vneid/presentation/pages/confirm_info_vneid';
import { UpdateInfoVNEID } from '@/features/vneid/presentation/pages/update_info';

// The city map and the account pages load when they first open, not with the app.
const DigitalMapPage = lazy(() =>
  import('@/features/digital_map/presentation/pages/digital_map_page').then((m) => ({
    default: m.DigitalMapPage,
  })),
);
const UpdateProfilePage = lazy(() =>
  import('@/features/profile/presentation/pages/update_profile_page').then((m) => ({
    default: m.UpdateProfilePage,
  })),
);
const SettingsPage = lazy(() =>
  import('@/features/profile/presentation/pages/settings_page').then((m) => ({ default: m.SettingsPage })),
);
const ChangePasswordPage = lazy(() =>
  import('@/features/profile/presentation/pages/change_password_page').then((m) => ({
    default: m.ChangePasswordPage,
  })),
);
const ViewInfoPage = lazy(() =>
  import('@/features/profile/presentation/pages/view_info_page').then((m) => ({ default: m.ViewInfoPage })),
);
const SignInHistoryPage = lazy(() =>
  import('@/features/profile/presentation/pages/sign_in_history_page').then((m) => ({
    default: m.SignInHistoryPage,
  })),
);
const PahtPage = lazy(() =>
  import('@/features/paht/presentation/pages/paht_page').then((m) => ({ default: m.PahtPage })),
);
const PahtSearch = lazy(() =>
  import('@/features/paht/presentation/pages/paht_search_page').then((m) => ({ default: m.PahtSearch })),
);
const PahtDetailPage = lazy(() =>
  import('@/features/paht/presentation/pages/paht_detail_page').then((m) => ({ default: m.PahtDetailPage })),
);
const SupportCenterPage = lazy(() =>
  import('@/features/profile/presentation/pages/support_center_page').then((m) => ({
    default: m.SupportCenterPage,
  })),
);

/** A route of a page that loads on first use. */
function loaded(name: string, feature: string, page: ReactNode): AppRoute {
  return { name, feature, placeholder: false, element: <Suspense fallback={null}>{page}</Suspense> };
}

/** One route of the root table; `feature` names whose page it opens (placeholders list by it). */
export interface AppRoute extends NamedRoute {
  feature: string;
  placeholder: boolean;
}

function later(name: string, feature: string, title?: string, element?: ReactNode): AppRoute {
  return { name, feature, placeholder: true, element: element ?? <PlaceholderPage title={title} /> };
}

/** Records the screen name each time the public-service page is built. */
function PublicServiceEntry() {
  useEffect(() => {
    if (singleton.isRegistered(ReportsPort))
      void singleton.get(ReportsPort).screenView('Mobile: Dịch vụ công');
  }, []);
  return <PlaceholderPage title="Dịch vụ công" />;
}

/** The alert list is not offered yet; the notice settings of its type are, from its bar. */
function AlarmInfoEntry() {
  const type = alarmTypeOf(useRouteArgument());
  return <PlaceholderPage title="Thông tin cảnh báo" actions={<AlarmSettingAction type={type} />} />;
}

/** The named-route table of the root view, "/" first (the initial route). */
export const appRoutes: readonly AppRoute[] = [
  { name: '/', feature: 'home', placeholder: false, element: <BottomTabMainPage initialIndex={0} /> },
  later('/SKDT', 'medical', 'Sổ sức khoẻ điện tử'),
  loaded('/PAHT', 'paht', <PahtPage />),
  later('/TTLP', 'ttlp', 'Phản ánh thất thoát, lãng phí'),
  later('/TTHC', 'kien_nghi_tthc', 'Phản ánh thủ tục hành chính'),
  later('/DNKN', 'dnkn', 'Doanh nghiệp kiến nghị'),
  later('/DVC_PAGE', 'public_service', 'Dịch vụ công', <PublicServiceEntry />),
  later('/TDTT', 'tdtt', 'Tiếp dân trực tuyến'),
  later('/CBTDTP', 'cbtdtp_info', 'Cảnh báo thủ đoạn tội phạm'),
  later('/TTHC/detailed', 'kien_nghi_tthc', 'Chi tiết phản ánh'),
  loaded('/PAHT/search/personal', 'paht', <PahtSearch type={1} />),
  later('/TTLP/search/personal', 'ttlp', 'Phản ánh của tôi'),
  loaded('/PAHT/search/public', 'paht', <PahtSearch type={0} />),
  later('/TTLP/search/public', 'ttlp', 'Phản ánh cộng đồng'),
  later('/KSYK', 'ksyk', 'Khảo sát ý kiến'),
  later('/PAHT/createReport', 'paht', 'Gửi phản ánh'),
  later('/TTLP/createReport', 'ttlp', 'Gửi phản ánh'),
  { name: '/update_info_vneid', feature: 'vneid', placeholder: false, element: <UpdateInfoVNEID /> },
  { name: '/confim_info_vneid', feature: 'vneid', placeholder: false, element: <ConfirmInfoVneid /> },
  loaded('/PAHT/detailed', 'paht', <PahtDetailPage />),
  later('/TTLP/detailed', 'ttlp', 'Chi tiết phản ánh'),
  later('/XMTT', 'news_verification', 'Xác minh tin tức'),
  later('/XMTT/detailed', 'news_verification', 'Chi tiết xác minh'),
  { name: '/signin', feature: 'authentication', placeholder: false, element: <SignInPage /> },
  later('/DDN', 'hot_line', 'Đường dây nóng'),
  later('/TAXI', 'taxi', 'Taxi'),
  later('/BUS', 'taxi', 'Xe buýt'),
  later('/TB', 'notification', 'Thông báo'),
  later('/TTCB', 'alarm_info', 'Thông tin cảnh báo', <AlarmInfoEntry />),
  later('/SOS', 'local_rescue_team', 'Đội cứu hộ'),
  loaded('/BDS', 'digital_map', <DigitalMapPage />),
  loaded('/update-profile-page', 'profile', <UpdateProfilePage />),
  loaded('/settings-page', 'profile', <SettingsPage />),
  loaded('/change-password-page', 'profile', <ChangePasswordPage />),
  loaded('/view-info-page', 'profile', <ViewInfoPage />),
  later('/CCC', 'community_camera', 'Camera cộng đồng'),
  { name: '/feedback', feature: 'home', placeholder: false, element: <FeedbackPage /> },
  later('/TTTI', 'research_info', 'Tra cứu thông tin'),
  later('/TCATGT', 'research_info', 'Tra cứu vi phạm giao thông'),
  later('/violation/detail', 'research_info', 'Chi tiết vi phạm'),
  { name: '/signup', feature: 'authentication', placeholder: false, element: <SignUpAccountPage /> },
  { name: '/otp_page', feature: 'authentication', placeholder: false, element: <OTPPage /> },
  {
    name: '/update_password',
    feature: 'authentication',
    placeholder: false,
    element: <UpdatePasswordPage />,
  },
  {
    name: '/forgot_password',
    feature: 'authentication',
    placeholder: false,
    element: <ForgotPasswordPage />,
  },
  loaded('/signin_history', 'profile', <SignInHistoryPage />),
  loaded('/supportCenter', 'profile', <SupportCenterPage />),
  later('/KNTC', 'kntc', 'Khiếu nại, tố cáo'),
  later('/TXNG', 'product_source', 'Truy xuất nguồn gốc'),
  later('/search_list_camera', 'community_camera', 'Tìm kiếm camera'),
  later('/detail_camera', 'community_camera', 'Chi tiết camera'),
  later('/RESOURCES', 'resources', 'Địa điểm, tài nguyên'),
  later('/SKXDTD', 'xdtd', 'Sáng kiến xây dựng thành phố'),
  later('/CREATE_SKXDTD', 'xdtd', 'Gửi sáng kiến'),
  later('/DMST', 'dmst', 'Đổi mới sáng tạo'),
  later('/CREATE_DMST', 'dmst', 'Gửi ý tưởng'),
  later('/ROUTER_DETAILED_DMST', 'dmst', 'Chi tiết ý tưởng'),
  later('/TTHN', 'news', 'Tin tức'),
];

export const routeNames: readonly string[] = appRoutes.map((r) => r.name);
