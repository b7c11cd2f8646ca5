import { useRef, useState } from 'react';
import { PDF_KEY, openPdfBox } from '@/public_service/dossa/pdf_box';
import { DocumentDetailProvider } from '@/public_service/providers/document_detail_provider';
import { readProvider } from '@/public_service/dossa/module_providers';
import { isJsonObject } from '@/public_service/models/reader_kit';
import { pdfOwner } from './wizard_rules';

const OWNER_KEY = 'pdfOwner';
const text = new TextEncoder();
const untext = new TextDecoder();

async function box() {
  try {
    return await openPdfBox();
  } catch {
    return null;
  }
}

/** The e-form PDF an earlier run left, with its owner, when it was made for this template. */
export async function restoreFormPdf(
  templateId: string,
): Promise<{ bytes: Uint8Array; owner: string } | null> {
  const b = await box();
  const owner = await b?.get(OWNER_KEY).catch(() => undefined);
  const ownerText = owner ? untext.decode(owner) : null;
  if (!ownerText?.startsWith(`${templateId}\n`)) return null;
  const bytes = await b?.get(PDF_KEY).catch(() => undefined);
  return bytes ? { bytes, owner: ownerText } : null;
}

/** Keeps the e-form PDF and its owner for a later run. */
export async function keepFormPdf(bytes: Uint8Array, owner: string): Promise<void> {
  const b = await box();
  await b?.put(PDF_KEY, bytes);
  await b?.put(OWNER_KEY, text.encode(owner));
}

/** Forgets the kept e-form PDF; never fails. */
export function clearFormPdf(): void {
  void box().then((b) => b?.clear());
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/**
 * The e-form PDF in the wallet, stored once per PDF: a refused attempt and its retry send the
 * same stored copy, and a new PDF or a signature since then is stored anew.
 */
export class FormPdfUploads {
  #kept: { bytes: Uint8Array; signed: boolean; uri: string } | null = null;

  /** The stored copy's address; null when the wallet gave none and the e-form is not required. */
  async uri(bytes: Uint8Array, name: string, signed: boolean, required: boolean): Promise<string | null> {
    const kept = this.#kept;
    if (kept && kept.bytes === bytes && kept.signed === signed) return kept.uri;
    const details = readProvider(DocumentDetailProvider);
    const answer = await details.uploadPdf(toBase64(bytes), name, bytes.length, signed);
    const meta =
      answer && isJsonObject(answer.data) && isJsonObject(answer.data.metadata) ? answer.data.metadata : null;
    const uri = typeof meta?.uri === 'string' && meta.uri !== '' ? meta.uri : null;
    if (!uri) {
      // a dossier whose procedure has an e-form is never sent without it
      if (required) throw new Error(details.error || 'Lỗi hệ thống, vui lòng thử lại sau');
      return null;
    }
    this.#kept = { bytes, signed, uri };
    return uri;
  }
}

/**
 * The wizard's e-form PDF: the one made from the page (or left by an earlier run of this
 * template), its file name, whether it is signed, and whose user form it was made for.
 */
export function useFormPdf(templateId: string) {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [fileName, setFileName] = useState<string | null>(null);
  const [signed, setSigned] = useState(false);
  const owner = useRef<string | null>(null);
  const uploads = useRef<FormPdfUploads | null>(null);

  return {
    bytes,
    fileName,
    signed,
    /** Takes the PDF an earlier run left, when it was made for this template. */
    async restore(mounted: () => boolean) {
      const restored = await restoreFormPdf(templateId);
      if (restored && mounted()) {
        setBytes(restored.bytes);
        owner.current = restored.owner;
      }
    },
    /** A PDF made for another user form is not this dossier's: it goes. */
    keepOnlyFor(userFormId: string) {
      if (owner.current === pdfOwner(templateId, userFormId)) return;
      setBytes(null);
      setFileName(null);
      setSigned(false);
    },
    /** A PDF just made from the user form's page, kept for a later run. */
    async made(pdf: Uint8Array, name: string, userFormId: string) {
      setBytes(pdf);
      setFileName(name);
      setSigned(false);
      const by = pdfOwner(templateId, userFormId);
      owner.current = by;
      await keepFormPdf(pdf, by);
    },
    /** The citizen signed it: the signed PDF replaces it. */
    sign(pdf: Uint8Array) {
      setBytes(pdf);
      setSigned(true);
    },
    /** Back to the page: the PDF goes, here and in the box. */
    forget() {
      setSigned(false);
      setBytes(null);
      owner.current = null;
      clearFormPdf();
    },
    /** The stored copy's address in the wallet (see `FormPdfUploads.uri`). */
    store(pdf: Uint8Array, name: string, required: boolean) {
      uploads.current ??= new FormPdfUploads();
      return uploads.current.uri(pdf, name, signed, required);
    },
  };
}
