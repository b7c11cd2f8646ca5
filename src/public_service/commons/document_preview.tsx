/*
 * Turns the form's PDF, given as bytes or base64, into a temporary file the card can open, and
 * swaps in the signed copy once signing succeeds. Input flows from the props through the
 * preparation effect to `PreviewFiles`, then to `showPath`, which updates a ref and a state value
 * together. Tapping the card reads the path, signing reads the bytes, and a signed result comes
 * back through `handleSigningComplete` before the wizard hears of it. A new file is always written
 * before it replaces the one shown, so a failed write leaves the earlier preview usable.
 */
import { useEffect, useRef, useState } from 'react';
import { log } from '@/morlen_miniapp_sdk/host';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import { moduleAssetPath } from '@/public_service/components/assets';
import { showSnackBar } from '@/public_service/components/overlay';
import { showCertificateProviderDialog } from '@/public_service/components/signing_dialogs';
import { openPdfViewer } from '@/public_service/screens/ma050303';
import { decodeBase64Chunked, stripDataUrlPrefix } from '@/public_service/utils/base64';
import { TemporaryFiles } from '@/public_service/utils/temporary_files';

export const DEFAULT_FORM_NAME = 'Biểu mẫu điện tử.pdf';
const SIGNED_PAUSE_MS = 100;

export interface DocumentPreviewProps {
  pdfBytes?: Uint8Array | null;
  /**
   * Read when `pdfBytes` is null or undefined; otherwise the bytes win and this text is ignored.
   */
  base64Data?: string | null;
  fileName?: string | null;
  userId: string;
  assetPrefix: string;
  onSigned: (signed: string) => void;
  /**
   * Hides the signing button and, after the first preparation, stops later input from replacing
   * the file shown.
   */
  isSigned: boolean;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Base64 (the body of a data URL when it is one) to bytes; nothing decoded is an error. */
export function decodePdfText(text: string): Uint8Array {
  // After the prefix is stripped, anything from the next comma on is dropped: "AAAA,BBBB" decodes
  // as "AAAA". `split` returns at least one element, so the assertion holds even for empty text.
  const body = stripDataUrlPrefix(text).split(',')[0]!.trim();
  const bytes = decodeBase64Chunked(body);
  if (bytes.length === 0) throw new Error('Invalid base64 string: decoded bytes are empty');
  return bytes;
}

/**
 * The files one card made. Only these are ever removed by it: another screen's PDFs in the
 * temporary folder stay where they are.
 */
export class PreviewFiles {
  /**
   * A path enters after its file is confirmed on disk, and `cleanup` and `exists` look no further
   * than this set.
   */
  readonly #made = new Set<string>();
  constructor(private readonly files = new TemporaryFiles()) {}

  make(prefix: 'preview_' | 'signed_', bytes: Uint8Array): string {
    const path = this.files.write(`${prefix}${Date.now()}.pdf`, bytes, 'application/pdf');
    // Throwing here keeps an unverified path out of the set, and the caller never gets to show it.
    if (!this.files.exists(path)) throw new Error('Failed to create or verify signed file');
    this.#made.add(path);
    return path;
  }

  exists(path: string): boolean {
    return this.#made.has(path) && this.files.exists(path);
  }

