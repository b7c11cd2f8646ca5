/*
 * Shows one wallet document under a content tab and an information tab, and starts signing or
 * removal from an action sheet. The document's state lives in the shared DocumentDetailProvider:
 * the screen asks it to load a uri and picks its body from the result. Signing runs in a chain:
 * startSigning opens a dialog that can be cancelled, prepareDocument downloads the envelope and
 * yields PDF bytes, the certificate dialog signs them, and onSigned uploads the result, leaves the
 * screen and reloads the wallet list. A cancel flag and a mounted ref keep late answers from
 * carrying that chain on.
 */
import { IonContent } from '@ionic/react';
import axios from 'axios';
import { useEffect, useRef, useState } from 'react';
import { log } from '@/morlen_miniapp_sdk/host';
import { DialogCore } from '@/public_service/components/dialog_core';
import { LoadingIndicator } from '@/public_service/components/loading_indicator';
import { HeaderIconButton, ModuleHeader } from '@/public_service/components/module_header';
import { popScreen } from '@/public_service/commons/module_navigation';
import { ModuleFailureView } from '@/public_service/components/failure_view';
import { closeTopOverlay, showOverlay, type OverlayHandle } from '@/public_service/components/overlay';
import { PdfView } from '@/public_service/components/pdf_view';
import { showCertificateProviderDialog } from '@/public_service/components/signing_dialogs';
import { readProvider, useModuleProvider } from '@/public_service/dossa/module_providers';
import { isJsonObject, type JsonObject } from '@/public_service/models/reader_kit';
import {
  DocumentDetailProvider,
  isAllowedEnvelopeAddress,
} from '@/public_service/providers/document_detail_provider';
import { DocumentList } from '@/public_service/providers/document_list';
import { useAuthStore } from '@/public_service/stores/auth_store';
import { base64DecodedSize, decodeBase64, stripDataUrlPrefix } from '@/public_service/utils/base64';
import { imagesToPdf } from '@/public_service/utils/images_to_pdf';
import { readEnvelope } from '@/public_service/utils/read_envelope';
import { MA020202 } from './ma020202';
import { SheetRow, showRemovalDialog } from './document_actions';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
/**
 * Lowercase only: the type has to be lowercased before it is looked up here.
 */
const PICTURE_TYPES = ['jpg', 'jpeg', 'png'];

/** A picture as a one-page A4 PDF (2 cm margins, fitted and centred). */
export async function convertImageToPdf(bytes: Uint8Array, extension: string): Promise<Uint8Array> {
  // One picture goes in, so exactly one page must come out; a picture that was skipped shows as a
  // page count other than 1, with its reason in `skipped`. That error is caught just below as
  // well: the cause goes to the log, and the caller gets one general message.
  try {
    const made = await imagesToPdf([
      { blob: new Blob([bytes as BlobPart]), extension, name: `document.${extension}` },
    ]);
    if (made.pages !== 1) throw new Error(made.skipped[0]?.error ?? 'Không thể đọc hình ảnh');
    return made.pdf;
  } catch (e) {
    log('Error converting image to PDF: ', errorText(e));
    throw new Error('Không thể chuyển đổi hình ảnh sang PDF');
  }
}

