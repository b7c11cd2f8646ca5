/*
 * Lists the citizen's dossiers from one shared provider in two forms: a short block on the home
 * and a scrolling, refreshable list on its own screen. The list fetches on mount and asks for the
 * next page as scrolling nears the end, while the home leaves loading to its page. Each render
 * picks one body from the provider's state, in the order loading, error, items, empty. Dossiers
 * pass the status filter first, and the home then cuts them to the newest three.
 */
import { useEffect, useRef } from 'react';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import { LoadingIndicator } from '@/public_service/components/loading_indicator';
import { ShimmerLoading } from '@/public_service/components/shimmer_loading';
import { useModuleProvider } from '@/public_service/dossa/module_providers';
import type { IsoDateTime } from '@/public_service/models/iso_date_time';
import type { ProfileItem } from '@/public_service/models/new_profiles_model';
import { NewProfilesProvider } from '@/public_service/providers/new_profiles_provider';
import { Utils } from '@/public_service/utils/utils';
import { openDossier } from './module_routes';
import { progressText } from './progress_text';
import { passesFilter, type StatusItem } from './status_item';
import { CARD_SHADOW, CentredText, DARK_TEXT, GREY_TEXT } from './ui_kit';
import { RefreshableContent } from './ui_content';
import { ModuleFailureView } from '@/public_service/components/failure_view';

/**
 * Distance in pixels from the bottom at which the next page is requested.
 */
const NEAR_END = 100;

