import { test } from './support/fixtures';
import { front } from './support/front';
import {
  byAddress,
  fromServices,
  fromHome,
  fromHomeButton,
  TDTT,
  DTKN,
  CCHC,
  failureViewTests,
  type Screen,
} from './failure_views_support';

test.describe.configure({ timeout: 60_000 });

const screens: Screen[] = [
  {
    name: 'reception tickets',
    open: fromServices('Tiếp dân'),
    list: { path: `${TDTT}/GetAll` },
    listed: 'Phiếu đăng ký #TD-2026-0301',
    alone: { list: true },
    detail: {
      row: 'Phiếu đăng ký #TD-2026-0301',
      path: `${TDTT}/GetPhieuDangKyForView`,
      shown: 'Thời gian gửi phiếu',
    },
  },
  {
    name: 'surveys',
    open: fromServices('Khảo sát'),
    list: { path: `${CCHC}/get-forms` },
    listed: 'Khảo sát về chất lượng nước sinh hoạt',
    detail: {
      row: 'Khảo sát về chất lượng nước sinh hoạt',
      path: `${CCHC}/form-detail/103`,
      shown: 'Mỗi người dân trả lời một lần.',
    },
  },
  {
    name: 'complaint letters',
    open: fromServices('Khiếu nại'),
    list: { path: `${DTKN}/GetAll` },
    listed: '(đơn số 1)',
    alone: { list: true, detail: true },
    detail: { row: '(đơn số 1)', path: `${DTKN}/GetDonThuForView`, shown: 'Thông tin người gửi' },
  },
  {
    name: 'business petitions',
    open: fromServices('Doanh nghiệp'),
    list: { path: '/ctz-api/issue-report/business/owner' },
    listed: 'Kiến nghị về thủ tục cấp phép xây dựng nhà xưởng',
    detail: {
      row: 'Kiến nghị về thủ tục cấp phép xây dựng nhà xưởng',
      path: '/ctz-api/issue-report/business/3001',
      shown: 'Thông tin doanh nghiệp',
    },
  },
  {
    name: 'community cameras',
    open: fromHome('Camera'),
    list: { path: '/api/1.0/public/video-wall-cameras-v2' },
    listed: 'Camera ngã tư Trần Phú 2',
    // the search is the list's detail here: its page asks the same call by name
    detail: {
      row: async (page) => {
        await front(page).getByRole('button', { name: 'Tìm kiếm camera' }).click();
        const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
        await box.fill('Trần Phú');
        await box.press('Enter');
      },
      path: '/api/1.0/public/video-wall-cameras-v2',
      shown: 'Camera ngã tư Trần Phú 2',
    },
  },
  {
    name: 'initiatives',
    open: byAddress('/DMST'),
    list: { path: '/ctz-api/integration/innovation/public/list' },
    listed: 'Ứng dụng AI phân luồng giao thông giờ cao điểm',
    detail: {
      row: 'Ứng dụng AI phân luồng giao thông giờ cao điểm',
      path: '/ctz-api/integration/innovation/getDetail',
      shown: 'Tệp đính kèm',
    },
  },
  {
    name: 'ideas',
    open: byAddress('/SKXDTD'),
    list: { path: '/ctz-api/integration/idea/public/list' },
    listed: 'Trồng thêm cây xanh dọc bờ sông',
    detail: {
      row: 'Trồng thêm cây xanh dọc bờ sông',
      path: '/ctz-api/integration/idea/getDetail',
      shown: 'người đã thích sáng kiến này',
    },
  },
  {
    name: 'street reports',
    open: byAddress('/PAHT'),
    list: { path: '/ctz-api/issue-report/issues/public' },
    listed: 'Đèn đường hỏng nhiều ngày (1003)',
    detail: {
      row: 'Rác thải tập kết sai nơi quy định (1002)',
      path: '/ctz-api/issue-report/issues/owner/1002',
      shown: 'Người dân phản ánh: rác thải tập kết sai nơi quy định',
    },
  },
  {
    name: 'waste reports',
    open: byAddress('/TTLP'),
    list: { path: '/ctz-api/issue-report/waste-issue/public' },
    listed: 'Xe công để hư hỏng ngoài trời (3002)',
    detail: {
      row: 'Xe công để hư hỏng ngoài trời (3002)',
      path: '/ctz-api/issue-report/waste-issue/owner/3002',
      shown: 'Đề nghị kiểm tra, tránh thất thoát',
    },
  },
  {
    name: 'alerts',
    open: byAddress('/TTCB'),
    list: { path: '/ctz-api/alarm/alarms' },
    listed: 'Cảnh báo mưa lớn trên địa bàn thành phố',
    detail: {
      row: 'Cảnh báo mưa lớn trên địa bàn thành phố',
      path: '/ctz-api/alarm/alarms/1000',
      shown: 'Mưa lớn kéo dài',
    },
  },
  {
    name: 'crime warnings',
    open: byAddress('/CBTDTP'),
    list: { path: '/ctz-api/alarm/cWarning/smart' },
    listed: 'Thủ đoạn lừa đảo qua điện thoại (số 1)',
    detail: {
      row: 'Thủ đoạn lừa đảo qua điện thoại (số 1)',
      path: '/ctz-api/alarm/cWarning/smart/500',
      shown: 'Tệp đính kèm',
    },
  },
  {
    name: 'notifications',
    open: byAddress('/TB'),
    list: { path: '/ctz-api/noti/v1/notifications', method: 'GET' },
    listed: 'Thành phố thông báo lịch cắt nước tại phường Hải Châu ngày mai. (#1)',
    detail: {
      row: 'Thành phố thông báo lịch cắt nước tại phường Hải Châu ngày mai. (#1)',
      path: '/ctz-api/noti/v1/notifications/1',
      method: 'GET',
      shown: '2026-12-26',
    },
  },
  {
    name: 'news checks',
    open: byAddress('/XMTT'),
    list: { path: '/ctz-api/news-confirmation/v1/news' },
    listed: 'Tin đồn số 1: thông tin cần xác minh',
    detail: {
      row: 'Tin đồn số 1: thông tin cần xác minh',
      path: '/ctz-api/news-confirmation/v1/news/pub-1',
      shown: 'Đã xác minh',
    },
  },
  {
    name: 'procedure feedback',
    open: byAddress('/TTHC'),
    list: { path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Search/Public' },
    listed: 'Hồ sơ đăng ký hộ kinh doanh bị trả lại (2023)',
    detail: {
      row: 'Hồ sơ đăng ký hộ kinh doanh bị trả lại (2023)',
      path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Public/GetById/2023',
      shown: 'Trả lời của cơ quan chức năng',
    },
  },
  {
    name: 'sign-in history',
    open: byAddress('/signin_history'),
    list: { path: '/ctz-api/ioc-uaa/logs/user-session-history' },
    listed: 'Thiết bị khác đang đăng nhập',
  },
  {
    name: 'hotlines',
    open: byAddress('/DDN'),
    list: { path: '/ctz-api/sos/v2/sos' },
    listed: 'Cấp cứu y tế',
  },
  {
    name: 'rescue teams',
    open: byAddress('/SOS'),
    list: { path: '/ctz-api/sos/v1/rescuer/' },
    listed: 'Nguyễn Văn Cường',
  },
  {
    name: 'taxis',
    open: byAddress('/TAXI'),
    list: { path: '/ctz-api/sos/resources' },
    listed: 'Taxi Tarnis số 1',
  },
  {
    name: 'places map',
    open: fromHomeButton('Khám phá'),
    list: { path: '/ctz-api/config/v3/resources' },
    listed: 'Danh thắng Ngũ Sơn',
  },
  {
    name: 'news',
    open: byAddress('/TTHN'),
    list: { path: '/ctz-api/integration/news/categories' },
    listed: 'Tin nổi bật 1:',
  },
];

failureViewTests(screens);