/** The decoded document behind a container address, as the PDF to sign. */
async function prepareDocument(
  xmlFile: string,
  fileType: string | null,
  cancelled: () => boolean,
): Promise<Uint8Array | null> {
  // Tested before the request, so a refused address is never fetched.
  if (!isAllowedEnvelopeAddress(xmlFile)) throw new Error('Địa chỉ tài liệu không hợp lệ');
  // A 404 reads "Không tải được tài liệu (mã 404)"; a failure without any response, such as a lost
  // connection, leaves the bracket out.
  const fetchFailed = (status?: number) =>
    new Error(`Không tải được tài liệu${status === undefined ? '' : ` (mã ${status})`}`);
  const r = await axios
    .get<string>(xmlFile, {
      headers: { Accept: 'text/xml, application/xml' },
      responseType: 'text',
      // Passes the body on as the text that arrived, in place of axios's default response
      // handling, since readEnvelope parses it.
      transformResponse: (d: unknown) => d,
      // Statuses under 500 resolve and are judged by the status check below; 500 and above reject
      // and go through the catch. Both ways end in the same message with the status in it.
      validateStatus: (s) => s < 500,
    })
    .catch((e: unknown) => {
      throw fetchFailed(axios.isAxiosError(e) ? e.response?.status : undefined);
    });
  // Null stands for "cancelled" and is not an error, so the caller can stop silently. The flag is
  // asked before the status is judged, so a cancelled download reports no failure.
  if (cancelled()) return null;
  if (r.status !== 200 || !r.data) throw fetchFailed(r.status);
  const { docBodyBase64 } = await readEnvelope(r.data);
  if (cancelled()) return null;
  const bytes = await decodeBase64(docBodyBase64);
  const type = (fileType ?? '').toLowerCase();
  // "PNG" becomes "png" and is converted to a PDF page; "pdf", any other type and a missing one
  // pass their bytes through unchanged.
  return PICTURE_TYPES.includes(type) ? convertImageToPdf(bytes, type) : bytes;
}

function ContentViewer({ filePath, fileType }: { filePath: string | null; fileType: string | null }) {
  // Once set it stays set for this instance. The page keys the viewer by file path, so a new file
  // mounts a new viewer and gets a fresh try.
  const [pictureFailed, setPictureFailed] = useState(false);
  if (!filePath) return <p style={{ padding: 16, textAlign: 'center' }}>Không thể tải tài liệu</p>;
  const type = (fileType ?? '').toLowerCase();
  if (PICTURE_TYPES.includes(type)) {
    if (pictureFailed) return <p style={{ padding: 16, textAlign: 'center' }}>Không thể hiển thị ảnh.</p>;
    return (
      <ZoomablePicture src={filePath} onError={() => (log('Lỗi hiển thị ảnh'), setPictureFailed(true))} />
    );
  }
  if (type === 'pdf') return <PdfView url={filePath} onError={(m) => log('Error: ', m)} />;
  return <p style={{ padding: 16, textAlign: 'center' }}>{`Không hỗ trợ định dạng: ${type}`}</p>;
}

/** A picture fitted with a 16-unit margin, zoomed between 0.5 and 3 times by pinching or the wheel. */
function ZoomablePicture({ src, onError }: { src: string; onError: () => void }) {
  const [scale, setScale] = useState(1);
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  // Wheel and pinch both pass through here: a wheel step up from 3 gives 3.3 and is held at 3.
  const clamp = (s: number) => Math.min(3, Math.max(0.5, s));
  // Reads two touches without checking, so callers first make sure that there are exactly two.
  const distance = (t: React.TouchList) =>
    Math.hypot(t[0]!.clientX - t[1]!.clientX, t[0]!.clientY - t[1]!.clientY);
  return (
    <div
      className="ps-picture"
      onWheel={(e) => setScale((s) => clamp(s * (e.deltaY < 0 ? 1.1 : 0.9)))}
      onTouchStart={(e) => {
        if (e.touches.length === 2) pinch.current = { distance: distance(e.touches), scale };
      }}
      onTouchMove={(e) => {
        // Scaled from the start of the pinch, not from the last move, so rounding does not build
        // up. Begun at scale 1.5 with the fingers 100 px apart, a spread of 160 px gives 2.4, and
        // 250 px gives 3.75, held at 3.
        if (e.touches.length === 2 && pinch.current)
          setScale(clamp((pinch.current.scale * distance(e.touches)) / pinch.current.distance));
      }}
      onTouchEnd={() => (pinch.current = null)}
      style={{
        padding: 16,
        overflow: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        touchAction: 'pan-x pan-y',
      }}
    >
      <img
        src={src}
        alt=""
        onError={onError}
        data-scale={scale}
        style={{
          width: '100%',
          objectFit: 'contain',
          transform: `scale(${scale})`,
          transformOrigin: 'center top',
        }}
      />
    </div>
  );
}

