import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { FakeDownloader } from '@/core/platform/downloader/fake';
import { DownloaderPort } from '@/core/platform/downloader/port';
import { portNameRegistry } from '@/core/platform/downloader/port_name_registry';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { FileStore } from '@/core/platform/file_store/port';
import { FakeGallery } from '@/core/platform/gallery/fake';
import { GalleryPort } from '@/core/platform/gallery/port';
import { FakeReports } from '@/core/platform/reports/fake';
import { ReportsPort } from '@/core/platform/reports/port';
import redVideo from '@/core/functions/test_fixtures/red_320x160.webm?url';
import { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';
import {
  DOWNLOADER_PORT_NAME,
  MediaPresenterPage,
  downloadCallback,
  mediaItem,
} from './media_presenter_page';

// The app's image cache keeps one storage pool per origin, which its own test holds: here the
// pictures come straight from the test server, and the addresses asked for are recorded.
const asked: string[] = [];
vi.mock('@/features/common/image/file_cache', async (original) => {
  const real = await original<typeof import('@/features/common/image/file_cache')>();
  return {
    ...real,
    fileCache: {
      getImage: async (url: string) => {
        asked.push(url);
        const answer = await fetch(url);
        if (!answer.ok) throw new real.FileCacheError('http', `${answer.status}`);
        return answer.blob();
      },
    },
  };
});

const origin = location.origin;
const fixtures = '/src/features/common/image/test_fixtures/';
const photo = (n: number, fields: Partial<LocationUrlEntity> = {}) =>
  new LocationUrlEntity({
    host: origin,
    relLocation: `${fixtures}blue.png?n=${n}`,
    originalName: `anh-${n}.png`,
    ...fields,
  });
const video = new LocationUrlEntity({
  host: origin,
  relLocation: `${redVideo}?sig=abc`,
  fileType: 'VIDEO_FILE',
});

let gallery: FakeGallery;
let files: FakeFileStore;
let reports: FakeReports;
let downloader: FakeDownloader;
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  setTranslations({ download_photo_success: 'Đã lưu ảnh', download_video_success: 'Đã lưu video' });
  files = new FakeFileStore();
  gallery = new FakeGallery(files);
  reports = new FakeReports();
  downloader = new FakeDownloader();
  singleton.registerSingleton(PlainHttpClient, new PlainHttpClient());
  singleton.registerSingleton(FileStore, files);
  singleton.registerSingleton(GalleryPort, gallery);
  singleton.registerSingleton(ReportsPort, reports);
  singleton.registerSingleton(DownloaderPort, downloader);
  asked.length = 0;
  toasts = watchToasts();
});
afterEach(() => {
  toasts.stop();
  singleton.unregister(PlainHttpClient);
  singleton.unregister(FileStore);
  singleton.unregister(GalleryPort);
  singleton.unregister(ReportsPort);
  singleton.unregister(DownloaderPort);
});

const counter = () => document.querySelector('[data-testid=media-viewer-counter]')!.textContent;
const shownPage = () => document.querySelector<HTMLElement>('.media-viewer__page[aria-hidden=false]')!;

/**
 * Drags the pager one page to the left, as a finger would, once the shown page is on the screen:
 * until the pager has measured its pages it draws them from the first, and a drag then is lost.
 */
async function swipeLeft() {
  const pager = document.querySelector<HTMLElement>('[data-testid=media-pager]')!;
  await vi.waitFor(() =>
    expect(shownPage().getBoundingClientRect().left).toBeCloseTo(pager.getBoundingClientRect().left, 0),
  );
  const y = 300;
  const fire = (type: string, x: number) => {
    const touch = new Touch({ identifier: 1, target: pager, clientX: x, clientY: y });
    const touches = type === 'touchend' ? [] : [touch];
    pager.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches,
        targetTouches: touches,
        changedTouches: [touch],
      }),
    );
  };
  fire('touchstart', 330);
  for (const x of [300, 250, 200, 150, 100, 60]) {
    fire('touchmove', x);
    await new Promise((r) => setTimeout(r, 16));
  }
  fire('touchend', 60);
}

/** Two fingers that start `from` apart and end `to` apart, about the picture's centre. */
function pinch(el: HTMLElement, from: number, to: number) {
  const r = el.getBoundingClientRect();
  const cx = r.left + r.width / 2;
  const cy = r.top + r.height / 2;
  const fire = (type: string, id: number, dx: number) =>
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: id,
        clientX: cx + dx,
        clientY: cy,
        pointerType: 'touch',
      }),
    );
  fire('pointerdown', 1, -from / 2);
  fire('pointerdown', 2, from / 2);
  fire('pointermove', 1, -to / 2);
  fire('pointermove', 2, to / 2);
  fire('pointerup', 1, -to / 2);
  fire('pointerup', 2, to / 2);
}

