/*
 * Leads the citizen through signing a PDF: one dialog lists the certificate providers, and a
 * second sends the document and waits for the portal's answer. Choosing a provider closes the
 * first dialog before the second opens, and the caller's callback is handed along to receive the
 * signed text. Both dialogs check their overlay handle after waiting, since the overlay may have
 * closed in the meantime. Failures are logged and, while the confirmation is still open, shown in
 * a result dialog that replaces it.
 */
import { ModuleButton } from '@/public_service/commons/ui_kit';
import { useEffect, useRef, useState } from 'react';
import { log } from '@/morlen_miniapp_sdk/host';
import type { CertificateProvider } from '@/public_service/models/certificate_provider';
import { isJsonObject } from '@/public_service/models/reader_kit';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { TemporaryFiles } from '@/public_service/utils/temporary_files';
import { moduleAssetPath } from './assets';
import { DialogCore } from './dialog_core';
import { LoadingIndicator } from './loading_indicator';
import { showOverlay, type OverlayHandle } from './overlay';

/**
 * The dialog awaits the promise: a rejection counts as a failed signing, and a callback that
 * closes the confirmation itself also takes over showing the result. The confirmation calls it
 * with a non-empty text only.
 */
export type OnSigned = (signed: string | null) => Promise<void>;

const stagingFiles = new TemporaryFiles();
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A provider's logo from the module's pictures; a missing picture shows an error mark. */
function ProviderLogo({ provider, height }: { provider: CertificateProvider; height: number }) {
  // Set by the image's onError and never cleared, so the mark stays for as long as this logo is
  // mounted.
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <span
        className="ps-provider__logo-error"
        aria-label="Không có logo"
        style={{ color: '#FF4842', fontSize: 18 }}
      >
        ⚠
      </span>
    );
  return (
    <img
      src={moduleAssetPath(provider.logoPath)}
      alt=""
      onError={() => setFailed(true)}
      style={{ height, objectFit: 'contain' }}
    />
  );
}

interface ProviderDialogProps {
  handle: OverlayHandle;
  userId: string;
  pdfBytes: Uint8Array;
  onSigned: OnSigned;
}

