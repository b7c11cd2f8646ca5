/*
 * Drives the signing dialogs in a real browser page, from the choice of a provider to the result
 * message, with the portal's two calls replaced by spies on the shared service instance. Helpers
 * set up the spies, open the provider dialog and click through to the confirmation, and the tests
 * then look at the page and at what the spies received. Overlays and spies are shared by the whole
 * page, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { AppNavigator } from '@/core/navigation/nav_key';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { CertificateProvider } from '@/public_service/models/certificate_provider';
import {
  ApiDocumentService,
  ModuleCallError,
  type ModuleResponse,
} from '@/public_service/services/api_document_service';
import { TemporaryFiles } from '@/public_service/utils/temporary_files';
import { DialogCore } from './dialog_core';
import { closeTopOverlay, showOverlay } from './overlay';
import { showCertificateProviderDialog, type OnSigned } from './signing_dialogs';

const PDF = new TextEncoder().encode('%PDF-1.7 test');
const VNPT = new CertificateProvider('VNPT', 'VNPT-CA');

beforeEach(async () => {
  await MorlenApp.init({ canPop: () => false } as unknown as AppNavigator, 'token');
});

// The spies sit on a shared instance and would carry over into the next test. The loop ends only
// because each call takes one overlay out of the page.
afterEach(() => {
  vi.restoreAllMocks();
  while (document.querySelector('.ps-overlay')) closeTopOverlay();
});

/**
 * Takes a function rather than a promise, so a rejected answer comes into being only when the
 * dialog asks for it and has a handler.
 */
const providers = (list: () => Promise<CertificateProvider[]>) =>
  vi.spyOn(ApiDocumentService.instance, 'fetchCertificateProviders').mockImplementation(list);

function open(onSigned: OnSigned = () => Promise.resolve()) {
  return showCertificateProviderDialog({
    userId: '049090001234',
    pdfBytes: PDF,
    onSigned,
    barrierDismissible: true,
  });
}

/** Chooses VNPT and presses "Chọn ký" with the portal answering `answer`. */
async function signWith(answer: () => Promise<ModuleResponse>, onSigned?: OnSigned) {
  // Both spies must be in place before the dialog opens, because it fetches the list as soon as it
  // mounts.
  providers(() => Promise.resolve([VNPT]));
  const signDocument = vi.spyOn(ApiDocumentService.instance, 'signDocument').mockImplementation(answer);
  open(onSigned);
  await page.getByRole('option', { name: 'VNPT-CA' }).click();
  await page.getByRole('button', { name: 'Chọn ký' }).click();
  return signDocument;
}

const result = () => document.querySelector('.ps-result');

describe('the provider dialog', () => {
  it('an empty list leaves "Chọn ký" disabled; a failed one shows the error; "Đóng" closes it', async () => {
    providers(() => Promise.resolve([]));
    open();
    await expect.element(page.getByText('Chọn nhà cung cấp chứng thư số')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Chọn ký' })).toBeDisabled();
    expect(page.getByRole('option').elements()).toHaveLength(0);
    await page.getByRole('button', { name: 'Đóng', exact: true }).last().click();
    expect(document.querySelector('.ps-provider-dialog')).toBeNull();

    // The first dialog is closed by now, so this answer reaches only the newly opened one.
    providers(() => Promise.reject(new ModuleCallError('Lỗi hệ thống, vui lòng thử lại sau')));
    open();
    await expect
      .element(page.getByText('Failed to load providers: Lỗi hệ thống, vui lòng thử lại sau'))
      .toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Chọn ký' })).toBeDisabled();
  });

  it('shows a provider name as plain text; a second tap keeps the row selected', async () => {
    providers(() => Promise.resolve([new CertificateProvider('X', '<b>Nhà</b> cung cấp'), VNPT]));
    open();
    const row = page.getByRole('option', { name: '<b>Nhà</b> cung cấp' });
    await expect.element(row).toBeVisible();
    // React escapes the name, so its tags show as characters and no b element comes into being.
    expect(document.querySelector('.ps-provider b')).toBeNull();
    await row.click();
    // A click stores the row's index instead of toggling it, so the second one changes nothing.
    await row.click();
    await expect.element(row).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('button', { name: 'Chọn ký' })).toBeEnabled();
  });
});

