import { openBox, type Box } from '@/morlen_miniapp_sdk/host';

export const PDF_BOX = 'pdfBox';
export const PDF_KEY = 'pdf';

let box: Promise<Box> | null = null;

/** The module's box of generated PDFs; opened once and kept open for the process. */
export function openPdfBox(): Promise<Box> {
  box ??= openBox(PDF_BOX).catch((e: unknown) => {
    box = null;
    throw e;
  });
  return box;
}

/** Empties the box (the citizen's PDF goes with the citizen). */
export async function clearPdfBox(): Promise<void> {
  await (await openBox(PDF_BOX)).clear();
}
