/*
 * Shows the picked files under a name field and uploads them with that one name. Each row is
 * chosen by file extension, and picture rows decode their thumbnails through one queue shared by
 * the whole module. Tapping the upload button checks the name, then generateAndUploadPdf sorts the
 * files, merges the pictures into a single PDF and hands the results one after another to
 * uploadOne. Its boolean answer decides whether the screen closes. Since the work can outlast the
 * screen, isMounted is passed along and asked again when it matters.
 */
import { IonContent } from '@ionic/react';
import { popScreen } from '@/public_service/commons/module_navigation';
import { ModuleButton } from '@/public_service/commons/ui_kit';
import { DOCUMENT_NAME_MAX } from '@/public_service/constant/limits';
import { useEffect, useRef, useState } from 'react';
import { log, type PickedFile } from '@/morlen_miniapp_sdk/host';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { moduleAsset } from '@/public_service/components/assets';
import { SnackbarCore } from '@/public_service/components/custom_snackbar';
import { LoadingIndicator } from '@/public_service/components/loading_indicator';
import { ModuleHeader } from '@/public_service/components/module_header';
import { showOverlay } from '@/public_service/components/overlay';
import { readProvider } from '@/public_service/dossa/module_providers';
import { DocumentDetailProvider } from '@/public_service/providers/document_detail_provider';
import { DocumentList } from '@/public_service/providers/document_list';
import { blobToBase64 } from '@/public_service/utils/base64';
import { heicToJpeg, imagesToPdf, type ImageForPdf } from '@/public_service/utils/images_to_pdf';
import {
  extensionOf,
  HEIF_EXTENSIONS,
  IMAGE_EXTENSIONS,
  isOverLimit,
  PDF_EXTENSIONS,
  shownFileName,
  sizeInKb,
} from '@/public_service/utils/upload_rules';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';

/**
 * Its ending matters: uploadOne takes the extension it sends from this name, while the document's
 * own name comes from the steps.
 */
export const GENERATED_PDF_NAME = 'generated_document.pdf';

