import { useEffect, useRef, useState } from 'react';
import { log } from '@/morlen_miniapp_sdk/host';
import { TemporaryFiles } from '@/public_service/utils/temporary_files';

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

// pdf.js and its worker load with the first PDF shown, not with the module.
let pdfjs: Promise<PdfJs> | undefined;
export function loadPdfJs(): Promise<PdfJs> {
  return (pdfjs ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = (worker as { default: string }).default;
    return lib;
  }));
}

/** Opens a PDF from a file address (a Blob URL of the module's temporary files). */
export async function openPdf(url: string): Promise<PdfDocument> {
  const lib = await loadPdfJs();
  const blob = TemporaryFiles.blobAt(url);
  if (!blob) return lib.getDocument({ url }).promise;
  return lib.getDocument({ data: new Uint8Array(await blob.arrayBuffer()) }).promise;
}

/**
 * Draws one page into a canvas `width` CSS pixels wide. Aborting `signal` cancels the drawing, so
 * that the canvas is free for the next one; the promise then resolves to false.
 */
export async function renderPage(
  doc: PdfDocument,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  width: number,
  signal?: AbortSignal,
): Promise<boolean> {
  const page = await doc.getPage(pageNumber);
  if (signal?.aborted) return false;
  const base = page.getViewport({ scale: 1 });
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  const viewport = page.getViewport({ scale: (width / base.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  const task = page.render({ canvas, viewport });
  const cancel = () => task.cancel();
  signal?.addEventListener('abort', cancel, { once: true });
  try {
    await task.promise;
  } catch (e) {
    if (signal?.aborted) return false;
    throw e;
  } finally {
    signal?.removeEventListener('abort', cancel);
    page.cleanup();
  }
  return true;
}

function PdfPage({ doc, pageNumber, width }: { doc: PdfDocument; pageNumber: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(pageNumber === 1);
  useEffect(() => {
    if (visible || !box.current) return;
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setVisible(true),
      {
        rootMargin: '200px',
      },
    );
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [visible]);
  useEffect(() => {
    if (!visible || !canvas.current) return;
    // a drawing at another width gives way to this one
    const drawing = new AbortController();
    canvas.current.removeAttribute('data-rendered');
    renderPage(doc, pageNumber, canvas.current, width, drawing.signal).then(
      (drawn) => drawn && canvas.current?.setAttribute('data-rendered', 'true'),
      (e: unknown) => log('Error on page ', pageNumber, ': ', e instanceof Error ? e.message : String(e)),
    );
    return () => drawing.abort();
  }, [doc, pageNumber, visible, width]);
  return (
    <div
      ref={box}
      className="ps-pdf__page"
      style={{ minHeight: visible ? undefined : width * 1.414, background: '#FFFFFF' }}
    >
      <canvas ref={canvas} aria-label={`Trang ${pageNumber}`} />
    </div>
  );
}

/** The pages of a PDF one under the other, each fitted to the view's width; pages are drawn as they come into view. */
export function PdfView({ url, onError }: { url: string; onError?: (message: string) => void }) {
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [width, setWidth] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    let opened: PdfDocument | null = null;
    openPdf(url).then(
      (d) => {
        opened = d;
        if (alive) setDoc(d);
        else void d.loadingTask.destroy();
        log('Total pages: ', d.numPages);
      },
      (e: unknown) => {
        const message = e instanceof Error ? e.message : String(e);
        log('PDF error: ', message);
        if (alive) onError?.(message);
      },
    );
    return () => {
      alive = false;
      void opened?.loadingTask.destroy();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one document per address
  }, [url]);
  // pages are drawn at the view's width once it has one, and again when it changes
  useEffect(() => {
    const element = host.current;
    if (!element || !doc) return;
    const measure = () => {
      if (element.clientWidth > 16) setWidth(element.clientWidth - 16);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [doc]);
  return (
    <div
      ref={host}
      className="ps-pdf"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8, background: '#E9ECEE' }}
    >
      {doc &&
        width > 0 &&
        Array.from({ length: doc.numPages }, (_, i) => (
          <PdfPage key={i} doc={doc} pageNumber={i + 1} width={width} />
        ))}
    </div>
  );
}
