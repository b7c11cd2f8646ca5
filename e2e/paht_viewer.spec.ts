/*
 * Walks the media viewer through a photo and a video of one report. The report's media is patched
 * on the stub and the video's address rerouted before the app opens, so the list and the viewer
 * load the prepared files. Pinches are sent as raw touch events over the DevTools protocol, the
 * swipe as a mouse drag, and a gesture starts from the zoom or page the last one left.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { toast } from './support/auth';
import { filesUrl } from './support/ports';
import { openStreetReports, patchReport, reportCards } from './paht_support';

const clip = readFileSync('src/core/functions/test_fixtures/red_320x160.webm');

const file = (name: string, fileType: string) => ({
  relLocation: `/storage/files/${name}`,
  originalName: name,
  thumbnail: '',
  host: filesUrl,
  fileType,
});

test('the viewer: zoom a photo, play a video, save a photo', async ({ page, app, stub, request }) => {
  await patchReport(request, stub, 1021, {
    mediaUrls: {
      photos: [file('report-1021-1.png', 'IMAGE_FILE')],
      videos: [file('report-1021-video.mp4', 'VIDEO_FILE')],
      documents: [],
    },
  });
  // The stored name says mp4, but the body is WebM and is labelled so for the browser.
  await page.route('**/storage/files/report-1021-video.mp4', (route) =>
    route.fulfill({ body: clip, contentType: 'video/webm' }),
  );
  await openStreetReports(page, { signedIn: true });
  await front(page).locator('.paht-filter').getByRole('button', { name: 'Giao thông' }).click();
  await reportCards(page).filter({ hasText: '(1021)' }).click();
  await front(page).locator('.paht-grid__tile').first().click();
  await expect(front(page).getByTestId('media-viewer-counter')).toHaveText('1/2');

  // two fingers spread apart on the photo
  const photo = front(page).locator('.media-viewer__page[aria-hidden="false"] [data-testid=image-viewer]');
  const box = (await photo.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Here d is half the gap: from 30 to 90 the fingers go from 60 to 180 pixels apart, a factor of
  // 3, which leaves room above the 2.5 asked below. Fixed ids keep each finger the same touch from
  // event to event.
  const fingers = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (const d of [45, 60, 75, 90]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => Number(await photo.getAttribute('data-scale'))).toBeGreaterThan(2.5);

  // save the photo on screen
  await front(page).getByRole('button', { name: 'Tải xuống' }).click();
  await expect(toast(page, 'Đã lưu ảnh vào thư viện')).toBeVisible();
  await expect
    .poll(() => app.get<{ kind: string }[]>('gallery.saved'))
    .toEqual([expect.objectContaining({ kind: 'image' })]);

  // back to the fitted size, then swipe to the video, which plays
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(90) });
  // Going from 90 to 10 shrinks the gap to a ninth, far below the fitted size, yet the scale must
  // stop at 1.00.
  for (const d of [60, 30, 10]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(photo).toHaveAttribute('data-scale', '1.00');
  // a swipe to the left
  await page.mouse.move(cx + 120, cy);
  await page.mouse.down();
  await page.mouse.move(cx - 120, cy, { steps: 8 });
  await page.mouse.up();
  await expect(front(page).getByTestId('media-viewer-counter')).toHaveText('2/2');
  const video = front(page).locator('.media-viewer__page[aria-hidden="false"] video');
  // No play button is pressed here, so a running clock shows that the video starts by itself.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await cdp.detach();
});