/** The HEIF picture as a JPEG file, or null when it cannot be converted. */
async function convertHeifToJpeg(file: PickedFile): Promise<PickedFile | null> {
  if (!HEIF_EXTENSIONS.includes(extensionOf(file.name))) return null;
  try {
    const jpeg = await heicToJpeg(file.blob);
    // The new name ends in .jpg to match the new content. Callers here use only the blob and keep
    // the original file name for their logs.
    return { name: `${Date.now()}.jpg`, mimeType: 'image/jpeg', blob: jpeg };
  } catch (e) {
    log('Error converting HEIF to JPEG: ', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/**
 * What every upload of one pick shares: the name already trimmed, and a function rather than a
 * boolean, so that the answer is current after each wait.
 */
interface UploadSteps {
  isMounted: () => boolean;
  name: string;
}

/** Uploads one PDF; its own failures are told by banners and never stop the others. */
async function uploadOne(file: PickedFile, { isMounted, name }: UploadSteps): Promise<void> {
  // the size is known before the file is read: a file over the limit is never encoded
  const size = file.blob.size;
  if (isOverLimit(size)) {
    SnackbarCore.error('Kích thước file không được vượt quá 100MB', isMounted);
    return;
  }
  const base64 = await blobToBase64(file.blob);
  // The size sent is that of the raw file, not of the base64 text, which is about a third longer.
  const ok = await readProvider(DocumentDetailProvider).uploadDocument(
    base64,
    name,
    size,
    extensionOf(file.name),
  );
  // With the screen gone, neither the list refresh nor a banner follows, though the upload itself
  // has already finished.
  if (!isMounted()) return;
  if (ok) {
    await readProvider(DocumentList).fetchDocuments();
    SnackbarCore.success(isMounted);
  } else SnackbarCore.error('Tải lên giấy tờ thất bại:', isMounted);
}

/** Whether a picked file's content is a PDF: it opens with the PDF header. */
async function isPdfFile(blob: Blob): Promise<boolean> {
  // Five bytes are read because the header is five characters long. An empty or shorter file gives
  // a shorter string and so answers false.
  const head = new Uint8Array(await blob.slice(0, 5).arrayBuffer());
  return String.fromCharCode(...head) === '%PDF-';
}

/** PDFs go as they are; every picture becomes one A4 page of a single generated PDF. */
/** What the citizen reads when none of the picked files could be read. */
export const NOTHING_READABLE = 'Không đọc được tệp đã chọn. Vui lòng chọn tệp khác.';

/** Answers false when nothing of the pick could be read (the citizen is told; nothing is sent). */
export async function generateAndUploadPdf(files: PickedFile[], steps: UploadSteps): Promise<boolean> {
  // The overlay cannot be dismissed by tapping beside it, so each way out of this function has to
  // close it: over the limit, nothing readable, finished, or an exception. A new early return
  // needs its own busy.close().
  const busy = showOverlay(
    () => (
      <div style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
        <LoadingIndicator color="#919EAB" />
      </div>
    ),
    { kind: 'dialog', barrierDismissible: false, className: 'ps-busy' },
  );
  try {
    const total = files.reduce((sum, f) => sum + f.blob.size, 0);
    // Checked on the sum before any picture is converted or decoded, so an oversized pick costs no
    // work. For example, three files of 40 MiB make 120 MiB and stop here, although each alone
    // would be under the limit.
    if (isOverLimit(total)) {
      busy.close();
      SnackbarCore.error('Tổng dung lượng file vượt quá 100MB. Vui lòng chọn ít file hơn.', steps.isMounted);
      // True does not mean that something was uploaded; it tells the caller to leave the screen.
      // Only the unreadable pick answers false.
      return true;
    }
    // Picked PDFs are collected during the loop and the generated one is added after it, so it
    // goes last. A pick of a.jpg, b.pdf, c.jpg is sent as b.pdf, then one PDF with pages for a and
    // c.
    const uploads: PickedFile[] = [];
    const images: ImageForPdf[] = [];
    for (const file of files) {
      const ext = extensionOf(file.name);
      if (PDF_EXTENSIONS.includes(ext)) {
        // a PDF goes byte for byte, so it must be one: a page or a script named ".pdf" is not sent
        if (await isPdfFile(file.blob)) uploads.push(file);
        else log('Không phải tệp PDF: ', file.name);
      } else if (IMAGE_EXTENSIONS.includes(ext))
        images.push({ blob: file.blob, extension: ext, name: file.name });
      else if (HEIF_EXTENSIONS.includes(ext)) {
        const jpeg = await convertHeifToJpeg(file);
        // The converted picture is marked jpg for the PDF maker but keeps its original name, so a
        // skipped page is logged under the name the citizen picked.
        if (jpeg) images.push({ blob: jpeg.blob, extension: 'jpg', name: file.name });
        else log('Failed to convert HEIF image: ', file.name);
      } else log('Định dạng không hỗ trợ: ', file.name);
    }
    if (images.length > 0) {
      // A picture that cannot be read lands in skipped instead of failing the rest. If all of them
      // are skipped, pages is 0, no PDF is added, and a pick of pictures alone ends in the
      // nothing-readable branch.
      const made = await imagesToPdf(images);
      for (const s of made.skipped) log('Lỗi xử lý ảnh ', s.name, ': ', s.error);
      if (made.pages > 0) {
        const pdf = new Blob([made.pdf as BlobPart], { type: 'application/pdf' });
        // 1,048,576 is 1024 * 1024, so 3,145,728 bytes are logged as 3.00 MB.
        log('Kích thước file PDF đã tạo: ', `${(pdf.size / 1_048_576).toFixed(2)} MB`);
        // The generated file can differ in size from its sources, so it is measured again.
        // Throwing here jumps to the catch before the upload loop, so PDFs picked alongside are
        // not sent either.
        if (isOverLimit(pdf.size)) throw new Error('the generated PDF is over 100 MiB');
        uploads.push({ name: GENERATED_PDF_NAME, mimeType: 'application/pdf', blob: pdf });
      }
    }
    if (uploads.length === 0) {
      busy.close();
      SnackbarCore.error(NOTHING_READABLE, steps.isMounted);
      return false;
    }
    // One at a time, so only one file's base64 text is being built and sent at any moment.
    for (const file of uploads) await uploadOne(file, steps);
    busy.close();
    return true;
  } catch (e) {
    log('Error in _generateAndUploadPDF: ', e instanceof Error ? e.message : String(e));
    busy.close();
    SnackbarCore.error('Có lỗi xảy ra khi xử lý file. Vui lòng thử lại.', steps.isMounted);
    return true;
  }
}

export const THUMBNAIL_WIDTH = 100;
/**
 * The tail of the decoding queue: a promise that settles when the latest requested picture is
 * done.
 */
let thumbnails: Promise<unknown> = Promise.resolve();

/**
 * A picture decoded 100 pixels wide (upright, proportions kept), one picture at a time, so that
 * a dozen photos never stand decoded at full size together.
 */
export function decodeThumbnail(blob: Blob): Promise<ImageBitmap> {
  // Only the width is given, so the browser derives the height from the proportions: 1600 x 1200
  // becomes 100 x 75.
  const decoded = thumbnails.then(() =>
    createImageBitmap(blob, {
      resizeWidth: THUMBNAIL_WIDTH,
      resizeQuality: 'medium',
      imageOrientation: 'from-image',
    }),
  );
  // The queue continues from a copy that swallows the error; otherwise one broken picture would
  // reject every later one. The promise returned to the caller still rejects, and the caller must
  // close the bitmap it receives.
  thumbnails = decoded.catch(() => undefined);
  return decoded;
}

function Thumbnail({ file }: { file: PickedFile }) {
  const heif = HEIF_EXTENSIONS.includes(extensionOf(file.name));
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'loading' | 'failed' | 'shown'>('loading');
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a decode that ends after the
    // row is gone or has a new file neither draws nor sets state.
    let alive = true;
    void (async () => {
      const picture = heif ? (await convertHeifToJpeg(file))?.blob : file.blob;
      if (!alive) return;
      if (!picture) return setState('failed');
      const bitmap = await decodeThumbnail(picture).catch(() => null);
      if (!alive || !bitmap) {
        // A bitmap that arrives too late is still closed, because its pixels would otherwise stay
        // in memory until garbage collection.
        bitmap?.close();
        if (alive) setState('failed');
        return;
      }
      // The canvas is rendered in all three states, merely hidden, so the ref is already set here.
      // Setting width or height clears a canvas, so both come before the drawing.
      const target = canvas.current!;
      target.width = bitmap.width;
      target.height = bitmap.height;
      target.getContext('2d')?.drawImage(bitmap, 0, 0);
      bitmap.close();
      setState('shown');
    })();
    return () => {
      alive = false;
    };
  }, [file, heif]);
  // The same box serves the spinner, the error icon and the picture, so a row does not jump when
  // its state changes.
  const box = { width: 78, height: 57, borderRadius: 6, flex: 'none' } as const;
  return (
    <>
      {state === 'loading' && (
        <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator color="#919EAB" />
        </div>
      )}
      {state === 'failed' && (
        <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={moduleAsset('ic_error.svg')} alt="" style={{ width: 24, height: 24 }} />
        </div>
      )}
      <canvas
        ref={canvas}
        className="ps-upload__thumb"
        style={{ ...box, objectFit: 'cover', display: state === 'shown' ? 'block' : 'none' }}
      />
    </>
  );
}

function FilePreview({ file }: { file: PickedFile }) {
  const ext = extensionOf(file.name);
  const isPdf = ext === 'pdf';
  // The extension alone decides here; whether a PDF really is one is checked only on upload.
  if (!isPdf && !IMAGE_EXTENSIONS.includes(ext) && !HEIF_EXTENSIONS.includes(ext))
    return <div className="ps-upload__row ps-upload__row--empty" />;
  return (
    <div
      className="ps-upload__row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 8,
        background: '#F4F6F8',
      }}
    >
      {isPdf ? (
        <img src={moduleAsset('ic_pdf.svg')} alt="" style={{ width: 50, height: 50 }} />
      ) : (
        <Thumbnail file={file} />
      )}
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          className={`ps-upload__name ${clampText(1).className}`}
          style={{
            fontSize: 14,
            color: '#212B36',
          }}
        >
          {shownFileName(file.name)}
        </span>
        <span className="ps-upload__size" style={{ fontSize: 13, color: '#637381' }}>
          {sizeInKb(file.blob.size)}
        </span>
      </div>
    </div>
  );
}

