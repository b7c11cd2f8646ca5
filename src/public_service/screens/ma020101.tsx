/*
 * Draws the document wallet: a header, three filter tabs and a scrolling list fed by the shared
 * DocumentList provider. The screen keeps only the index of the chosen tab; rows, paging flags and
 * errors live in the provider, and each draw picks one body by holding the provider's state
 * against that tab. The first load runs a frame after mounting, a tab change resets the provider
 * before asking for page 1, and a scroll near the end asks for the next page after a frame. The
 * row callbacks keep their identity, so memoised rows are not drawn again when a page is appended.
 */
import { GREY_TEXT } from '@/public_service/commons/ui_kit';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/public_service/commons/refresher';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { moduleAsset } from '@/public_service/components/assets';
import { DocumentsFailureView } from '@/public_service/components/failure_view';
import { LoadingIndicator } from '@/public_service/components/loading_indicator';
import { HeaderIconButton, ModuleHeader } from '@/public_service/components/module_header';
import { popScreen, pushScreen } from '@/public_service/commons/module_navigation';
import { readProvider, useModuleProvider } from '@/public_service/dossa/module_providers';
import { DocumentDetailProvider } from '@/public_service/providers/document_detail_provider';
import { DocumentList, DocumentTab } from '@/public_service/providers/document_list';
import type { WalletDocument } from '@/public_service/models/documents_list';
import { DownDocListItemCard } from '@/public_service/themed_widget/down_doc_list_item_card';
import { GrowingRows, useTaskAfterFrame } from '@/morlen_miniapp_sdk/host';
import { openDocumentView } from './open_document_view';
import { showUploadSourceSheet } from './upload_sources';
import './ma020101.css';

/**
 * MA020101 stores a position in this array, not a tab value, and `openIssuedTab` starts it at 1.
 * Moving the entries therefore changes which tab the wallet opens on.
 */
const TABS = [
  { tab: DocumentTab.all, label: 'Tất cả', empty: 'Ví giấy tờ của bạn chưa có tài liệu nào' },
  { tab: DocumentTab.issued, label: 'Giấy tờ được cấp', empty: 'Bạn chưa có giấy tờ được cấp' },
  { tab: DocumentTab.uploaded, label: 'Giấy tờ tải lên', empty: 'Bạn chưa có giấy tờ nào được tải lên' },
] as const;

const NEAR_END_PX = 100;
/** The cards of a group: a box the browser lays out and paints whole. */
const GROUP = 10;

/** Opens the wallet; `openIssuedTab` starts it on the issued tab. */
export function openWallet(openIssuedTab: boolean): Promise<unknown> {
  return pushScreen('MA020101', { openIssuedTab });
}

function CenteredLoading({ text }: { text?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 }}>
      <LoadingIndicator color="#919EAB" />
      {text && <span style={{ fontSize: 14, color: '#637381' }}>{text}</span>}
    </div>
  );
}

/**
 * One document of the list. Drawn again only when its own document, tab or handler changes, so a
 * page appended to a long wallet draws the new cards alone.
 */
const WalletRow = memo(function WalletRow({
  doc,
  tab,
  onOpen,
}: {
  doc: WalletDocument;
  tab: DocumentTab;
  /**
   * Must keep its identity between draws: memo compares props shallowly, and a new function here
   * would redraw every row.
   */
  onOpen: (doc: WalletDocument) => void;
}) {
  // On the "all" tab the issued mark follows the document itself: issuerOrigin 'PARTNER' is
  // marked, any other or missing origin is not. The other two tabs decide by the tab alone, so a
  // 'CITIZEN' document is still marked as issued on the issued tab.
  return (
    <DownDocListItemCard
      title={doc.name ?? ''}
      uri={doc.uri ?? ''}
      isSigned={doc.isSigned === true}
      isUploaded={tab === DocumentTab.uploaded}
      isIssued={tab === DocumentTab.all ? doc.issuerOrigin === 'PARTNER' : tab === DocumentTab.issued}
      isGreyBackground={false}
      onTap={() => onOpen(doc)}
    />
  );
});