function CertificateProviderDialog({ handle, userId, pdfBytes, onSigned }: ProviderDialogProps) {
  const [providers, setProviders] = useState<CertificateProvider[]>([]);
  // Index into providers, or null before a choice. The first row is 0, so tests must compare with
  // null and not rely on truthiness.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    ApiDocumentService.instance.fetchCertificateProviders().then(
      (list) => {
        // The dialog may have been closed while the list was loading; a late answer is then
        // dropped, and so is a late error.
        if (!handle.isOpen) return;
        setProviders(list);
        setLoading(false);
      },
      (e: unknown) => {
        if (!handle.isOpen) return;
        setError(`Failed to load providers: ${errorText(e)}`);
        setLoading(false);
      },
    );
  }, [handle]);

  // Closes this dialog before opening the confirmation, so the two never lie on top of each other.
  // The index comes from a click on a row of the same list, so it always finds a provider.
  const choose = () => {
    if (selectedIndex === null || !handle.isOpen) return;
    const provider = providers[selectedIndex]!;
    handle.close();
    void showSignatureConfirmation({ provider, userId, pdfBytes, onComplete: onSigned });
  };

  // Shows the spinner, the error or the list, in that order of precedence. The buttons stay in all
  // three cases, and with an empty or failed list nothing can be selected, so signing stays
  // disabled.
  return (
    <div className="ps-providers" style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700, color: '#212B36', textAlign: 'center' }}>
        Chọn nhà cung cấp chứng thư số
      </h2>
      {isLoading ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <LoadingIndicator color="#919EAB" />
        </div>
      ) : error !== null ? (
        <p style={{ margin: 0, textAlign: 'center', color: '#FF4842', fontSize: 14 }}>{error}</p>
      ) : (
        <div role="listbox" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {providers.map((p, i) => (
            <button
              key={`${p.code}-${i}`}
              type="button"
              role="option"
              aria-selected={i === selectedIndex}
              className="ps-provider"
              onClick={() => setSelectedIndex(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 10,
                borderRadius: 8,
                border: `1px solid ${i === selectedIndex ? '#212B36' : '#DFE3E8'}`,
                background: '#FFFFFF',
                font: 'inherit',
                textAlign: 'left',
              }}
            >
              <span
                style={{
                  width: 48,
                  height: 32,
                  background: '#F4F6F8',
                  borderRadius: 6,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                <ProviderLogo provider={p} height={28} />
              </span>
              <span style={{ fontSize: 15, color: '#212B36' }}>{p.name}</span>
            </button>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', gap: 12 }}>
        <ModuleButton label="Đóng" kind="grey" onClick={() => handle.close()} style={{ flex: 1 }} />
        <ModuleButton
          label="Chọn ký"
          disabled={selectedIndex === null}
          onClick={choose}
          style={{ flex: 1 }}
        />
      </div>
    </div>
  );
}

/** Lists the certificate providers; "Chọn ký" goes on to the confirmation on the provider's app. */
export function showCertificateProviderDialog(args: {
  userId: string;
  pdfBytes: Uint8Array;
  onSigned: OnSigned;
  barrierDismissible: boolean;
}): OverlayHandle {
  // Returns the handle at once; the outcome of the signing reaches the caller through onSigned.
  return showOverlay((h) => <CertificateProviderDialog handle={h} {...args} />, {
    kind: 'dialog',
    barrierDismissible: args.barrierDismissible,
    className: 'ps-provider-dialog',
    label: 'Chọn nhà cung cấp chứng thư số',
  });
}

interface ConfirmationProps {
  handle: OverlayHandle;
  provider: CertificateProvider;
  userId: string;
  pdfBytes: Uint8Array;
  onComplete: OnSigned;
}

function SignatureConfirmationDialog({ handle, provider, userId, pdfBytes, onComplete }: ConfirmationProps) {
  const [isSigning, setSigning] = useState(false);
  // Survives re-renders, so if the effect runs again, for example because onComplete is a new
  // function, the document is not sent a second time. The first run keeps the values it started
  // with.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Shared by run, which sets it, and the closing handler below, which deletes the file. It
    // stays null when the write fails, and then there is nothing to delete.
    let tempFilePath: string | null = null;
    const run = async () => {
      try {
        tempFilePath = stagingFiles.write('temp_signing.pdf', pdfBytes, 'application/pdf');
      } catch (e) {
        log('Error creating temp file: ', errorText(e));
        // The confirmation goes first so that the error does not open on top of it. If it is
        // already closed, the failure is only logged. The return below then keeps the document
        // from being sent.
        if (handle.isOpen) {
          handle.close();
          await DialogCore.error('Lỗi khi chuẩn bị tài liệu để ký số');
        }
        return;
      }
      setSigning(true);
      try {
        const answer = await ApiDocumentService.instance.signDocument(pdfBytes, provider.code, userId);
        // If the overlay closed during the wait, the answer is dropped: no callback and no
        // message.
        if (!handle.isOpen) return;
        const signed = isJsonObject(answer.data) ? answer.data.data : undefined;
        // Success needs status 200 and a non-empty string inside the body's data. For example,
        // status 200 with an empty object leaves signed undefined and ends here as a failure.
        if (answer.status !== 200 || typeof signed !== 'string' || signed === '') {
          // the status only: the body may hold a document
          log('Error response: ', `status ${answer.status}`);
          handle.close();
          await DialogCore.error('Ký số tài liệu thất bại');
          return;
        }
        await onComplete(signed);
        // Still open means the callback left the result to this dialog. If the callback closed it,
        // a success message here would be a second one.
        if (handle.isOpen) {
          handle.close();
          await DialogCore.success();
        }
      } catch (e) {
        // Catches a rejected portal call and a rejected onComplete alike. When the callback had
        // already closed the dialog before failing, the error is logged but not shown.
        log('Error signing document: ', errorText(e));
        if (handle.isOpen) {
          handle.close();
          await DialogCore.error(`Ký số tài liệu thất bại: ${errorText(e)}`);
        }
      } finally {
        if (handle.isOpen) setSigning(false);
      }
    };
    void run();
    // Tied to the closing of the overlay rather than to the end of run, so the staged file goes
    // whichever way the dialog ends. A failed delete is logged and disturbs nobody.
    void handle.closed.then(() => {
      if (!tempFilePath) return;
      try {
        stagingFiles.delete(tempFilePath);
      } catch (e) {
        log('Error deleting temp file: ', errorText(e));
      }
    });
  }, [handle, pdfBytes, provider, userId, onComplete]);

  return (
    <div
      className="ps-confirm"
      style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
    >
      <ProviderLogo provider={provider} height={48} />
      <h2 style={{ margin: 0, fontSize: 17, fontWeight: 700, color: '#212B36' }}>Xác thực ký số</h2>
      <p style={{ margin: 0, textAlign: 'center', fontSize: 14, color: '#454F5B', lineHeight: 1.5 }}>
        Vui lòng mở ứng dụng <strong>{provider.code}</strong> trên điện thoại để xác thực. Nhấn{' '}
        <span style={{ color: '#FF4842' }}>&quot;Xác nhận&quot;</span> trên ứng dụng để hoàn tất quá trình ký
        số
      </p>
      {isSigning && <LoadingIndicator color="#919EAB" />}
    </div>
  );
}

/** Sends the PDF for signing and waits, held open, while the citizen confirms on the provider's app. */
export function showSignatureConfirmation(args: {
  provider: CertificateProvider;
  userId: string;
  pdfBytes: Uint8Array;
  onComplete: OnSigned;
}): Promise<void> {
  // The promise resolves when the confirmation closes, whether signing succeeded or not, and
  // carries no result. A click on the barrier does not close it, so the wait ends through run or
  // through a caller that closes the overlay.
  return showOverlay((h) => <SignatureConfirmationDialog handle={h} {...args} />, {
    kind: 'dialog',
    barrierDismissible: false,
    className: 'ps-confirm-dialog',
    label: 'Xác thực ký số',
  }).closed;
}
