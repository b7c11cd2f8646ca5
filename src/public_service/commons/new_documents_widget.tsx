/*
 * Shows up to three of the newest documents held by the shared provider, as rows that open the
 * document view. The widget does not fetch: it draws placeholders while the provider loads, a
 * short text when there is nothing to list, and otherwise the sorted rows. Sorting and icon choice
 * are separate functions that need no rendering.
 */
import { useId } from 'react';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import './new_documents_widget.css';
import { GREY_TEXT } from '@/public_service/commons/ui_kit';
import { moduleAsset } from '@/public_service/components/assets';
import { ShimmerLoading } from '@/public_service/components/shimmer_loading';
import type { NewDocuments } from '@/public_service/models/new_documents_model';
import { useModuleProvider } from '@/public_service/dossa/module_providers';
import { NewDocumentsProvider } from '@/public_service/providers/new_documents_provider';
import { openDocumentView } from '@/public_service/screens/open_document_view';

type Doc = NonNullable<NewDocuments['data']>['items'][number];

/** The three newest documents; one without a date counts as made now, so it comes first. */
export function getLatestDocuments(items: readonly Doc[], now = Date.now()): Doc[] {
  // The single now is shared by all comparisons, so two undated documents tie and keep their given
  // order. A document dated later than now still goes ahead of them.
  const at = (d: Doc) => d.createdAt?.date.getTime() ?? now;
  // The copy matters because sort works in place and the list belongs to the provider.
  return [...items].sort((a, b) => at(b) - at(a)).slice(0, 3);
}

/**
 * The match is exact: null and every type other than application/pdf get the image icon.
 */
export const iconOfContentType = (contentType: string | null) =>
  contentType === 'application/pdf' ? 'ic_pdf.svg' : 'ic_img.svg';

/** The body of the module home's "Giấy tờ mới được cấp" section; the home loads its provider. */
export function NewDocumentsWidget() {
  const provider = useModuleProvider(NewDocumentsProvider);
  // Called before the early returns below, since hooks must run in the same order on each render.
  const ids = useId();
  if (provider.isLoading)
    return (
      <div className="ps-new-docs" role="status" aria-busy="true" aria-label="Đang tải">
        {ShimmerLoading.documentItemShimmer()}
        {ShimmerLoading.documentItemShimmer()}
        {ShimmerLoading.documentItemShimmer()}
      </div>
    );
  // A missing answer, a missing data part and an empty list all end in the same empty text.
  const items = provider.newDocuments?.data?.items ?? [];
  if (items.length === 0)
    return (
      <p
        className="ps-new-docs ps-new-docs--empty"
        style={{ textAlign: 'center', color: GREY_TEXT, fontSize: 14 }}
      >
        Không có dữ liệu
      </p>
    );
  return (
    <div className="ps-new-docs">
      {getLatestDocuments(items).map((doc, i) => {
        // An empty name gets the fallback too, which ?? would let through.
        const title = doc.name || 'Chưa có tên';
        const open = () => openDocumentView({ title, uri: doc.uri ?? '', isSigned: doc.isSigned ?? false });
        return (
          // the whole row takes a tap; its one control, "Xem", is what a keyboard or a screen reader reaches
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
          <div
            key={`${doc.uri ?? ''}-${i}`}
            className="ps-new-docs__row"
            onClick={open}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '8px 12px',
              marginBottom: 12,
              background: '#FFFFFF',
              border: '1px solid #E9ECEE',
              borderRadius: 8,
            }}
          >
            <img
              src={moduleAsset(iconOfContentType(doc.contentType))}
              alt=""
              style={{ width: 40, height: 40 }}
            />
            <span
              id={`${ids}-${i}`}
              className={`ps-new-docs__title ${clampText(3).className}`}
              style={{ ...clampText(3).style, fontSize: 14, color: '#212B36' }}
            >
              {title}
            </span>
            <button
              type="button"
              aria-describedby={`${ids}-${i}`}
              onClick={(e) => {
                // The row has the same click handler, so without this a press on the button would
                // open the document twice.
                e.stopPropagation();
                open();
              }}
              style={{ border: 'none', background: 'none', color: '#366AE2', fontSize: 14, fontWeight: 600 }}
            >
              Xem
            </button>
          </div>
        );
      })}
    </div>
  );
}
