/*
 * Exercises the PDF card and the full-screen viewer in a real browser, from input bytes to signed
 * file and drawn pixels. A fake navigator given to `MorlenApp.init` records the page that a tap on
 * the card pushes, and the file path in its arguments leads back to the bytes in `TemporaryFiles`.
 * The signing tests replace the two portal calls on the shared `ApiDocumentService` instance, then
 * go through the provider dialog as a user would. Overlays, snack bars and spies outlive a single
 * test, so they are cleared after each one.
 */
import { PDFDocument, rgb } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { AppNavigator } from '@/core/navigation/nav_key';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { MODULE_ASSET_ROOT } from '@/public_service/components/assets';
import { closeTopOverlay } from '@/public_service/components/overlay';
import { CertificateProvider } from '@/public_service/models/certificate_provider';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { MA050303 } from '@/public_service/screens/ma050303';
import { TemporaryFiles } from '@/public_service/utils/temporary_files';
import { DocumentPreview, type DocumentPreviewProps } from './document_preview';

/** The screens the card opened: their codes and arguments. */
let pushed: { code: string; args: Record<string, unknown> }[] = [];
/**
 * Records each pushed page without drawing it, and answers at once as if the page had closed
 * without a result.
 */
const navigator = {
  pushPage: vi.fn((code: string, args: Record<string, unknown>) => {
    pushed.push({ code, args });
    return Promise.resolve(undefined);
  }),
  pop: vi.fn(),
  // `MorlenApp.goBack` asks this before it pops.
  canPop: () => true,
};

beforeEach(async () => {
  pushed = [];
  // Clears the recorded calls but keeps the implementation, which still has to fill `pushed`.
  navigator.pushPage.mockClear();
  navigator.pop.mockClear();
  await MorlenApp.init(navigator as unknown as AppNavigator, 'token');
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The loop never yields, so it relies on `closeTopOverlay` taking the element out of the
  // document before it returns.
  while (document.querySelector('.ps-overlay')) closeTopOverlay();
  // a tap removes a snack bar
  for (const bar of document.querySelectorAll<HTMLElement>('.ps-snackbar-bottom')) bar.click();
  // The bars may go some time after the tap; one left over could satisfy the next test's search
  // for the same text.
  await expect.poll(() => document.querySelector('.ps-snackbar-bottom')).toBeNull();
});

async function pdfOf(text: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage([300, 400]).drawText(text);
  return doc.save();
}

/**
 * Spreads every byte as an argument of its own, which suits the tiny PDFs here; a large file would
 * exceed the engine's argument limit.
 */
const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/**
 * Null means that no file is held at the path, which is how the tests see that one was removed.
 */
