/*
 * Covers the two halves of opening a file in a browser: which type its bytes and name lead to, and
 * what the opener then does with a type. The second half passes types in by hand, so it does not
 * depend on the first. Tabs, downloads and blob addresses are watched through spies, and nothing
 * really opens or downloads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInBrowser } from './browser';
import { openingTypeOf } from './opening';

const text = (s: string) => new TextEncoder().encode(s);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const PDF = text('%PDF-1.7\n');
/**
 * The page and the SVG both carry script, the kind of content that must not be shown under the
 * app's own address.
 */
const PAGE = text('<!doctype html><script>parent.ran = true</script>');
const SVG = text('<svg xmlns="http://www.w3.org/2000/svg" onload="parent.ran = true"/>');
const DOCX = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0]);

describe('the type a file opens as', () => {
  it.each([
    ['a picture by its bytes, whatever its name', PNG, 'scan.pdf', 'image/png'],
    ['a PDF by its bytes', PDF, 'don', 'application/pdf'],
    ['a page named as a picture', PAGE, 'anh.png', 'application/octet-stream'],
    ['a page named as a PDF', PAGE, 'don.pdf', 'application/octet-stream'],
    ['a page named as a page', PAGE, 'trang.html', 'application/octet-stream'],
    ['an SVG', SVG, 've.svg', 'application/octet-stream'],
    [
      'an office file keeps its name’s type for the system',
      DOCX,
      'to_trinh.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
  ])('%s', (_, bytes, name, type) => {
    // In the mismatched rows the name claims one type and the bytes another. A name ending in .png
    // or .pdf must not be enough to have a page shown as a picture or a PDF.
    expect(openingTypeOf(bytes, name)).toBe(type);
  });
});

describe('opening a file in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  /** What the opener did: the tab it opened, or the download it started, with the blob's type. */
  async function opened(bytes: Uint8Array, name: string, type: string) {
    // A test may call this several times; without restoring first, `created` below would bind the
    // previous call's spy and blobs would be recorded there as well.
    vi.restoreAllMocks();
    const tabs: string[] = [];
    const downloads: { name: string; url: string }[] = [];
    const blobs: Blob[] = [];
    // The real function is taken before the spy replaces it, so the spy can still return a working
    // address without calling itself.
    const created = URL.createObjectURL.bind(URL);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (blobs.push(b as Blob), created(b)));
    // Null is also what the real `open` returns with noopener, so the opener must report success
    // without relying on a window.
    vi.spyOn(window, 'open').mockImplementation((url) => (tabs.push(String(url)), null));
    // A plain function rather than an arrow, because `this` has to be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ name: this.download, url: this.href });
    });
    expect(openInBrowser(bytes, name, type)).toBe(true);
    return { tabs: tabs.length, downloads: downloads.map((d) => d.name), types: blobs.map((b) => b.type) };
  }

  it('shows a picture or a PDF in a tab of its own', async () => {
    expect(await opened(PNG, 'a.png', 'image/png')).toEqual({ tabs: 1, downloads: [], types: ['image/png'] });
    expect(await opened(PDF, 'a.pdf', 'application/pdf')).toEqual({
      tabs: 1,
      downloads: [],
      types: ['application/pdf'],
    });
  });

  it('saves anything else as plain bytes, an SVG too', async () => {
    // The first two rows claim their true types and are still saved as plain bytes: the opener
    // shows only types on its list, however honest the claim.
    for (const [bytes, name, claimed] of [
      [PAGE, 'trang.html', 'text/html'],
      [SVG, 've.svg', 'image/svg+xml'],
      [PAGE, 'anh.png', 'application/octet-stream'],
    ] as const) {
      // The name passed to `expect` tells which row failed, as the loop runs inside one test.
      expect(await opened(bytes, name, claimed), name).toEqual({
        tabs: 0,
        downloads: [name],
        types: ['application/octet-stream'],
      });
    }
  });
});
