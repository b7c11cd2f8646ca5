import { expect, test } from './support/fixtures';
import { button, toast } from './support/auth';
import { front } from './support/front';
import {
  addFiles,
  districtBox,
  holdPlaceLookup,
  openReportForm,
  photo,
  pickFirstNearbyPlace,
  signedInInTheCity,
  wardBox,
} from './paht_form_support';

test('a report with a place from the map and two photos is sent', async ({ page, app, stub }) => {
  await signedInInTheCity(page, app);
  const below = page.url();
  await openReportForm(page, app);
  const release = await holdPlaceLookup(page);
  await pickFirstNearbyPlace(page);
  await expect(districtBox(page)).toHaveText('Đang cập nhật...');
  await expect(wardBox(page)).toHaveText('Đang cập nhật...');
  release();
  await expect(districtBox(page)).toHaveText('Quận Trung Tâm');
  await expect(wardBox(page)).toHaveText(/^Phường /);
  const form = front(page);
  await form.getByRole('textbox', { name: 'Nội dung' }).fill('Ổ gà lớn giữa đường, xe máy dễ ngã.');
  await addFiles(page, [photo('one.png'), photo('two.png')]);
  await expect(form.locator('.media-strip__image')).toHaveCount(2);
  await stub.clearRequests();
  await button(page, 'primary_ioc_btn').click();
  await expect(toast(page, 'Gửi phản ánh thành công')).toBeVisible();
  expect(page.url()).toBe(below);

  const presigns = await stub.requests({ path: '/ctz-api/issue-report/issues/attachments', method: 'POST' });
  expect(presigns).toHaveLength(2);
  const [files, thumbs] = presigns.map((r) => (r.body as { fileName: string[] }).fileName);
  expect(files).toHaveLength(2);
  expect(thumbs!.every((n) => /^thumbnail_[0-9a-f]{32}\.jpg$/.test(n))).toBe(true);
  const puts = await stub.requests({ path: '/storage/uploads/', method: 'PUT' });
  const thumbPuts = puts.filter((r) => r.path.includes('thumbnail_'));
  // the thumbnails go up one after the other, in the order of the media
  expect(thumbPuts.map((r) => decodeURIComponent(r.path))).toEqual(
    thumbs!.map((n) => expect.stringContaining(`-${n}`)),
  );
  const [draft] = await stub.requests({ path: '/ctz-api/issue-report/issues/draft-issue', method: 'POST' });
  const body = draft!.body as Record<string, unknown>;
  expect(body['location']).toMatch(/^\d+\.\d+, \d+\.\d+$/);
  expect(body['placePath']).toMatch(/^D5141,W5141\d$/);
  expect((body['issueFiles'] as { images: unknown[] }).images).toHaveLength(2);
});
