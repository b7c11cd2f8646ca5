/*
 * Browser tests of the document screen, run over the real shared DocumentDetailProvider with its
 * load stubbed out. `prepared` writes a finished state straight onto that provider, so a test
 * picks the file type and starts from the drawn result. The signing tests go on through the action
 * sheet into the preparation dialog with axios replaced, and check which overlays remain. Provider
 * and overlays outlive a render, so they are closed and reset after each test.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setLogSink } from '@/core/log/log';
import type { AppNavigator } from '@/core/navigation/nav_key';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { closeTopOverlay } from '@/public_service/components/overlay';
import { readProvider } from '@/public_service/dossa/module_providers';
import { DocumentDetailProvider } from '@/public_service/providers/document_detail_provider';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { deferred } from '@/public_service/providers/test_support';
import { TemporaryFiles } from '@/public_service/utils/temporary_files';
import { MA020201 } from './ma020201';

const files = new TemporaryFiles();
let picture: string;

beforeEach(async () => {
  await MorlenApp.init({ canPop: () => true, pop: vi.fn() } as unknown as AppNavigator, 'token');
  // A real PNG is encoded because the browser has to decode it: bytes it cannot read would fire
  // the image's error event, and the screen would swap the picture for a message.
  const canvas = new OffscreenCanvas(40, 30);
  canvas.getContext('2d')!.fillRect(0, 0, 40, 30);
  const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  picture = files.write('document_1.png', png, 'image/png');
});

afterEach(() => {
  vi.restoreAllMocks();
  // Overlays are looked up on the whole document, so one left open would be found by the next
  // test's '.ps-overlay' query.
  while (document.querySelector('.ps-overlay')) closeTopOverlay();
  files.delete(picture);
  readProvider(DocumentDetailProvider).reset();
});

/** The view over a document already prepared by the provider; its own load does nothing. */
function prepared(fileType: string, filePath: string | null = picture) {
  const provider = readProvider(DocumentDetailProvider);
  // The screen calls this on mounting; a real load would overwrite the state assigned below. The
  // xmlFile address in that state has to satisfy isAllowedEnvelopeAddress, or signing would stop
  // before axios is reached.
  vi.spyOn(provider, 'fetchDocumentInfo').mockResolvedValue();
  Object.assign(provider, {
    isLoading: false,
    error: null,
    documentInfo: { data: { xmlFile: 'https://platform.example/docs/x.xml', document: { docName: 'Ảnh' } } },
    filePath,
    fileType,
  });
}

describe('MA020201', () => {
  // The mixed case checks that the type is lowercased before it is matched. The file holds PNG
  // bytes in all three runs, so the type text alone chooses the viewer.
  it.each(['png', 'PNG', 'JPEG'])('shows a "%s" document as a picture', async (type) => {
    prepared(type);
    const screen = await render(<MA020201 title="Ảnh" uri="doc-1" isSigned={false} />);
    await expect
      .poll(() => screen.container.querySelector('.ps-picture img')?.getAttribute('src'))
      .toBe(picture);
  });

  it('names a type it cannot show', async () => {
    prepared('DOCX');
    const screen = await render(<MA020201 title="Tệp" uri="doc-1" isSigned={false} />);
    await expect.element(screen.getByText('Không hỗ trợ định dạng: docx')).toBeVisible();
  });

  it('a signed document offers only "Gỡ khỏi ví"', async () => {
    prepared('png');
    const screen = await render(<MA020201 title="Ảnh" uri="doc-1" isSigned />);
    await screen.getByRole('button', { name: 'Thao tác' }).click();
    const sheet = page.getByRole('dialog', { name: 'Thao tác' });
    await expect.element(sheet.getByRole('button', { name: 'Gỡ khỏi ví' })).toBeVisible();
    // Asked only after the removal row is visible, so a missing signing row cannot be mistaken for
    // a sheet not yet drawn.
    expect(sheet.getByRole('button', { name: 'Ký số' }).query()).toBeNull();
  });

  it('"Huỷ" while the document downloads closes the preparation at once; the late answer opens nothing', async () => {
    prepared('png');
    // Held open by hand, so that the cancel falls between the request and its answer.
    const download = deferred<{ status: number; data: string }>();
    const get = vi.spyOn(axios, 'get').mockReturnValue(download.promise);
    const providers = vi.spyOn(ApiDocumentService.instance, 'fetchCertificateProviders');
    const screen = await render(<MA020201 title="Ảnh" uri="doc-1" isSigned={false} />);
    await screen.getByRole('button', { name: 'Thao tác' }).click();
    await page.getByRole('dialog', { name: 'Thao tác' }).getByRole('button', { name: 'Ký số' }).click();
    await expect.element(page.getByText('Đang chuẩn bị tài liệu...')).toBeVisible();
    expect(get).toHaveBeenCalledWith('https://platform.example/docs/x.xml', expect.anything());

    await page.getByRole('button', { name: 'Huỷ', exact: true }).click();
    // Checked without polling: the dialog must be gone as soon as the click is done, while the
    // download is still pending.
    expect(document.querySelector('.ps-preparing-dialog')).toBeNull();
    // The late answer is a complete envelope with a body, so it is the cancel that ends the flow
    // and not a failed read.
    const body = btoa('%PDF-1.7');
    download.resolve({
      status: 200,
      data: `<Document><Meta docId="doc-1"/><DocBody>${body}</DocBody></Document>`,
    });
    // An absence cannot be polled for, so the late answer gets 50 ms to run through its remaining
    // steps before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('.ps-overlay')).toBeNull();
    expect(providers).not.toHaveBeenCalled();
  });

  // Both answers resolve, as the request's validateStatus accepts statuses under 500. The 404 is
  // turned down by the status check before the envelope is read; the 200 passes it and fails in
  // readEnvelope, which is why only that run leaves the warning in the log.
  it.each([
    [404, 'Có lỗi xảy ra: Không tải được tài liệu (mã 404)'],
    [200, 'Có lỗi xảy ra: DocBody element not found in XML'],
  ])('a container answer %s closes the preparation with "%s"', async (status, text) => {
    prepared('png');
    const logged: string[] = [];
    onTestFinished(setLogSink((line) => logged.push(line)));
    vi.spyOn(axios, 'get').mockResolvedValue({ status, data: '<Document></Document>' });
    const screen = await render(<MA020201 title="Ảnh" uri="doc-1" isSigned={false} />);
    await screen.getByRole('button', { name: 'Thao tác' }).click();
    await page.getByRole('dialog', { name: 'Thao tác' }).getByRole('button', { name: 'Ký số' }).click();
    await expect.element(page.getByText(text)).toBeVisible();
    expect(document.querySelector('.ps-preparing-dialog')).toBeNull();
    // an envelope read, and found without its body, is said in the debug log
    expect(logged.includes('Warning: DocBody element not found')).toBe(status === 200);
  });
});