/** The page of one wallet document: its content, its information, signing and removal. */
export function MA020201({ title, uri, isSigned }: { title: string; uri: string; isSigned: boolean }) {
  const provider = useModuleProvider(DocumentDetailProvider);
  const authStore = useAuthStore();
  const [tab, setTab] = useState<'content' | 'info'>('content');
  const mounted = useRef(true);
  // Null until the first run of the effect below, which tells the first load from a change of uri.
  const shownUri = useRef<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    const first = shownUri.current === null;
    shownUri.current = uri;
    // The first load waits in a timer that the cleanup can clear, so a screen that goes away at
    // once asks for nothing.
    if (first) {
      const timer = setTimeout(
        () => mounted.current && void readProvider(DocumentDetailProvider).fetchDocumentInfo(uri),
      );
      return () => clearTimeout(timer);
    }
    // With a new uri on a mounted screen, the last document's file state is cleared before the
    // load, so it does not stand in for the new one.
    readProvider(DocumentDetailProvider).clearFileState();
    void readProvider(DocumentDetailProvider).fetchDocumentInfo(uri);
  }, [uri]);
  // Kept apart from the effect above because its cleanup must run on unmounting only; a change of
  // uri must not mark the screen as gone.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const info = provider.documentInfo;
  // Anything but a JSON object counts as no data: the information tab gets null, and startSigning
  // reports that there is no file.
  const data: JsonObject | null = info && isJsonObject(info.data) ? info.data : null;

  // A null or empty result means nothing was signed: nothing is uploaded and no message is shown.
  const onSigned = async (signed: string | null) => {
    if (!signed) return;
    try {
      // the portal may answer a data URL: only its Base64 body is the document
      const body = stripDataUrlPrefix(signed);
      // The size is taken from the stripped body and counts decoded bytes, not characters:
      // "data:application/pdf;base64,QUJD" is sent as "QUJD" with size 3.
      const answer = await readProvider(DocumentDetailProvider).uploadPdf(
        body,
        title,
        base64DecodedSize(body),
        true,
      );
      // An empty answer is a failed upload. The overlay on top is closed first, so the error does
      // not open over it.
      if (!answer) {
        closeTopOverlay();
        await DialogCore.error('Ký số tài liệu thất bại');
        return;
      }
      if (!mounted.current) return;
      closeTopOverlay();
      await DialogCore.success();
      // Asked again because the success dialog is awaited: if the screen went away meanwhile,
      // popScreen would take down a different one.
      if (!mounted.current) return;
      popScreen();
      // The upload may have changed the wallet, so the list is fetched again once this screen is
      // left.
      void readProvider(DocumentList).fetchDocuments();
    } catch {
      closeTopOverlay();
      await DialogCore.error('Có lỗi xảy ra khi tải lên tài liệu đã ký');
    }
  };

  const startSigning = () => {
    const xmlFile = data && typeof data.xmlFile === 'string' ? data.xmlFile : '';
    if (!xmlFile) {
      void DialogCore.error('Có lỗi xảy ra: Không có tệp của tài liệu');
      return;
    }
    // Belongs to this one run: the button sets it and the async job below reads it, so a later
    // signing starts with a flag of its own.
    let cancelled = false;
    // Not dismissible by the barrier: a tap outside would close the dialog without setting the
    // flag, and the signing would go on unseen.
    const preparing: OverlayHandle = showOverlay(
      () => (
        <div
          className="ps-preparing"
          style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
        >
          <LoadingIndicator color="#919EAB" />
          <p style={{ margin: 0, fontSize: 15, color: '#212B36' }}>Đang chuẩn bị tài liệu...</p>
          <button
            type="button"
            onClick={() => {
              // The request itself is not aborted. It runs to its end, and its answer is dropped
              // at the next check of the flag.
              cancelled = true;
              preparing.close();
            }}
            style={{
              padding: '10px 32px',
              border: 'none',
              borderRadius: 8,
              background: '#F4F6F8',
              color: '#212B36',
              fontWeight: 600,
            }}
          >
            Huỷ
          </button>
        </div>
      ),
      { kind: 'dialog', barrierDismissible: false, className: 'ps-preparing-dialog' },
    );
    void (async () => {
      try {
        const pdf = await prepareDocument(xmlFile, provider.fileType, () => cancelled);
        // Tested again here because decoding and conversion run after prepareDocument's last look
        // at the flag.
        if (cancelled || !pdf) return;
        const userId = authStore.state.user?.identificationId ?? '';
        if (!mounted.current) return;
        // Closed before the certificate dialog opens, so that the two do not stack.
        preparing.close();
        showCertificateProviderDialog({ userId, pdfBytes: pdf, onSigned, barrierDismissible: false });
      } catch (e) {
        // After a cancel the dialog is already closed and the citizen has moved on, so a late
        // failure stays silent.
        if (cancelled) return;
        preparing.close();
        await DialogCore.error(`Có lỗi xảy ra: ${errorText(e)}`);
      }
    })();
  };

  // Both rows close the sheet before they act, so the next dialog does not open on top of it. A
  // document already signed gets no signing row, only removal.
  const openActions = () => {
    const sheet: OverlayHandle = showOverlay(
      () => (
        <div style={{ padding: '16px 16px 24px' }}>
          <h2
            style={{
              margin: '0 0 12px',
              textAlign: 'center',
              fontSize: 17,
              fontWeight: 700,
              color: '#212B36',
            }}
          >
            Thao tác
          </h2>
          {!isSigned && (
            <SheetRow
              label="Ký số"
              onClick={() => {
                sheet.close();
                startSigning();
              }}
            />
          )}
          <SheetRow
            label="Gỡ khỏi ví"
            onClick={() => {
              sheet.close();
              showRemovalDialog(uri, () => mounted.current);
            }}
          />
        </div>
      ),
      { kind: 'sheet', barrierDismissible: true, className: 'ps-actions', label: 'Thao tác' },
    );
  };

  // The first match wins, so loading and both kinds of failure cover either tab. A typed `failure`
  // has a view of its own and goes before the plain `error` text. The information tab is tested
  // before the file path because it needs no file; the last spinner stands for a load that ended
  // without an error and without a file path.
  let body;
  if (provider.isLoading)
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 48 }}>
        <LoadingIndicator color="#919EAB" />
        <span style={{ fontSize: 14, color: '#637381' }}>Đang tải dữ liệu...</span>
      </div>
    );
  else if (provider.failure)
    body = <ModuleFailureView kind={provider.failure} onRetry={() => void provider.fetchDocumentInfo(uri)} />;
  else if (provider.error)
    body = (
      <div className="ps-doc__error" style={{ padding: 32, textAlign: 'center' }}>
        <p style={{ margin: '0 0 12px' }}>{provider.error}</p>
        <button
          type="button"
          onClick={() => void provider.fetchDocumentInfo(uri)}
          style={{
            border: 'none',
            borderRadius: 8,
            padding: '8px 20px',
            background: '#366AE2',
            color: '#FFFFFF',
          }}
        >
          Thử lại
        </button>
      </div>
    );
  else if (tab === 'info') body = <MA020202 data={data} />;
  else if (provider.filePath)
    body = (
      <ContentViewer key={provider.filePath} filePath={provider.filePath} fileType={provider.fileType} />
    );
  else
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <LoadingIndicator color="#366AE2" />
      </div>
    );

  return (
    <>
      <ModuleHeader
        title={title}
        onBack={() => popScreen()}
        actions={<HeaderIconButton icon="ic_more.svg" label="Thao tác" onClick={openActions} />}
      />
      <div role="tablist" style={{ display: 'flex', background: '#366AE2', flex: 'none' }}>
        {(
          [
            ['content', 'Nội dung'],
            ['info', 'Thông tin'],
          ] as const
        ).map(([key, label]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === key}
            onClick={() => setTab(key)}
            style={{
              flex: 1,
              padding: '10px 0',
              border: 'none',
              borderBottom: `3px solid ${tab === key ? '#FFFFFF' : 'transparent'}`,
              background: 'none',
              color: '#FFFFFF',
              fontSize: 15,
              // the tab in front is told by its bar and its weight: a dimmed label would fall
              // under 4.5:1 on the blue
              fontWeight: tab === key ? 700 : 500,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <IonContent>{body}</IonContent>
    </>
  );
}