describe('MediaPresenterPage', () => {
  it('shows the counter only when asked, and it follows a swipe', async () => {
    const items = [0, 1, 2, 3, 4].map((n) => photo(n));
    const { rerender } = await render(<MediaPresenterPage mediaList={items} startPosition={2} />);
    await vi.waitFor(() => expect(document.querySelector('[data-testid=media-pager]')).not.toBeNull());
    expect(counter()).toBe('');

    await rerender(<MediaPresenterPage key="counted" mediaList={items} startPosition={2} showCounter />);
    await vi.waitFor(() => expect(counter()).toBe('3/5'));
    await swipeLeft();
    await vi.waitFor(() => expect(counter()).toBe('4/5'));
  });

  it('loads a full address as it is and a path from its host; builds only the pages next to the shown one', async () => {
    const items = [
      photo(1, { relLocation: `${origin}${fixtures}blue.png?full`, host: 'https://other.example' }),
      photo(2),
      photo(3),
    ];
    await render(<MediaPresenterPage mediaList={items} />);
    await vi.waitFor(() => expect(shownPage().querySelector('img')).not.toBeNull());
    expect(asked).toContain(`${origin}${fixtures}blue.png?full`);
    expect(asked).toContain(`${origin}${fixtures}blue.png?n=2`);
    expect(asked.some((a) => a.includes('n=3'))).toBe(false);
  });

  it('zooms a picture with two fingers between 1 and 3 times, an SVG too', async () => {
    const svg = new LocationUrlEntity({ host: origin, relLocation: '/assets/svg/icon%5Fclose%5F2.svg' });
    await render(<MediaPresenterPage mediaList={[svg, photo(1)]} />);
    const viewer = () => shownPage().querySelector<HTMLElement>('[data-testid=image-viewer]')!;
    await vi.waitFor(() => expect(viewer()).not.toBeNull());
    expect(viewer().querySelector('img.media-viewer__svg')!.getAttribute('src')).toBe(
      `${origin}/assets/svg/icon_close_2.svg`,
    );

    const scale = () => viewer().dataset.scale;
    pinch(viewer(), 100, 200);
    await vi.waitFor(() => expect(scale()).toBe('2.00'));
    pinch(viewer(), 50, 400);
    await vi.waitFor(() => expect(scale()).toBe('3.00'));
    pinch(viewer(), 400, 20);
    await vi.waitFor(() => expect(scale()).toBe('1.00'));
  });

  it('plays a video at once with its controls and shows a failed one as a message', async () => {
    const broken = new LocationUrlEntity({
      relLocation: `${origin}/nothing-here.webm`,
      fileType: 'VIDEO_FILE',
    });
    await render(<MediaPresenterPage mediaList={[video, broken]} />);
    await vi.waitFor(() => {
      const el = shownPage().querySelector('video')!;
      expect(el.readyState).toBeGreaterThan(0);
      expect(el.controls).toBe(true);
      expect(shownPage().querySelector('.media-viewer__video-wait')).toBeNull();
    });
    await vi.waitFor(() => expect(document.querySelector('.media-viewer__video-error')).not.toBeNull());
  });

  it('saves a photo under its original name, and tells so', async () => {
    await render(<MediaPresenterPage mediaList={[photo(7)]} />);
    await page.getByRole('button', { name: 'Tải xuống' }).click();
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Đã lưu ảnh']));
    expect(gallery.saved).toEqual([{ kind: 'image', name: 'anh-7.png', size: 3698 }]);
  });

  it('saves a video through a temporary file named after its path alone', async () => {
    const item = new LocationUrlEntity({ ...video, relLocation: `${origin}/../..${redVideo}?sig=a/b` });
    await render(<MediaPresenterPage mediaList={[item]} />);
    await page.getByRole('button', { name: 'Tải xuống' }).click();
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Đã lưu video']));
    expect(files.uris()).toEqual(['fake://temp/red_320x160.webm']);
    expect(gallery.saved[0]).toMatchObject({ kind: 'file' });
    expect(gallery.saved[0]!.size).toBeGreaterThan(0);
  });

  it('shows nothing when the gallery refuses or the download fails; the failure is reported', async () => {
    gallery.succeeds = false;
    // The test server answers an address with a broken escape with 404.
    const missing = photo(1, { relLocation: `${origin}/%E0%A4%A.png` });
    const { rerender } = await render(<MediaPresenterPage mediaList={[photo(1)]} />);
    await page.getByRole('button', { name: 'Tải xuống' }).click();
    await vi.waitFor(() => expect(gallery.saved).toHaveLength(1));
    await rerender(<MediaPresenterPage key="missing" mediaList={[missing]} />);
    await page.getByRole('button', { name: 'Tải xuống' }).click();
    await vi.waitFor(() => expect(reports.errors).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(toasts.shown).toEqual([]);
  });

  it('offers no download when saving is not offered', async () => {
    await render(<MediaPresenterPage mediaList={[photo(1)]} canSave={false} />);
    await vi.waitFor(() => expect(document.querySelector('[data-testid=media-pager]')).not.toBeNull());
    expect(document.querySelector('[aria-label="Tải xuống"]')).toBeNull();
  });

  it('hears the platform downloader on its named port while open', async () => {
    const { unmount } = await render(
      <MediaPresenterPage mediaList={[mediaItem({ url: `${origin}/x.mp4`, kind: 'video' })]} />,
    );
    await vi.waitFor(() => expect(portNameRegistry.lookup(DOWNLOADER_PORT_NAME)).toBeDefined());

    downloader.report('t1', 2, 40);
    await expect.element(page.getByText('Đang tải xuống...40%')).toBeVisible();
    downloader.report('t1', 2, 100);
    await vi.waitFor(() => expect(document.querySelector('.media-viewer__download-panel')).toBeNull());
    downloader.report('t1', 3, 100);
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Đã lưu video']));
    downloader.report('t2', 4, 0);
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Đã lưu video', 'Tải xuống không thành công']));

    await unmount();
    expect(portNameRegistry.lookup(DOWNLOADER_PORT_NAME)).toBeUndefined();
    downloadCallback('t3', 3, 100); // dropped: no viewer listens
  });
});