/** The document wallet "Giấy tờ của tôi": three tabs over the shared wallet list. */
export function MA020101({ openIssuedTab }: { openIssuedTab: boolean }) {
  const list = useModuleProvider(DocumentList);
  const [index, setIndex] = useState(openIssuedTab ? 1 : 0);
  // Lets callbacks that answer late, such as the upload sheet's, find out that the screen is gone.
  const mounted = useRef(true);

  // The cleanup cancels a frame that has not run yet, so a screen closed at once sends no request.
  // The flag is set to true here, not only in useRef, because a change of `openIssuedTab` runs the
  // cleanup and then this effect again.
  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      void readProvider(DocumentList).fetchDocuments({
        tab: openIssuedTab ? DocumentTab.issued : DocumentTab.all,
      });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [openIssuedTab]);

  const pageTab = TABS[index]!.tab;

  // A tap on the selected tab returns early, so it neither clears the rows nor loads them again.
  // The fetch takes its tab from TABS[i], because `pageTab` in this closure still belongs to the
  // tab being left.
  const selectTab = (i: number) => {
    if (i === index) return;
    setIndex(i);
    list.resetState();
    void list.fetchDocuments({ page: 1, tab: TABS[i]!.tab });
  };

  // the rows a scroll came near the end of: an ask of the next page stands for those rows only
  const askedOver = useRef<readonly unknown[] | null>(null);
  // With 2000 px of content in a 600 px view, the end counts as near from scrollTop 1300 on (2000
  // - 600 - 100). Content shorter than the view gives a limit below zero, so any scroll event
  // there counts too.
  const nearEnd = (el: HTMLElement) => el.scrollTop >= el.scrollHeight - el.clientHeight - NEAR_END_PX;

  const loadMore = () => {
    // a first page drawn since the scroll (a retry, another tab, a refresh) is not the list the
    // citizen scrolled to the end of: its next page waits for a scroll of its own
    if (askedOver.current !== list.documents) return;
    // An ask is dropped, not queued, while an error stands, a load is running or no page is left.
    // After page 1 the request is for page 2, on the tab now shown.
    if (list.error === null && !list.isLoading && !list.isLoadingMore && list.hasMore)
      void list.fetchDocuments({ page: list.currentPage + 1, tab: pageTab });
  };
  // asked for after the frame of the scroll that came near the end
  const loadMoreLater = useTaskAfterFrame(loadMore);

  // The rows are taken before the await: if the list is replaced while the scroll element is being
  // looked up, the ask still carries the old array and loadMore, which compares by identity, drops
  // it.
  const onScroll = async (e: CustomEvent) => {
    const rows = list.documents;
    const el = await (e.target as HTMLIonContentElement).getScrollElement();
    if (!nearEnd(el)) return;
    askedOver.current = rows;
    loadMoreLater();
  };

  // The refresher is completed after the await, so its spinner stays until page 1 has been
  // answered.
  const refresh = async (e: CustomEvent<RefresherEventDetail>) => {
    await list.fetchDocuments({ page: 1, tab: pageTab });
    e.detail.complete();
  };

  // The detail provider is shared between openings, so it is reset before the view opens and the
  // next document does not start from the last one's state. The empty dependency list keeps this
  // function the same for the life of the screen, which WalletRow's memo relies on; that is why it
  // reads a ref and its argument only.
  const openDocument = useCallback((doc: WalletDocument) => {
    void readProvider(DocumentDetailProvider).reset();
    if (mounted.current)
      void openDocumentView({ title: doc.name ?? '', uri: doc.uri ?? '', isSigned: doc.isSigned === true });
  }, []);

  // Changes only with the tab, since the tab decides the marks on the cards. The index in the key
  // keeps rows apart when uris repeat or are missing: two documents without a uri get "-0" and
  // "-1".
  const walletRow = useCallback(
    (doc: WalletDocument, i: number) => (
      <WalletRow key={`${doc.uri ?? ''}-${i}`} doc={doc} tab={pageTab} onOpen={openDocument} />
    ),
    [pageTab, openDocument],
  );

  const openUploadSheet = () =>
    showUploadSourceSheet(
      (picks) =>
        void pushScreen('MA020404', { pickedImages: picks.pickedImages, pickedFile: picks.pickedFile }),
      () => mounted.current,
    );

  // The first matching branch wins. The loading text needs an empty list, so a load over rows
  // already there does not replace them with it. The currentTab test covers the time when the
  // selected tab and the provider disagree: with "uploaded" selected and currentTab still
  // "issued", a spinner is drawn instead of the issued rows under the wrong marks.
  let content;
  if (list.isLoading && list.documents.length === 0) content = <CenteredLoading text="Đang tải dữ liệu..." />;
  else if (list.error !== null)
    content = <DocumentsFailureView onRetry={() => void list.fetchDocuments({ page: 1, tab: pageTab })} />;
  else if (list.currentTab !== pageTab) content = <CenteredLoading />;
  else if (list.documents.length === 0)
    content = (
      <div className="ps-wallet__empty" style={{ padding: '48px 24px', textAlign: 'center' }}>
        <img src={moduleAsset('ic_folder_empty.svg')} alt="" style={{ width: 160, height: 160 }} />
        <p style={{ margin: '12px 0 4px', fontSize: 16, fontWeight: 600, color: '#212B36' }}>
          {TABS[index]!.empty}
        </p>
        <p style={{ margin: 0, fontSize: 14, color: GREY_TEXT }}>
          Hãy thêm giấy tờ ngay để dễ dàng quản lý và sử dụng khi cần!
        </p>
      </div>
    );
  else
    content = (
      <div
        className="ps-wallet__list"
        style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}
      >
        <GrowingRows items={list.documents} group={GROUP} groupClassName="ps-wallet__group" row={walletRow} />
        <div className="ps-wallet__footer" style={{ minHeight: 24, textAlign: 'center' }}>
          {list.isLoadingMore ? (
            <CenteredLoading text="Đang tải thêm" />
          ) : list.hasMore ? null : (
            <span style={{ fontSize: 16, color: GREY_TEXT }}>Bạn đã xem hết rồi</span>
          )}
        </div>
      </div>
    );

  // Repeats the conditions of the first three branches above, so pull-to-refresh exists over the
  // list and over an empty wallet but not over a spinner or the failure view. A change to those
  // branches has to be made here as well.
  const scrollable =
    !(list.isLoading && list.documents.length === 0) && list.error === null && list.currentTab === pageTab;
  return (
    <>
      <ModuleHeader
        title="Giấy tờ của tôi"
        onBack={() => popScreen()}
        actions={<HeaderIconButton icon="ic_add.svg" label="Thêm giấy tờ" onClick={openUploadSheet} />}
      />
      <div
        role="tablist"
        style={{
          display: 'flex',
          gap: 8,
          padding: '12px 16px',
          overflowX: 'auto',
          background: '#FFFFFF',
          flex: 'none',
        }}
      >
        {TABS.map((t, i) => (
          <button
            key={t.tab}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => selectTab(i)}
            style={{
              flex: 'none',
              padding: '8px 14px',
              borderRadius: 20,
              border: i === index ? '1px solid transparent' : '1px solid #DFE3E8',
              background: i === index ? '#EAF0FC' : 'transparent',
              color: i === index ? '#1D4ED8' : '#212B36',
              fontSize: 14,
              fontWeight: i === index ? 600 : 400,
            }}
          >
            {t.label}
          </button>
        ))}
      </div>
      <IonContent
        className="ps-wallet__scroll"
        scrollEvents
        onIonScroll={(e) => void onScroll(e)}
        style={{ '--background': '#F4F6F8' } as CSSProperties}
      >
        {scrollable && (
          <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {content}
      </IonContent>
    </>
  );
}