/** "dd/MM/yyyy" of the time's own fields (UTC for a zoned time); empty without a time. */
export function formatDate(time: IsoDateTime | null | undefined): string {
  if (!time) return '';
  const d = time.date;
  // Months count from zero, hence the + 1. A zoned time of 2025-03-05T20:00Z gives 05/03/2025
  // whatever the device's zone, because the UTC fields are read; local fields could already be on
  // the 6th.
  const [y, m, day] = time.isUtc
    ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
    : [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  return `${String(day).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`;
}

/**
 * Undefined when the dossier has no data entries or its first one has no time.
 */
const firstTime = (item: ProfileItem) => item.data[0]?.createdAt?.date.getTime();

/** The three newest dossiers by their first data entry's time; a missing time compares equal. */
export function newestThree(items: readonly ProfileItem[]): ProfileItem[] {
  // Sorts a copy, so the caller's array keeps its order.
  return [...items]
    .sort((a, b) => {
      const ta = firstTime(a);
      const tb = firstTime(b);
      if (ta === undefined || tb === undefined) return 0;
      return tb - ta;
    })
    .slice(0, 3);
}

function ProfileCard({ item, isHome }: { item: ProfileItem; isHome: boolean }) {
  const first = item.data[0];
  const code = item.partnerData?.pDocumentSetId;
  // The home shows the dossier's own time, the list that of its first data entry; formatDate turns
  // a missing one into empty text.
  const when = isHome ? item.createdAt : first?.createdAt;
  return (
    <button
      type="button"
      className="ps-profile-card"
      onClick={() => openDossier(item.id ?? '', false)}
      style={{
        width: '100%',
        textAlign: 'left',
        display: 'flex',
        // the status badge goes below the texts where the row cannot hold both (a zoomed screen)
        flexWrap: 'wrap',
        gap: 8,
        alignItems: 'flex-start',
        padding: 14,
        marginBottom: 10,
        borderRadius: 12,
        background: isHome ? 'transparent' : '#FFFFFF',
        border: isHome ? '1px solid #E9ECEE' : 'none',
        boxShadow: isHome ? 'none' : CARD_SHADOW,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          className={`ps-profile-card__name ${clampText(3).className}`}
          style={{ ...clampText(3).style, fontSize: 15, fontWeight: 600, color: DARK_TEXT }}
        >
          {first?.name ?? 'Chưa có tên'}
        </span>
        {code != null && (
          <span style={{ fontSize: 13, color: GREY_TEXT }}>
            {/* the code is read as one: it goes whole onto the next line when the line cannot hold it */}
            Mã hồ sơ: <span style={{ whiteSpace: 'nowrap' }}>{code}</span>
          </span>
        )}
        <span className="ps-profile-card__date" style={{ fontSize: 13, color: GREY_TEXT }}>
          Ngày nộp: {formatDate(when)}
        </span>
      </span>
      <span
        className="ps-badge"
        style={{
          background: Utils.getProgressColor(item.progress),
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 600,
          borderRadius: 6,
          padding: '4px 8px',
          whiteSpace: 'nowrap',
        }}
      >
        {progressText(item.progress)}
      </span>
    </button>
  );
}

/** The citizen's submitted dossiers: the newest three on the home, all loaded pages in the list. */
export function NewProfilesWidget({ status, isHome }: { status?: StatusItem | null; isHome: boolean }) {
  const provider = useModuleProvider(NewProfilesProvider);
  // Stays null until a scroll event has resolved the content's inner scrolling element; onScroll
  // returns early until then.
  const scroller = useRef<HTMLElement | null>(null);
  const content = useRef<HTMLIonContentElement | null>(null);

  useEffect(() => {
    // the home loads its sections together
    if (!isHome) void provider.fetchPosts();
  }, [provider, isHome]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || isHome) return;
    // With a scrollHeight of 2000 and a clientHeight of 700, this becomes true from a scrollTop of
    // 1200: 1200 + 700 reaches 2000 - 100.
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_END;
    // Scroll events keep coming near the end, so nothing is requested while a first or further
    // page is loading, or once the provider reports no more pages.
    if (atEnd && !provider.isLoading && !provider.isLoadingMore && provider.hasMore) {
      void provider.fetchPosts({ page: provider.currentPage + 1 });
    }
  };

  const box = isHome ? 100 : '70vh';
  let body;
  // Loading is tested first, so a reload shows placeholders even if an earlier error or list is
  // still held. Three placeholders match the home's three cards.
  if (provider.isLoading) {
    body = Array.from({ length: isHome ? 3 : 10 }, (_, i) => (
      <div key={i} style={{ marginBottom: 10 }}>
        {ShimmerLoading.profileCardShimmer(isHome)}
      </div>
    ));
  } else if (provider.error !== '' && !isHome) {
    // The full list offers a retry, which starts again from page 1; on the home the same error is
    // a plain text.
    body = (
      <ModuleFailureView kind={provider.failure} onRetry={() => void provider.fetchPosts({ page: 1 })} />
    );
  } else if (provider.error !== '') {
    body = <CentredText text="Có lỗi hệ thống xảy ra, vui lòng thử lại sau." height={box} />;
  } else if ((provider.profiles?.data?.items.length ?? 0) > 0) {
    // Dropping dossiers without data entries means each card has a first entry to read. The status
    // filter covers the pages loaded so far, so its empty text speaks for those alone.
    let items = provider.profiles!.data!.items.filter((i) => i.data.length > 0 && passesFilter(i, status));
    // Cut after the filter, so that dossiers the filter rejects do not use up any of the three
    // places.
    if (isHome) items = newestThree(items);
    body =
      items.length === 0 ? (
        <CentredText text="Không có hồ sơ nào ở trạng thái này" height={box} />
      ) : (
        <>
          {items.map((item, i) => (
            <ProfileCard key={`${item.id ?? ''}-${i}`} item={item} isHome={isHome} />
          ))}
          {!isHome && provider.isLoadingMore && (
            <div style={{ display: 'flex', gap: 8, justifyContent: 'center', color: GREY_TEXT, padding: 12 }}>
              <LoadingIndicator color={GREY_TEXT} />
              Đang tải thêm...
            </div>
          )}
          {!isHome && !provider.hasMore && !provider.isLoadingMore && (
            <CentredText text="Bạn đã xem hết rồi" />
          )}
        </>
      );
  } else {
    // Reached when loading has ended without an error and the answer is missing or has no items.
    body = <CentredText text="Không có dữ liệu" height={box} />;
  }

  // The home block has no scroller or pull to refresh of its own, so onScroll is never attached
  // there.
  if (isHome) return <div className="ps-new-profiles ps-new-profiles--home">{body}</div>;
  return (
    <RefreshableContent
      contentRef={content}
      className="ps-new-profiles"
      onRefresh={() => provider.fetchPosts()}
      onScroll={() => {
        // Ionic hands out the scrolling element through a promise, so the position is checked once
        // it resolves, not directly in the event.
        void content.current?.getScrollElement().then((el) => {
          scroller.current = el;
          onScroll();
        });
      }}
    >
      {body}
    </RefreshableContent>
  );
}
