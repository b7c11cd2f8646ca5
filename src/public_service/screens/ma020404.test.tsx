/*
 * Drives the upload screen in a real browser, since the cases need actual image decoding, canvas
 * pixels and computed styles. The first case checks the rows and thumbnails, the second the name
 * check, the third a pick in which no picture can be read. Pictures are drawn on the spot by
 * photo, apart from the HEIC fixture, and the last case spies on the provider and on MorlenApp to
 * see what the screen calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { PickedFile } from '@/morlen_miniapp_sdk/host';
// stored 128 x 96 with a quarter turn in its properties: upright it is 96 x 128
import turnedHeic from '@/core/image/test_fixtures/turned_quadrants.heic?url';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { DocumentDetailProvider } from '@/public_service/providers/document_detail_provider';
import { MA020404, NOTHING_READABLE } from './ma020404';

/**
 * Paints a plain rectangle and encodes it as JPEG, so the blob truly decodes at the requested size
 * and has a real byte count for the size label.
 */
async function photo(name: string, width: number, height: number): Promise<PickedFile> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#3a7bd5';
  g.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
  return { name, mimeType: 'image/jpeg', blob };
}

describe('MA020404', () => {
  it('shows one row per pick with thumbnails decoded 100 pixels wide, and an empty row for a GIF', async () => {
    const heic: PickedFile = {
      name: 'IMG_0001.HEIC',
      mimeType: 'image/heic',
      blob: await (await fetch(turnedHeic)).blob(),
    };
    // Six bytes are enough here: a row is chosen by the file's extension, so the content of the
    // GIF is not looked at.
    const gif: PickedFile = { name: 'anim.gif', mimeType: 'image/gif', blob: new Blob(['GIF89a']) };
    const big = await photo('IMG_20240305_143000.jpg', 1600, 1200);
    await render(<MA020404 pickedImages={[big, heic, gif]} pickedFile={null} />);

    const rows = document.querySelectorAll('.ps-upload__row');
    expect(rows).toHaveLength(3);
    expect(rows[2]!.classList.contains('ps-upload__row--empty')).toBe(true);
    expect([...document.querySelectorAll('.ps-upload__name')].map((n) => n.textContent)).toEqual([
      'IMG_20240305_1...jpg',
      'IMG_0001.HEIC',
    ]);
    expect(document.querySelector('.ps-upload__size')!.textContent).toBe(
      `${Math.floor(big.blob.size / 1024)} KB`,
    );
    // Thumbnail keeps its canvas in the page, hidden, while it loads or after it fails, so only
    // canvases that are displayed count as finished.
    const sizes = () =>
      [...document.querySelectorAll<HTMLCanvasElement>('.ps-upload__thumb')]
        .filter((c) => c.style.display !== 'none')
        .map((c) => [c.width, c.height]);
    // the HEIF decoder loads with the first HEIC picture
    await expect.poll(() => sizes().length, { timeout: 30_000 }).toBe(2);
    const [photoThumb, heicThumb] = sizes();
    // 1600 x 1200 scaled to 100 wide gives 1200 * 100 / 1600 = 75.
    expect(photoThumb).toEqual([100, 75]);
    // the HEIC picture upright: portrait, 96 x 128 scaled to 100 wide
    expect(heicThumb![0]).toBe(100);
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58, so heights of 132, 133
    // and 134 all pass, whichever way the browser rounds.
    expect(heicThumb![1]).toBeCloseTo(133.3, -0.5);
  }, 40_000);

  it('an empty name turns the field red with a 2-pixel border, spaces only with a 1-pixel one', async () => {
    const screen = await render(
      <MA020404 pickedImages={[]} pickedFile={await photo('camera.jpg', 40, 30)} />,
    );
    const field = screen.getByPlaceholder('Nhập tên giấy tờ');
    const upload = screen.getByRole('button', { name: 'Tải lên', exact: true });
    const border = () => getComputedStyle(field.element()).border;

    // The resting colour #DFE3E8, as the browser reports it in decimal.
    expect(border()).toBe('1px solid rgb(223, 227, 232)');
    await upload.click();
    await expect.element(screen.getByText('Vui lòng đặt tên cho giấy tờ')).toBeVisible();
    expect(border()).toBe('2px solid rgb(211, 47, 47)');

    await userEvent.fill(field, '   ');
    await upload.click();
    await expect.element(screen.getByText('Vui lòng đặt tên cho giấy tờ')).toBeVisible();
    // The message is the same for both mistakes; only the border width tells spaces from an empty
    // field.
    expect(border()).toBe('1px solid rgb(211, 47, 47)');
    // nothing started: no loading overlay
    expect(page.elementLocator(document.body).element().querySelector('.ps-busy')).toBeNull();
  });

  it('a pick of pictures that cannot be decoded keeps the screen with a banner and sends nothing', async () => {
    // Spying on the prototype catches calls made on an instance the test never holds, such as the
    // one the screen gets from readProvider.
    const upload = vi.spyOn(DocumentDetailProvider.prototype, 'uploadDocument');
    const pdfUpload = vi.spyOn(DocumentDetailProvider.prototype, 'uploadPdf');
    // Replaced by an empty function, so a call would be recorded without leaving the page under
    // test.
    const back = vi.spyOn(MorlenApp, 'goBack').mockImplementation(() => {});
    const broken: PickedFile = {
      name: 'hong.jpg',
      mimeType: 'image/jpeg',
      blob: new Blob(['not a picture']),
    };
    const screen = await render(<MA020404 pickedImages={[broken]} pickedFile={null} />);
    await userEvent.fill(screen.getByPlaceholder('Nhập tên giấy tờ'), 'Ảnh hỏng');
    await screen.getByRole('button', { name: 'Tải lên', exact: true }).click();
    await expect.element(page.getByText(NOTHING_READABLE)).toBeVisible();
    expect(back).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(pdfUpload).not.toHaveBeenCalled();
    await expect.element(screen.getByPlaceholder('Nhập tên giấy tờ')).toHaveValue('Ảnh hỏng');
    vi.restoreAllMocks();
  });
});