  /** Removes every file this card made except `keep`. */
  cleanup(keep: string | null): void {
    for (const path of [...this.#made]) {
      if (path === keep) continue;
      try {
        log('Cleaning up unused file');
        this.files.delete(path);
      } catch (e) {
        // One failed removal must not stop the others. The path is forgotten below even then, so
        // it is not retried and `exists` answers false for it from now on.
        log('Error cleaning up files: ', errorText(e));
      }
      this.#made.delete(path);
    }
  }

  get paths(): string[] {
    return [...this.#made];
  }
}

/** The wizard's card of the e-form PDF: a tap opens it full screen, "Ký số" signs it. */
export function DocumentPreview(props: DocumentPreviewProps) {
  const { pdfBytes, base64Data, fileName, userId, assetPrefix, onSigned, isSigned } = props;
  // `||` lets an empty name fall back to the default as well as a missing one.
  const title = fileName || DEFAULT_FORM_NAME;
  // The ref holds the first instance across renders; a fresh one each time would lose the record
  // of which files belong to this card.
  const files = useRef(new PreviewFiles());
  const mounted = useRef(false);
  const [currentFilePath, setCurrentFilePath] = useState<string | null>(null);
  // Mirrors the state in a ref because the unmount cleanup and the signing callback outlive the
  // render that created them, and would otherwise see that render's old path.
  const current = useRef<{ path: string | null; bytes: Uint8Array | null }>({
    path: null,
    bytes: pdfBytes ?? null,
  });
  const lastInput = useRef<{ pdfBytes?: Uint8Array | null; base64Data?: string | null } | null>(null);

  const showPath = (path: string, bytes: Uint8Array) => {
    current.current = { path, bytes };
    setCurrentFilePath(path);
  };

  // Declared ahead of the preparation effect, since effects run in order: `mounted` must be true
  // by the time that one first asks, or the first preview would never be shown. On unmount the
  // path is read at that moment, so the file last shown is kept and the card's others are removed.
  useEffect(() => {
    mounted.current = true;
    const madeBy = files.current;
    return () => {
      mounted.current = false;
      madeBy.cleanup(current.current.path);
    };
  }, []);

  // file preparation: at start and whenever the wizard hands over another PDF, unless signed
  useEffect(() => {
    const before = lastInput.current;
    // The first run has no `before` and prepares a file even when `isSigned` is already true.
    // While signed, new input is skipped without being recorded, so it still counts as a change if
    // `isSigned` turns false again.
    if (before && (isSigned || (before.pdfBytes === pdfBytes && before.base64Data === base64Data))) return;
    // Recorded before decoding, so the same bad text is not tried, and reported, a second time.
    lastInput.current = { pdfBytes, base64Data };
    try {
      let bytes: Uint8Array | null = pdfBytes ?? null;
      // Null text is passed over quietly, while an empty string still goes to the decoder.
      if (!bytes && base64Data != null) {
        try {
          bytes = decodePdfText(base64Data);
        } catch (e) {
          log('Error creating file from base64: ', errorText(e));
          showSnackBar(`Cannot create temporary file: ${errorText(e)}`, '#FF4842');
          return;
        }
      }
      current.current.bytes = bytes;
      if (!bytes) return;
      if (bytes.length === 0) throw new Error('Created file is empty');
      const path = files.current.make('preview_', bytes);
      files.current.cleanup(path);
      if (mounted.current) showPath(path, bytes);
      log('Created file: ', `${bytes.length} bytes`);
    } catch (e) {
      log('Error creating file: ', errorText(e));
      showSnackBar(`Cannot create file: ${errorText(e)}`, '#FF4842');
    }
  }, [pdfBytes, base64Data, isSigned]);

  const handleSigningComplete = async (signed: string | null) => {
    if (!mounted.current || !signed) return;
    let path: string;
    let bytes: Uint8Array;
    try {
      bytes = decodePdfText(signed);
      log('Processing signed PDF, size: ', bytes.length, ' bytes');
      // the unsigned preview stays until the card prepares another file or goes
      files.current.cleanup(current.current.path);
      path = files.current.make('signed_', bytes);
      log('Created signed file: ', `${bytes.length} bytes`);
    } catch (e) {
      log('Error handling signed document: ', errorText(e));
      showSnackBar(`Error processing signed document: ${errorText(e)}`, '#FF4842');
      // the confirmation then reports the failure rather than a signing the wizard never got
      throw e;
    }
    if (!mounted.current) return;
    showPath(path, bytes);
    await new Promise((resolve) => setTimeout(resolve, SIGNED_PAUSE_MS));
    // The wizard receives the text exactly as it came from signing, not the decoded bytes, and
    // only after the card has switched to the signed file.
    onSigned(signed);
  };

  const preview = () => {
    if (!currentFilePath || !files.current.exists(currentFilePath)) {
      showSnackBar('PDF preview file not found.', '#FF4842');
      return;
    }
    try {
      log('Opening file for preview');
      void openPdfViewer(title, currentFilePath);
    } catch (e) {
      log('Error opening PDF: ', errorText(e));
      showSnackBar('Error opening PDF file', '#FF4842');
    }
  };

  const sign = () => {
    // Taken from the ref, so after a successful signing these are the signed bytes.
    const bytes = current.current.bytes;
    if (!bytes) {
      showSnackBar('PDF data not found. Please create the file before signing.', '#FF4842');
      return;
    }
    showCertificateProviderDialog({
      userId,
      pdfBytes: bytes,
      onSigned: handleSigningComplete,
      barrierDismissible: true,
    });
  };

  const clamp = clampText(2);
  return (
    <div
      className="ps-document-preview"
      role="button"
      tabIndex={0}
      onClick={preview}
      onKeyDown={(e) => e.key === 'Enter' && preview()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 8,
        background: '#F4F6F8',
      }}
    >
      <img
        src={moduleAssetPath('assets/svg/ic_orange_pdf.svg', assetPrefix)}
        alt=""
        style={{ width: 30, height: 30, flex: 'none' }}
      />
      <span className={clamp.className} style={{ ...clamp.style, flex: 1, fontSize: 14, color: '#212B36' }}>
        {title}
      </span>
      {!isSigned && (
        <button
          type="button"
          onClick={(e) => {
            // The button sits inside the clickable card; without this a tap on it would open the
            // viewer too.
            e.stopPropagation();
            sign();
          }}
          style={{
            padding: '6px 14px',
            border: 'none',
            borderRadius: 8,
            background: '#366AE2',
            color: '#FFFFFF',
            fontWeight: 600,
          }}
        >
          Ký số
        </button>
      )}
    </div>
  );
}