describe('the confirmation dialog', () => {
  // Each row holds a title, the portal's answer and the exact text expected. A status of 200 does
  // not suffice without a signed text, and a rejected call adds its message after the colon.
  it.each([
    [
      'a 200 answer without data',
      () => Promise.resolve({ status: 200, statusMessage: 'OK', data: {} }),
      'Ký số tài liệu thất bại',
    ],
    [
      'a failed call',
      () => Promise.reject(new ModuleCallError('Lỗi hệ thống, vui lòng thử lại sau')),
      'Ký số tài liệu thất bại: Lỗi hệ thống, vui lòng thử lại sau',
    ],
  ])('%s reports the failure and never calls onSigned', async (_, answer, text) => {
    const onSigned = vi.fn(() => Promise.resolve());
    // The dialog's file store is private to its module, so the spy goes on the prototype to catch
    // the path that write returns.
    const writes = vi.spyOn(TemporaryFiles.prototype, 'write');
    const signDocument = await signWith(answer, onSigned);
    await expect.element(page.getByText(text, { exact: true })).toBeVisible();
    expect(result()!.getAttribute('data-type')).toBe('error');
    // The provider's code is sent, not the name VNPT-CA that the row shows.
    expect(signDocument).toHaveBeenCalledWith(PDF, 'VNPT', '049090001234');
    expect(onSigned).not.toHaveBeenCalled();
    expect(document.querySelector('.ps-confirm-dialog')).toBeNull();
    // the staging file went with the dialog
    const staged = writes.mock.results[0]!.value as string;
    expect(TemporaryFiles.blobAt(staged)).toBeNull();
  });

  it('stays open, without a way out, while the portal waits; then hands the text on and shows one success', async () => {
    // Filled when the dialog calls signDocument, so the test can hold the portal's answer back
    // until it has tried the barrier.
    let answer!: (r: ModuleResponse) => void;
    const onSigned = vi.fn(() => {
      // the caller closes the confirmation itself and shows its own result
      closeTopOverlay();
      return DialogCore.success();
    });
    await signWith(() => new Promise((resolve) => (answer = resolve)), onSigned);
    await expect.element(page.getByText('Xác thực ký số')).toBeVisible();
    // The confirmation is opened as not dismissible, so a click beside it must leave it in place.
    (document.querySelector('.ps-confirm-dialog .ps-overlay__barrier') as HTMLElement).click();
    expect(document.querySelector('.ps-confirm-dialog')).not.toBeNull();

    answer({ status: 200, statusMessage: 'OK', data: { data: 'data:application/pdf;base64,JVBERg==' } });
    await expect.element(page.getByText('Ký số tài liệu thành công')).toBeVisible();
    expect(onSigned).toHaveBeenCalledExactlyOnceWith('data:application/pdf;base64,JVBERg==');
    // Since onSigned has closed the confirmation, the dialog finds its handle closed and adds no
    // success message of its own. A second result here would mean that check was lost.
    expect(document.querySelectorAll('.ps-result')).toHaveLength(1);
    expect(document.querySelector('.ps-confirm-dialog')).toBeNull();
  });
});

describe('the result dialog', () => {
  it('"Đóng" completes the call at once and closes nothing else', async () => {
    // An unrelated sheet lies underneath, to show that closing the result takes away one overlay
    // only.
    const below = showOverlay(() => <p>dưới</p>, { kind: 'sheet', barrierDismissible: false });
    const done = vi.fn();
    void DialogCore.error('Ký số tài liệu thất bại').then(done);
    await page.getByRole('button', { name: 'Đóng', exact: true }).last().click();
    await expect.poll(() => done.mock.calls.length).toBe(1);
    expect(result()).toBeNull();
    expect(below.isOpen).toBe(true);
  });
});