/** "Tải lên giấy tờ": names the picks and uploads them. */
export function MA020404({
  pickedImages,
  pickedFile,
}: {
  pickedImages: PickedFile[];
  pickedFile: PickedFile | null;
}) {
  // Taken once at mount; later prop changes are ignored. The fixed list is what makes the index
  // usable as a key below.
  const [files] = useState(() => [...pickedImages, ...(pickedFile ? [pickedFile] : [])]);
  const [name, setName] = useState('');
  const [nameEmpty, setNameEmpty] = useState(false);
  const [nameBlank, setNameBlank] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount because React's StrictMode runs the cleanup and then the effect
    // once more on the same ref in development, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // the upload screen lies over the wallet that opened it: back goes back to it
  const backToWallet = () => popScreen();

  const upload = async () => {
    // An empty field sets both flags and gets the 2-pixel border. Three spaces set only nameBlank
    // and get the 1-pixel one. The flags change only here, so the message stays while the citizen
    // types, until the next tap.
    setNameEmpty(name === '');
    setNameBlank(false);
    if (name.trim() === '') {
      setNameBlank(true);
      return;
    }
    // a pick that could not be read at all keeps the screen, with its banner, for another pick
    const sent = await generateAndUploadPdf(files, { isMounted: () => mounted.current, name: name.trim() });
    // The mounted check keeps a late finish from sending back whichever screen the citizen has
    // moved on to.
    if (sent && mounted.current) MorlenApp.goBack();
  };

  const flagged = nameEmpty || nameBlank;
  return (
    <>
      <ModuleHeader title="Tải lên giấy tờ" onBack={backToWallet} />
      <IonContent>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <label htmlFor="ps-doc-name" style={{ fontSize: 14, fontWeight: 600, color: '#212B36' }}>
            Tên giấy tờ<span style={{ color: '#D32F2F' }}> *</span>
          </label>
          <input
            id="ps-doc-name"
            className="ps-upload__name-field"
            value={name}
            placeholder="Nhập tên giấy tờ"
            maxLength={DOCUMENT_NAME_MAX}
            onChange={(e) => setName(e.target.value.slice(0, DOCUMENT_NAME_MAX))}
            data-flag={nameEmpty ? 'empty' : nameBlank ? 'blank' : 'none'}
            style={{
              padding: '12px 16px',
              borderRadius: 16,
              border: `${nameEmpty ? 2 : 1}px solid ${flagged ? '#D32F2F' : '#DFE3E8'}`,
              outline: 'none',
              fontSize: 15,
            }}
          />
          {flagged && (
            <div className="ps-upload__name-error" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <img src={moduleAsset('ic_error.svg')} alt="" style={{ width: 16, height: 16 }} />
              <span style={{ color: '#D32F2F', fontSize: 13 }}>Vui lòng đặt tên cho giấy tờ</span>
            </div>
          )}
          {files.map((f, i) => (
            <FilePreview key={i} file={f} />
          ))}
        </div>
      </IonContent>
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
          background: '#FFFFFF',
          flex: 'none',
        }}
      >
        <ModuleButton label="Huỷ" kind="grey" onClick={backToWallet} style={{ flex: 1 }} />
        <ModuleButton label="Tải lên" onClick={upload} style={{ flex: 1 }} />
      </div>
    </>
  );
}
