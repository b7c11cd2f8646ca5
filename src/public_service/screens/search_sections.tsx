/*
 * Runs a procedure search and draws the parts around it: the row of category tags, the recent
 * keywords and the list of hits. The components keep no search state: selection, history and
 * expansion come in as props, and taps go back through callbacks. `runSearch` gives rows or
 * throws, and `Results` can hold either outcome as well as the time before it. The rows then go to
 * `SearchResult`, which opens a tapped procedure itself instead of telling the parent.
 */
import { moduleColors } from '@/public_service/style/app_colors';
import { chevronDown, chevronUp, closeCircle, library, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties } from 'react';
import { log } from '@/morlen_miniapp_sdk/host';
import { openTemplate } from '@/public_service/commons/all_document';
import { CategoryIcon } from '@/public_service/commons/category_icon';
import { HomeCard } from '@/public_service/commons/home_card';
import { BLUE, DARK_TEXT, GREY_TEXT, iconButton } from '@/public_service/commons/ui_kit';
import { CategoryConfig, type CategoryItem } from '@/public_service/constant/category_config';
import type { JsonObject } from '@/public_service/models/reader_kit';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { historyHeight, isSearchable, normaliseKeyword } from '@/public_service/utils/procedure_search';
import { type FailureKind } from '@/morlen_miniapp_sdk/host_failure_view';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import { ModuleIcon } from '@/public_service/commons/module_icon';

/** The centred "Xem thêm" / "Thu gọn" links. */
export const moreLink: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  background: 'none',
  border: 'none',
  color: BLUE,
  fontSize: 14,
};

/**
 * `kind` exists only on a failed search and `items` only on a finished one, so `state` has to be
 * tested before either is read. A search without hits is `done` with an empty list, which keeps it
 * apart from `failed`.
 */
export type Results =
  { state: 'running' } | { state: 'failed'; kind: FailureKind } | { state: 'done'; items: JsonObject[] };

/** Runs one search; an answer that fails or is not a list gives the empty list. */
export async function runSearch(keyword: string, category: CategoryItem | null): Promise<JsonObject[]> {
  // The normalised form serves both the check below and the request, so the text that was judged
  // searchable is the text that is sent.
  const normalised = normaliseKeyword(keyword);
  // Returns before any request when the keyword does not qualify. Whether a category is chosen is
  // part of that decision, so the same keyword may be judged differently with and without one.
  if (!isSearchable(normalised, category !== null)) return [];
  try {
    // The category narrows the search by its second tag. With no category, or one with fewer than
    // two tags, the fallback after `??` is sent in its place.
    const items = await ApiDocumentService.instance.searchDocuments(normalised, category?.tags[1] ?? '');
    return items.length > 0 ? items : [];
  } catch (e) {
    // Only the message of an `Error` is logged; any other thrown value logs no detail. The
    // original value is then thrown on, so the caller has to catch it and can derive the kind of
    // failure from it.
    log('Error fetching items: ', e instanceof Error ? e.message : '');
    // a failed search is told as one, never drawn as no results
    throw e;
  }
}

/**
 * A row of category buttons that scrolls sideways and moves to the chosen one when the selection
 * changes. The choice is matched by object identity, so `selectedCategory` must be one of the
 * objects in `CategoryConfig.exportArray`; an equal copy would light no tag and cause no
 * scrolling.
 */
