/*
 * Lets the user pick one wallet document in a bottom sheet and hands it back as a selection
 * record. Documents, loading flags, error and paging live in the DocumentList provider, while the
 * component keeps the tab index, the search text and a special-character flag. Opening the sheet,
 * changing tab and searching each reset the provider before asking for data; scrolling near the
 * end asks for the next page without a reset. The body shown is then chosen from both states in a
 * fixed order.
 */
import { moduleColors } from '@/public_service/style/app_colors';
import { cloudDownloadOutline, cloudUploadOutline, folderOpenOutline } from 'ionicons/icons';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import { useEffect, useRef, useState } from 'react';
import { BLUE, BottomSheet, DARK_TEXT, GREY_TEXT, SearchField } from '@/public_service/commons/ui_kit';
import { useModuleProvider } from '@/public_service/dossa/module_providers';
import type { WalletDocument } from '@/public_service/models/documents_list';
import { DocumentList, DocumentTab } from '@/public_service/providers/document_list';
import type { SelectionEntry } from '@/public_service/providers/selected_documents';
import { LoadingIndicator } from './loading_indicator';
import { DocumentsFailureView } from './failure_view';
import { ModuleIcon } from '@/public_service/commons/module_icon';

/**
 * The position in this array is the tab index. The "all" tab has to stay first, because the sheet
 * opens at index 0 and its opening fetch asks for DocumentTab.all.
 */
const TABS: { tab: DocumentTab; label: string; empty: string }[] = [
  { tab: DocumentTab.all, label: 'Tất cả', empty: 'Ví giấy tờ của bạn chưa có tài liệu nào' },
  { tab: DocumentTab.issued, label: 'Giấy tờ được cấp', empty: 'Bạn chưa có giấy tờ được cấp' },
  { tab: DocumentTab.uploaded, label: 'Giấy tờ tải lên', empty: 'Bạn chưa có giấy tờ nào được tải lên' },
];