async function bytesAt(path: string): Promise<Uint8Array | null> {
  const blob = TemporaryFiles.blobAt(path);
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** The viewer the last tap on the card pushed: its title and file. */
function lastViewer(): { title: string; filePath: string } {
  const { code, args } = pushed.at(-1)!;
  expect(code).toBe('MA050303');
  return args as { title: string; filePath: string };
}

/**
 * Searches from the document's body, so the bar is found wherever it is mounted. The name must
 * match in full.
 */
const snackbar = (text: string) =>
  page.elementLocator(document.body).getByRole('button', { name: text, exact: true });

/**
 * The defaults give an unsigned card without a PDF; `props` come last and so override them.
 */
function card(props: Partial<DocumentPreviewProps> = {}) {
  return (
    <DocumentPreview
      userId="049090001234"
      assetPrefix=""
      isSigned={false}
      onSigned={() => undefined}
      {...props}
    />
  );
}

async function openedPath(screen: Awaited<ReturnType<typeof render>>): Promise<string> {
  // Counted before the tap, so the wait ends on this tap's page and not on one pushed earlier in
  // the test.
  const count = pushed.length;
  await screen
    .getByRole('button', { name: /Biểu mẫu|Tờ khai/ })
    .first()
    .click({ position: { x: 5, y: 5 } });
  await expect.poll(() => pushed.length).toBe(count + 1);
  return lastViewer().filePath;
}

/** Chooses the only provider and lets the portal answer `signed`. */
async function signWith(screen: Awaited<ReturnType<typeof render>>, signed: string) {
  // Both portal calls are replaced before the button is tapped, because the dialog needs the
  // provider list first and the signing answer after "Chọn ký". The spy is returned so that the
  // caller can check what was sent.
  vi.spyOn(ApiDocumentService.instance, 'fetchCertificateProviders').mockResolvedValue([
    new CertificateProvider('VNPT', 'VNPT-CA'),
  ]);
  const signDocument = vi
    .spyOn(ApiDocumentService.instance, 'signDocument')
    .mockResolvedValue({ status: 200, statusMessage: 'OK', data: { data: signed } });
  await screen.getByRole('button', { name: 'Ký số', exact: true }).click();
  await page.getByRole('option', { name: 'VNPT-CA' }).click();
  await page.getByRole('button', { name: 'Chọn ký' }).click();
  return signDocument;
}

describe('DocumentPreview', () => {
  it("draws its PDF icon from the module's served pictures under the wizard's prefix", async () => {
    const screen = await render(card({ assetPrefix: MODULE_ASSET_ROOT }));
    const icon = screen.container.querySelector<HTMLImageElement>('img')!;
    expect(new URL(icon.src).pathname).toBe('/assets/public_service/svg/ic_orange_pdf.svg');
    // `complete` is also true for a picture that failed to load; a width above zero shows that it
    // was decoded.
    await expect.poll(() => icon.complete && icon.naturalWidth > 0).toBe(true);
  });

  it('without a PDF shows its title; a tap and "Ký số" say that there is no file', async () => {
    const screen = await render(card());
    await expect.element(screen.getByText('Biểu mẫu điện tử.pdf')).toBeVisible();
    await screen.getByText('Biểu mẫu điện tử.pdf').click();
    await expect.element(snackbar('PDF preview file not found.')).toBeVisible();
    await screen.getByRole('button', { name: 'Ký số', exact: true }).click();
    await expect
      .element(snackbar('PDF data not found. Please create the file before signing.'))
      .toBeVisible();
    // Neither tap may get past its message: no viewer is pushed and no provider dialog opens.
    expect(navigator.pushPage).not.toHaveBeenCalled();
    expect(document.querySelector('.ps-provider-dialog')).toBeNull();
  });

  it('decodes a data URL from its body alone and opens it full screen under its name', async () => {
    const pdf = await pdfOf('e-form');
    const screen = await render(
      card({ base64Data: `data:application/pdf;base64,${toBase64(pdf)}`, fileName: 'Tờ khai.pdf' }),
    );
    const path = await openedPath(screen);
    expect(lastViewer().title).toBe('Tờ khai.pdf');
    // Equal bytes prove that the "data:…;base64," prefix was cut off before decoding.
    expect(await bytesAt(path)).toEqual(pdf);
  });

  it.each([
    [
      'a data URL without a body',
      'data:application/pdf;base64,',
      'Invalid base64 string: decoded bytes are empty',
    ],
    ['an empty text', '', 'Invalid base64 string: decoded bytes are empty'],
  ])('%s shows "Cannot create temporary file: …"', async (_, base64Data, error) => {
    // The message appears on drawing alone, without a tap: the card creates its file as soon as it
    // has data.
    await render(card({ base64Data }));
    await expect.element(snackbar(`Cannot create temporary file: ${error}`)).toBeVisible();
  });

  it('signing shows the signed file and hands the portal text on unchanged; only its own files are removed', async () => {
    const unsigned = await pdfOf('unsigned');
    const signedPdf = await pdfOf('signed');
    const portalText = `data:application/pdf;base64,${toBase64(signedPdf)}`;
    // another screen's PDF in the same temporary folder
    const others = new TemporaryFiles();
    // Written through a separate `TemporaryFiles` instance, to show that the card's clean-up
    // leaves files it did not write.
    const otherPath = others.write('generated_document.pdf', await pdfOf('other'), 'application/pdf');
    const onSigned = vi.fn();
    const screen = await render(card({ pdfBytes: unsigned, onSigned, fileName: 'Tờ khai.pdf' }));
    const previewPath = await openedPath(screen);

    const signDocument = await signWith(screen, portalText);
    await expect.element(page.getByText('Ký số tài liệu thành công')).toBeVisible();
    // The provider's code "VNPT" is sent, not the "VNPT-CA" shown in the dialog, along with the
    // unsigned bytes and the card's user id.
    expect(signDocument).toHaveBeenCalledWith(unsigned, 'VNPT', '049090001234');
    // The wizard receives the portal's whole data URL, not the bytes decoded for the preview.
    expect(onSigned).toHaveBeenCalledExactlyOnceWith(portalText);

    const signedPath = await openedPath(screen);
    expect(signedPath).not.toBe(previewPath);
    expect(await bytesAt(signedPath)).toEqual(signedPdf);
    // Signing writes a second file and leaves the unsigned one readable until the card is
    // unmounted.
    expect(await bytesAt(previewPath)).toEqual(unsigned);
    expect(await bytesAt(otherPath)).not.toBeNull();

    await screen.unmount();
    expect(await bytesAt(previewPath)).toBeNull();
    // The signed file outlives the card; unmounting removes just the unsigned preview.
    expect(await bytesAt(signedPath)).toEqual(signedPdf);
    expect(await bytesAt(otherPath)).not.toBeNull();
    others.delete(otherPath);
  });

  it('a signed answer that cannot be decoded keeps the unsigned file, tells the wizard nothing and reports a failure', async () => {
    const unsigned = await pdfOf('unsigned');
    const onSigned = vi.fn();
    const screen = await render(card({ pdfBytes: unsigned, onSigned, fileName: 'Tờ khai.pdf' }));
    const previewPath = await openedPath(screen);

    // The portal answers with status 200, so the failure comes from decoding the empty body and
    // not from the call.
    await signWith(screen, 'data:application/pdf;base64,');
    const error = 'Invalid base64 string: decoded bytes are empty';
    await expect.element(snackbar(`Error processing signed document: ${error}`)).toBeVisible();
    await expect.element(page.getByText(`Ký số tài liệu thất bại: ${error}`)).toBeVisible();
    expect(page.getByText('Ký số tài liệu thành công').query()).toBeNull();
    expect(onSigned).not.toHaveBeenCalled();
    // The card still opens the same path, so the unsigned document remains its current file.
    expect(await openedPath(screen)).toBe(previewPath);
  });

  it('follows a new PDF from the wizard, but once signed hides "Ký số" and ignores new input', async () => {
    const first = await pdfOf('first');
    const second = await pdfOf('second');
    const screen = await render(card({ pdfBytes: first, fileName: 'Tờ khai.pdf' }));
    const firstPath = await openedPath(screen);

    await screen.rerender(card({ pdfBytes: second, fileName: 'Tờ khai.pdf' }));
    // The old file goes some time after the new input is drawn, hence the poll.
    await expect.poll(async () => bytesAt(firstPath)).toBeNull();
    const secondPath = await openedPath(screen);
    expect(await bytesAt(secondPath)).toEqual(second);

    // Passes the first PDF again together with `isSigned`, so a card that still followed its input
    // would open another path than `secondPath`.
    await screen.rerender(card({ pdfBytes: first, fileName: 'Tờ khai.pdf', isSigned: true }));
    expect(screen.getByRole('button', { name: 'Ký số', exact: true }).query()).toBeNull();
    expect(await openedPath(screen)).toBe(secondPath);
    expect(await bytesAt(secondPath)).toEqual(second);
  });
});

describe('MA050303', () => {
  it('draws the file under its title; the back arrow pops the page', async () => {
    const files = new TemporaryFiles();
    const doc = await PDFDocument.create();
    // A page filled with one colour lets a single pixel prove the drawing: `rgb(1, 0, 0)` in the
    // PDF must come out as 255, 0, 0 on the canvas.
    doc.addPage([300, 400]).drawRectangle({ x: 0, y: 0, width: 300, height: 400, color: rgb(1, 0, 0) });
    const path = files.write('preview_1.pdf', await doc.save(), 'application/pdf');
    const screen = await render(<MA050303 title="Biểu mẫu điện tử.pdf" filePath={path} />);
    await expect.element(screen.getByRole('heading', { name: 'Biểu mẫu điện tử.pdf' })).toBeVisible();
    await expect
      .poll(() => document.querySelector('.ps-pdf canvas')?.getAttribute('data-rendered'), {
        timeout: 10_000,
      })
      .toBe('true');
    // drawn at the view's width, not at the width it had before it was laid out
    const view = document.querySelector<HTMLElement>('.ps-pdf')!;
    const canvas = view.querySelector('canvas')!;
    // The canvas must be 16 pixels narrower than its view: a view 400 wide gives a canvas 384
    // wide.
    expect(parseFloat(canvas.style.width)).toBe(view.clientWidth - 16);
    // `canvas.width` counts the canvas's own pixels, which can differ from its CSS width, and
    // `getImageData` works in the former.
    const middle = canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
    expect([...middle]).toEqual([255, 0, 0, 255]);
    await screen.getByRole('button', { name: 'Quay lại' }).click();
    expect(navigator.pop).toHaveBeenCalledOnce();
    files.delete(path);
  });

  it('a file that is no PDF shows "Error loading PDF: …" in red', async () => {
    const files = new TemporaryFiles();
    const path = files.write('preview_2.pdf', new TextEncoder().encode('not a pdf'), 'application/pdf');
    await render(<MA050303 title="Hỏng.pdf" filePath={path} />);
    // Only the prefix is matched, so the test does not depend on the wording of the error that
    // follows.
    const bar = page.getByRole('button', { name: /^Error loading PDF: / });
    await expect.element(bar).toBeVisible();
    expect(getComputedStyle(bar.element()).backgroundColor).toBe('rgb(255, 72, 66)');
    files.delete(path);
  });
});