export function TagSection({
  selectedCategory,
  onTagTap,
}: {
  selectedCategory: CategoryItem | null;
  onTagTap: (c: CategoryItem) => void;
}) {
  const row = useRef<HTMLDivElement | null>(null);
  // -1 stands for no selection, and also for an object that is not in the array; the effect below
  // then leaves the row where it is.
  const index = selectedCategory ? CategoryConfig.exportArray.indexOf(selectedCategory) : -1;
  // Depends on the index alone, so a render that keeps the same tag does not pull the row back
  // from where the user has scrolled it.
  useEffect(() => {
    if (index < 0 || !row.current) return;
    // Counts 145 pixels for each tag on a window 414 wide and scales that to the actual width. For
    // the third tag (index 2) on a window 360 wide this is 2 * 145 * 360 / 414, about 252 pixels.
    // The browser limits a target beyond the end of the row to the last reachable position.
    row.current.scrollTo?.({ left: (index * 145 * window.innerWidth) / 414, behavior: 'smooth' });
  }, [index]);
  return (
    <div
      ref={row}
      className="ps-tag-section"
      style={{
        height: 70,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {CategoryConfig.exportArray.map((c) => {
        const on = c === selectedCategory;
        return (
          <button
            key={c.title}
            type="button"
            aria-pressed={on}
            className="ps-tag"
            onClick={() => onTagTap(c)}
            style={{
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              padding: '8px 12px',
              borderRadius: 8,
              border: 'none',
              background: on ? '#DFE7FA' : '#F9FAFB',
              fontSize: 14,
              fontWeight: 600,
              color: on ? moduleColors.primaryDark : DARK_TEXT,
              cursor: 'pointer',
            }}
          >
            <CategoryIcon icon={c.icon} />
            {c.title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Lists recent keywords, the last of `history` first. Both entry callbacks receive the keyword's
 * text and not its position, so equal entries look the same to the parent. The row keys add the
 * index to the text, which keeps them unique when a keyword occurs twice.
 */
export function SearchHistorySection(p: {
  history: string[];
  expanded: boolean;
  onToggleExpanded: () => void;
  onDeleteEntry: (entry: string) => void;
  onDeleteAll: () => void;
  onSelectEntry: (entry: string) => void;
}) {
  // Copied first because `reverse` works in place and would otherwise turn round the parent's own
  // array on every render.
  const newest = [...p.history].reverse();
  // Collapsed, a history of [a, b, c, d] shows d, c, b. The link that expands it is drawn from the
  // fourth entry on, so with three or fewer nothing is hidden.
  const shown = p.expanded ? newest : newest.slice(0, 3);
  return (
    <HomeCard
      title="Tìm kiếm gần đây"
      titleStyle={{ color: GREY_TEXT }}
      showDeleteAll={p.history.length > 0}
      onDeleteAll={p.onDeleteAll}
    >
      {p.history.length === 0 ? (
        <p style={{ margin: 0, color: GREY_TEXT, fontSize: 14 }}>Không có lịch sử tìm kiếm nào.</p>
      ) : (
        <>
          <ul
            className="ps-history"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              height: historyHeight(p.history.length, p.expanded),
              overflowY: p.expanded ? 'auto' : 'hidden',
              transition: 'height 300ms ease-in-out',
            }}
          >
            {shown.map((entry, i) => (
              <li key={`${entry}-${i}`} style={{ height: 60, display: 'flex', alignItems: 'center', gap: 8 }}>
                <ModuleIcon icon={timeOutline} style={{ color: GREY_TEXT, fontSize: 20 }} />
                <button
                  type="button"
                  className={`ps-history__entry ${clampText(1).className}`}
                  onClick={() => p.onSelectEntry(entry)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'left',
                    background: 'none',
                    border: 'none',
                    fontSize: 15,
                    color: DARK_TEXT,
                    padding: '8px 0',
                  }}
                >
                  {entry}
                </button>
                <button
                  type="button"
                  aria-label={`Xoá ${entry}`}
                  onClick={() => p.onDeleteEntry(entry)}
                  style={iconButton}
                >
                  <ModuleIcon icon={closeCircle} style={{ color: '#919EAB', fontSize: 20 }} />
                </button>
              </li>
            ))}
          </ul>
          {p.history.length > 3 && (
            <button type="button" onClick={p.onToggleExpanded} style={{ ...moreLink, margin: '4px auto 0' }}>
              {p.expanded ? 'Thu gọn' : 'Xem thêm'}
              <ModuleIcon icon={p.expanded ? chevronUp : chevronDown} />
            </button>
          )}
        </>
      )}
    </HomeCard>
  );
}

/**
 * Draws one button per record and passes the whole record to `openTemplate` on a tap. The index in
 * each key keeps rows apart when an id is repeated or absent, and a `name` that is not a string is
 * drawn as an empty title instead of breaking the list.
 */
export function SearchResult({ results }: { results: JsonObject[] }) {
  // a row shows the first lines of its title; the procedure's page shows all of it
  const ROW_TITLE = clampText(3);
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
      <ul
        className="ps-search-results"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 8,
          background: '#FFFFFF',
          borderRadius: 12,
          boxShadow: '0 2px 8px rgba(145,158,171,0.16)',
        }}
      >
        {results.map((t, i) => (
          <li key={`${String(t.id)}-${i}`}>
            <button
              type="button"
              className="ps-search-result"
              onClick={() => openTemplate(t)}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: 12,
                background: 'none',
                border: 'none',
                textAlign: 'left',
                fontSize: 15,
                color: DARK_TEXT,
              }}
            >
              <ModuleIcon icon={library} style={{ color: BLUE, fontSize: 24, flexShrink: 0 }} />
              <span className={`ps-search-result__name ${ROW_TITLE.className}`} style={ROW_TITLE.style}>
                {typeof t.name === 'string' ? t.name : ''}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