/** Characters with which the wallet is not searched. */
export const SPECIAL_CHARS = /[!#$%^&*?:{}<>¥[\]@|"]/;
/**
 * Counted from the last keystroke: each change of the text cancels the pending timer and starts a
 * new one.
 */
export const SEARCH_DELAY_MS = 500;
/**
 * Distance in pixels from the bottom of the list at which the next page is requested.
 */
const NEAR_END = 100;

/** The record a picked wallet document becomes. */
export function pickedRecord(doc: WalletDocument, type: string): SelectionEntry {
  // The type comes from whoever opened the sheet, not from the document; the other fields are
  // taken over from doc as they are.
  return {
    title: doc.name,
    uri: doc.uri,
    ownerId: doc.ownerId,
    type,
    isSigned: doc.isSigned,
    issuerOrigin: doc.issuerOrigin,
  };
}

function EmptyFolder({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <ModuleIcon icon={folderOpenOutline} style={{ fontSize: 64, color: '#919EAB' }} />
      <strong style={{ color: DARK_TEXT }}>{text}</strong>
      <span style={{ color: GREY_TEXT, fontSize: 14 }}>
        Hãy thêm giấy tờ ngay để dễ dàng quản lý và sử dụng khi cần!
      </span>
    </div>
  );
}

/** "Chọn giấy tờ": the wallet by tab, searched and paged; a tap hands the document back. */
export function DocumentTabsBottomSheet({
  type,
  onSelected,
  onClose,
}: {
  type: string;
  onSelected: (record: SelectionEntry) => void;
  onClose: () => void;
}) {
  const list = useModuleProvider(DocumentList);
  const [tabIndex, setTabIndex] = useState(0);
  const [text, setText] = useState('');
  const [hasSpecialChars, setSpecial] = useState(false);
  // Held in a ref so that the timer id survives renders, causes none itself, and can be reached by
  // the cleanup on unmount.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tab = TABS[tabIndex]!.tab;
  const isSearching = text.trim() !== '';

  // The reset before the first fetch drops what an earlier use left in the provider. The cleanup
  // cancels a waiting search, which would otherwise still fire up to 500 ms after the sheet is
  // gone, and resets the provider for its next user.
  useEffect(() => {
    list.resetState();
    void list.fetchDocuments({ tab: DocumentTab.all });
    return () => {
      clearTimeout(debounce.current);
      list.resetState();
    };
  }, [list]);

  const changeTab = (index: number) => {
    // Tapping the current tab keeps the pages already loaded instead of resetting and fetching
    // them again.
    if (index === tabIndex) return;
    setTabIndex(index);
    list.resetState();
    // The tab is read from the new index because the constant above still holds the old tab until
    // the next render. A text of blanks only counts as no search and sends an empty keyword.
    void list.fetchDocuments({ tab: TABS[index]!.tab, keyword: isSearching ? text : '' });
  };

  const performSearch = (value: string) => {
    setText(value);
    clearTimeout(debounce.current);
    const trimmed = value.trim();
    // The pattern has no g flag, so test keeps no position between calls and can be reused on each
    // keystroke. For example, "a@b" is special and "a-b" is not.
    const special = SPECIAL_CHARS.test(value);
    setSpecial(special);
    list.resetEmptyForSpecialChars();
    debounce.current = setTimeout(() => {
      list.resetState();
      // A text with a special character sends no request; the provider is only told to show
      // nothing for it.
      if (special) list.setEmptyForSpecialChars();
      else void list.fetchDocuments({ tab, keyword: trimmed });
    }, SEARCH_DELAY_MS);
  };

  const onScroll = (el: HTMLElement) => {
    // Scroll events come in quick succession, so a running load must block further requests or the
    // same page would be asked for repeatedly. Once hasMore is false, paging stops.
    if (list.isLoading || list.isLoadingMore || !list.hasMore) return;
    // With a scrollHeight of 1000 and a clientHeight of 400, the next page is requested from a
    // scrollTop of 500 on, since 500 + 400 reaches 1000 - 100.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_END) {
      void list.fetchDocuments({ tab, keyword: text, page: list.currentPage + 1 });
    }
  };

  // The order of the branches matters. The special-character case comes first because its local
  // flag is set on the keystroke, so the "no match" text appears without waiting for the search
  // delay. The loading view needs an empty list, so documents already shown stay in place during a
  // load. The failure view is last and replaces the whole list.
  let page;
  if (hasSpecialChars || list.isEmptyForSpecialChars)
    page = <EmptyFolder text="Không tìm thấy giấy tờ phù hợp" />;
  else if (list.isLoading && list.documents.length === 0)
    page = (
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center', padding: 24, color: GREY_TEXT }}>
        <LoadingIndicator color={GREY_TEXT} />
        Đang tải dữ liệu
      </div>
    );
  else if (list.error === null)
    page =
      list.documents.length === 0 ? (
        <EmptyFolder text={TABS[tabIndex]!.empty} />
      ) : (
        <div
          className="ps-picker-list"
          onScroll={(e) => onScroll(e.currentTarget)}
          style={{ flex: 1, overflowY: 'scroll' }}
        >
          {list.documents.map((doc, i) => {
            // Picks the icon: in the issued tab each document counts as issued, in the "all" tab
            // only one whose issuerOrigin is 'PARTNER', and in the uploaded tab none.
            const issued =
              tab === DocumentTab.issued || (tab === DocumentTab.all && doc.issuerOrigin === 'PARTNER');
            // The uri may be absent or repeated, so the index is added to keep the keys distinct:
            // two documents without a uri at positions 0 and 1 get "-0" and "-1".
            return (
              <button
                key={`${doc.uri ?? ''}-${i}`}
                type="button"
                className="ps-picker-item"
                onClick={() => {
                  // The record is handed over before the sheet closes, so the parent already has
                  // it when it handles onClose.
                  onSelected(pickedRecord(doc, type));
                  onClose();
                }}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: 12,
                  marginBottom: 8,
                  border: 'none',
                  borderRadius: 8,
                  background: '#F4F6F8',
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                <ModuleIcon
                  icon={issued ? cloudDownloadOutline : cloudUploadOutline}
                  style={{ fontSize: 28, color: BLUE }}
                />
                <span
                  className={clampText(3).className}
                  style={{ ...clampText(3).style, flex: 1, fontSize: 14, color: DARK_TEXT }}
                >
                  {doc.name}
                </span>
              </button>
            );
          })}
          {list.isLoadingMore ? (
            <div style={{ display: 'flex', gap: 8, justifyContent: 'center', padding: 12, color: GREY_TEXT }}>
              <LoadingIndicator color={GREY_TEXT} />
              Đang tải thêm
            </div>
          ) : (
            !list.hasMore && (
              <p style={{ textAlign: 'center', color: GREY_TEXT, fontSize: 16 }}>Bạn đã xem hết rồi</p>
            )
          )}
        </div>
      );
  else
    page = (
      <DocumentsFailureView
        onRetry={() => void list.fetchDocuments({ tab, keyword: isSearching ? text : '' })}
      />
    );

  // The minHeight of 0 on the nested flex columns lets them shrink below their content, so the
  // list scrolls inside the sheet instead of stretching it.
  return (
    <BottomSheet label="Chọn giấy tờ" onClose={onClose} height={0.8} layer={2}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, flex: 1, minHeight: 0 }}>
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: 17 }}>Chọn giấy tờ</h2>
        <SearchField label="Tìm kiếm giấy tờ" value={text} onChange={performSearch} />
        <div role="tablist" style={{ display: 'flex', gap: 8, overflowX: 'auto', flexShrink: 0 }}>
          {TABS.map((t, i) => (
            <button
              key={t.tab}
              type="button"
              role="tab"
              aria-selected={i === tabIndex}
              onClick={() => changeTab(i)}
              style={{
                flexShrink: 0,
                padding: '8px 12px',
                borderRadius: 8,
                border: i === tabIndex ? 'none' : '1px solid #DCE1E6',
                background: i === tabIndex ? '#DFE7FA' : '#FFFFFF',
                color: i === tabIndex ? moduleColors.primaryDark : DARK_TEXT,
                fontSize: 14,
                fontWeight: 600,
              }}
            >
              {t.label}
            </button>
          ))}
        </div>
        <div role="tabpanel" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {page}
        </div>
      </div>
    </BottomSheet>
  );
}
