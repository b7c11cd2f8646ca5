/*
 * Runs the attachment list in a real browser against a fake file opener, a fake file store and an
 * HTTP client whose adapter is replaced, so no request leaves the test. Taps on viewable files are
 * checked through the `openViewer` callback. Taps on other files go through the whole path:
 * download, write to the store, read back, type taken from the bytes, hand-over to the opener.
 * Each test that downloads sets `answer`, and `served` where the bytes matter, before it taps.
 */
import { AxiosError, type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { FakeFileOpener } from '@/core/platform/file_opener/fake';
import { FileOpenerPort } from '@/core/platform/file_opener/port';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { FileStore } from '@/core/platform/file_store/port';
import { MediaUrlsModel } from '@/features/common/data/models/media_urls_model';
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';
import { AttachmentList } from './attachment_list';

/**
 * Each entry covers one case: a document name with folder parts and a space, a photo the viewer
 * takes, a photo whose capital "JPG" is not in `VIEWABLE_EXTENSIONS` and so is downloaded, and a
 * video without a name, which the tests find as "Video.mp4".
 */
const files = MediaUrlsModel.fromJson({
  documents: [
    { originalName: '../../Huong dan.pdf', location: 'https://files.example.vn/a.pdf', fileExtension: 'pdf' },
  ],
  photos: [
    { originalName: 'a.png', location: 'https://files.example.vn/a.png', fileExtension: 'png' },
    { originalName: 'b.JPG', location: 'https://files.example.vn/b.JPG', fileExtension: 'JPG' },
  ],
  videos: [{ location: 'https://files.example.vn/v.mp4', fileExtension: 'mp4' }],
}).attachments;

let opener: FakeFileOpener;
let store: FakeFileStore;
/**
 * Not reset between tests, so a test that downloads has to assign it itself.
 */
let answer: AxiosAdapter;
beforeEach(() => {
  opener = new FakeFileOpener();
  store = new FakeFileStore();
  const http = new PlainHttpClient();
  // The arrow reads `answer` at request time, which lets a test assign it after this setup has
  // run.
  http.http.defaults.adapter = (config) => answer(config);
  singleton.registerSingleton(FileOpenerPort, opener);
  singleton.registerSingleton(FileStore, store);
  singleton.registerSingleton(PlainHttpClient, http);
});
// Takes the fakes out again so that each test registers its own and `opener.opened` starts empty.
afterEach(() => {
  singleton.unregister(FileOpenerPort);
  singleton.unregister(FileStore);
  singleton.unregister(PlainHttpClient);
});

const PDF = new TextEncoder().encode('%PDF-1.4\n');
/**
 * Just the opening bytes, enough for the file to be handed over as image/jpeg below.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
/**
 * Served under picture and PDF names to show that the name does not decide the type.
 */
const PAGE = new TextEncoder().encode('<!doctype html><script>alert(1)</script>');

/** The server's bytes by address: a PDF, a JPEG, or a page whatever its name says. */
let served: Record<string, Uint8Array> = {};
/**
 * An address missing from `served` gets the PDF. `slice()` copies the bytes, so `.buffer` holds
 * exactly these and no response shares its buffer with another.
 */
const bytes = (config: Parameters<AxiosAdapter>[0]) =>
  Promise.resolve({
    data: (served[config.url ?? ''] ?? PDF).slice().buffer,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });

describe('AttachmentList', () => {
  it('opens the viewer with the photos and the video (as a video) at the tapped one', async () => {
    const openViewer = vi.fn();
    render(<AttachmentList files={files} openViewer={openViewer} />);
    await expect.element(page.getByText('Tệp đính kèm')).toBeVisible();
    await page.getByRole('button', { name: 'Video.mp4' }).click();
    // The arguments of the first call: the viewer's records and the position to open at.
    const [items, index] = openViewer.mock.calls[0]!;
    expect(
      items.map((i: { relLocation: string; fileType: string }) => [i.relLocation.slice(-5), i.fileType]),
    ).toEqual([
      ['a.png', 'IMAGE_FILE'],
      ['v.mp4', 'VIDEO_FILE'],
    ]);
    // The position counts within the viewer's records, not within all attachments: b.JPG and the
    // PDF are left out, so a.png is 0 and the video is 1.
    expect(index).toBe(1);
  });

  it('draws the photos as their pictures and the documents and videos as named files, in that order', async () => {
    render(<AttachmentList files={files} openViewer={() => {}} />);
    await expect.element(page.getByText('Tệp đính kèm')).toBeVisible();
    // `querySelectorAll` returns elements in document order, so one array checks both the kind and
    // the order. A picture's `img` has an empty alt, hence its name is read from the tile's label.
    const drawn = [...document.querySelectorAll('.kit-attachments__row, .kit-attachments__picture')].map(
      (el) =>
        el.classList.contains('kit-attachments__row')
          ? ['file', el.textContent]
          : ['picture', el.getAttribute('aria-label')],
    );
    // b.JPG is drawn as a picture although the viewer does not take it: drawing follows the
    // attachment's kind, tapping follows its extension.
    expect(drawn).toEqual([
      ['file', '../../Huong dan.pdf'],
      ['picture', 'a.png'],
      ['picture', 'b.JPG'],
      ['file', 'Video.mp4'],
    ]);
    // a picture that cannot be fetched is a grey picture icon, still a tile that opens it
    await expect.element(page.getByRole('button', { name: 'a.png' })).toBeVisible();
  });

  it('downloads other files into the support folder under their own name and hands them over as their bytes’ type', async () => {
    answer = bytes;
    served = { 'https://files.example.vn/b.JPG': JPEG };
    render(<AttachmentList files={files} openViewer={() => {}} />);
    await page.getByRole('button', { name: 'b.JPG' }).click();
    // Polled because the download, the dialog's closing and the store read all come between the
    // tap and the opener.
    await expect.poll(() => opener.opened).toEqual([{ uri: 'fake://support/b.JPG', mimeType: 'image/jpeg' }]);
    await page.getByRole('button', { name: /Huong dan\.pdf/ }).click();
    await expect
      .poll(() => opener.opened[1])
      .toEqual({ uri: 'fake://support/Huong_dan.pdf', mimeType: 'application/pdf' });
    // The stored name has lost its folder parts and its space became an underscore; the content
    // must still be the served bytes unchanged.
    expect(await store.read('fake://support/Huong_dan.pdf')).toEqual(PDF);
  });

  it('hands a page that calls itself a picture or a PDF over as plain bytes, never to be shown', async () => {
    answer = bytes;
    served = { 'https://files.example.vn/b.JPG': PAGE, 'https://files.example.vn/a.pdf': PAGE };
    render(<AttachmentList files={files} openViewer={() => {}} />);
    await page.getByRole('button', { name: 'b.JPG' }).click();
    // The opener is reached only after the loading dialog has closed, so waiting here keeps the
    // second tap clear of the dialog and the order of the two files fixed.
    await expect.poll(() => opener.opened.length).toBe(1);
    await page.getByRole('button', { name: /Huong dan\.pdf/ }).click();
    await expect
      .poll(() => opener.opened.map((o) => o.mimeType))
      .toEqual(['application/octet-stream', 'application/octet-stream']);
  });

  it('a double tap opens a file once', async () => {
    answer = bytes;
    served = {};
    render(<AttachmentList files={files} openViewer={() => {}} />);
    await page.getByRole('button', { name: /Huong dan\.pdf/ }).dblClick();
    // `downloadAndOpenLink` drops a link that is still in its `opening` set, so the second click
    // starts nothing.
    await expect.poll(() => opener.opened.length).toBe(1);
    await page.getByRole('button', { name: /Huong dan\.pdf/ }).click();
    // The count reaches 2 only if the link left the set after the first opening; a file can be
    // opened again later.
    await expect.poll(() => opener.opened.length).toBe(2);
  });

  it('a download that fails tells "Không mở được tệp" and opens nothing', async () => {
    answer = (config) => Promise.reject(new AxiosError('refused', 'ERR_BAD_RESPONSE', config));
    // Watching starts before the tap so that the toast cannot be missed.
    const toasts = watchToasts();
    render(<AttachmentList files={files} openViewer={() => {}} />);
    await page.getByRole('button', { name: /Huong dan\.pdf/ }).click();
    await expect.poll(() => toasts.shown).toContain('Không mở được tệp');
    toasts.stop();
    // Checked after the toast, when the failed download has already ended the flow ahead of the
    // opener.
    expect(opener.opened).toEqual([]);
  });
});
