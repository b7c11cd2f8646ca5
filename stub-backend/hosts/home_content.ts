/*
 * Answers the home screen's calls under "/ctz-api" with constant data and menu modules taken from
 * the shared config. Feedback is the one call that inspects its input; it stores nothing and just
 * accepts or refuses.
 */
import { Hono } from 'hono';
import type { StubEnv } from '../env';
import { fail, jsonBody, ok, text } from './ctz_api/answers';
import { menuModules } from './ctz_api/config';
import type { HostModule } from './types';

/**
 * Percentages are ready-made strings that must match the counts by hand: 7407 of 12345 is 60%.
 */
const statistics = [
  {
    label: 'Phản ánh theo lĩnh vực',
    data: [
      { color: '#1E88E5', count: 7407, label: 'Giao thông', percent: '60%' },
      { color: '#43A047', count: 3704, label: 'Môi trường', percent: '30%' },
      { color: '#FB8C00', count: 1234, label: 'Khác', percent: '10%' },
    ],
  },
  {
    label: 'Phản ánh theo trạng thái',
    data: [
      { color: '#8E24AA', count: 600, label: 'Đã xử lý', percent: '75%' },
      { color: '#E53935', count: 200, label: 'Đang xử lý', percent: '25%' },
    ],
  },
];

const feedbackInfo = {
  id: 1,
  title: 'Trung tâm Giám sát, điều hành đô thị thông minh Tarnis',
  phone: '02363123456',
  email: 'ioc@tarnis.example.vn',
  address: '24 Trần Phú, Tarnis',
  mapLink: 'https://maps.example.vn/?q=24+Tran+Phu',
  facebookLink: 'https://facebook.example.vn/tarnis',
  zaloLink: 'https://zalo.example.vn/tarnis',
  provinceId: 48,
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The citizen API's home content: category, statistics, alerts, access log, feedback. */
export const homeContent: HostModule = {
  prefix: '/ctz-api',
  create() {
    const r = new Hono<StubEnv>();

    // The empty "home" comes after the spread, so it replaces a key of that name from menuModules.
    r.get('/config/v3/administrative-division/0/category', (c) =>
      ok(c, { ...menuModules(), home: [] }, 'Success'),
    );

    r.get('/config/v3/home-issue-statistic', (c) => ok(c, statistics));

    r.post('/ioc-uaa/logs/access-time', (c) => ok(c, true));

    // The id is ignored, and the single record is wrapped in a list.
    r.get('/config/v1/feedback-info/:id', (c) => ok(c, [feedbackInfo]));

    r.post('/config/v1/feedback', async (c) => {
      const body = await jsonBody(c);
      const from = text(body['fromEmail']);
      if (!EMAIL.test(from) || !text(body['content'])) return fail(c, 400, 'Dữ liệu không hợp lệ');
      return ok(c, true, 'Gửi góp ý thành công');
    });

    return r;
  },
};
