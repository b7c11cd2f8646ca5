/*
 * Checks the evidence grid and the saving of a video in a real browser page. The grid tests render
 * media and read the tile kinds or the frame's address from the DOM. The saving tests open the
 * presenter with the evidence save rule, press the download button and wait for the toast, with
 * fakes for the file store, gallery and reports registered in the shared locator before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import redVideo from '@/core/functions/test_fixtures/red_320x160.webm?url';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { FileStore } from '@/core/platform/file_store/port';
import { FakeGallery } from '@/core/platform/gallery/fake';
import { GalleryPort } from '@/core/platform/gallery/port';
import { FakeReports } from '@/core/platform/reports/fake';
import { ReportsPort } from '@/core/platform/reports/port';
import { LocationUrlModel } from '@/features/common/data/models/location_url_model';
import {
  MediaPresenterPage,
  mediaItem,
} from '@/features/common/presentation/pages/media_presenter/media_presenter_page';
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';
import { GridViewImageWidget } from './grid_view_image_widget';
import { evidenceSaveRule } from './open_evidence';

/**
 * The thumbnail defaults to the location, so a video made here counts as having one unless null is
 * passed.
 */
const medium = (fileType: string, location: string, thumbnail: string | null = location) =>
  new LocationUrlModel({ fileType, location, thumbnail });

/**
 * Reads the tiles in document order, telling a video by its extra class, so the expected arrays
 * check order as well as kind.
 */
const tiles = () =>
  [...document.querySelectorAll('.evidence-tile')].map((t) =>
    t.classList.contains('evidence-tile--video') ? 'video' : 'picture',
  );

describe('GridViewImageWidget', () => {
  // The list is the same in both rows and only the flag differs: it decides whether a VIDEO_FILE
  // medium gets a video tile.
  it.each([
    ['with a video', true, ['video', 'picture', 'picture']],
    ['without the flag, a video too as a picture', false, ['picture', 'picture', 'picture']],
  ])('chooses the tiles %s', async (_, hasVideo, expected) => {
    const list = [
      medium('VIDEO_FILE', '/clip.webm'),
      medium('IMAGE_FILE', '/1.png'),
      medium('IMAGE_FILE', '/2.png'),
    ];
    await render(<GridViewImageWidget list={list} hasVideo={hasVideo} />);
    expect(tiles()).toEqual(expected);
  });

  it('shows nothing for an empty list', async () => {
    const screen = await render(<GridViewImageWidget list={[]} hasVideo={false} />);
    expect(screen.container.innerHTML).toBe('');
  });

  // With a thumbnail present and no ".mp4" in "/stream/clip", no frame is generated and the
  // location itself becomes the image source.
  it('shows a video with a thumbnail and no ".mp4" in its address as that picture', async () => {
    await render(<GridViewImageWidget list={[medium('VIDEO_FILE', '/stream/clip')]} hasVideo />);
    expect(document.querySelector('.evidence-tile__frame')?.getAttribute('src')).toBe('/stream/clip');
  });
});

describe('saving evidence', () => {
  let gallery: FakeGallery;
  let files: FakeFileStore;
  let toasts: ReturnType<typeof watchToasts>;

  // The gallery is built on the same file store the locator hands out, so both see the same files.
  // The http client is the real one.
  beforeEach(() => {
    setTranslations({ download_video_success: 'Đã lưu video' });
    files = new FakeFileStore();
    gallery = new FakeGallery(files);
    singleton.registerSingleton(PlainHttpClient, new PlainHttpClient());
    singleton.registerSingleton(FileStore, files);
    singleton.registerSingleton(GalleryPort, gallery);
    singleton.registerSingleton(ReportsPort, new FakeReports());
    toasts = watchToasts();
  });
  // Emptying the locator keeps one test's fakes from reaching the next.
  afterEach(() => {
    toasts.stop();
    singleton.reset();
  });

  const open = () =>
    render(
      <MediaPresenterPage
        mediaList={[mediaItem({ url: redVideo, kind: 'video' })]}
        showCounter
        saveRule={evidenceSaveRule}
        saveFailedText="Tải xuống không thành công"
      />,
    );

  it('saves a video under its last path segment and says so only when the gallery keeps it', async () => {
    await open();
    await page.getByRole('button', { name: 'Tải xuống' }).click();
    // Saving goes on after the click returns, so the toast is polled for; the file is checked only
    // once it has appeared.
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Đã lưu video']));
    expect(files.uris()).toEqual(['fake://temp/red_320x160.webm']);
  });

  it('shows the failure text when the gallery refuses the video', async () => {
    gallery.succeeds = false;
    await open();
    await page.getByRole('button', { name: 'Tải xuống' }).click();
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Tải xuống không thành công']));
    // One recorded save shows that the video did reach the gallery, so the failure text comes from
    // its refusal and not from an earlier step.
    expect(gallery.saved).toHaveLength(1);
  });
});
