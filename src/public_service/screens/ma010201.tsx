import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  chevronDown,
  chevronUp,
  closeCircle,
  library,
  search as searchIcon,
  timeOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { hostPreferences, log } from '@/morlen_miniapp_sdk/host';
import { AllDocument, openTemplate } from '@/public_service/commons/all_document';
import { CategoryIcon } from '@/public_service/commons/category_icon';
import { HomeCard } from '@/public_service/commons/home_card';
import { openSearch } from '@/public_service/commons/module_routes';
import { popScreen } from '@/public_service/commons/module_navigation';
import { BLUE, CentredText, DARK_TEXT, GREY_TEXT, iconButton } from '@/public_service/commons/ui_kit';
import { LoadingIndicatorCustom } from '@/public_service/components/logo_spinner';
import { CategoryConfig, type CategoryItem } from '@/public_service/constant/category_config';
import { readProvider, useModuleProvider } from '@/public_service/dossa/module_providers';
import type { JsonObject } from '@/public_service/models/reader_kit';
import { KEYWORD_MAX } from '@/public_service/constant/limits';
import { AllDocumentProvider } from '@/public_service/providers/all_document_provider';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import {
  historyHeight,
  isSearchable,
  normaliseKeyword,
  withoutOldest,
} from '@/public_service/utils/procedure_search';
import { ModuleFailureView } from '@/public_service/components/failure_view';
import { failureKindOf, type FailureKind } from '@/morlen_miniapp_sdk/host_failure_view';

export const HISTORY_KEY = 'searchHistory';

/** The centred "Xem thêm" / "Thu gọn" links. */
const moreLink: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  background: 'none',
  border: 'none',
  color: BLUE,
  fontSize: 14,
};

type Results =
  { state: 'running' } | { state: 'failed'; kind: FailureKind } | { state: 'done'; items: JsonObject[] };

/** Runs one search; an answer that fails or is not a list gives the empty list. */
async function runSearch(keyword: string, category: CategoryItem | null): Promise<JsonObject[]> {
  const normalised = normaliseKeyword(keyword);
  if (!isSearchable(normalised, category !== null)) return [];
  try {
    const items = await ApiDocumentService.instance.searchDocuments(normalised, category?.tags[1] ?? '');
    return items.length > 0 ? items : [];
  } catch (e) {
    log('Error fetching items: ', e instanceof Error ? e.message : '');
    // a failed search is told as one, never drawn as no results
    throw e;
  }
}

function TagSection({
  selectedCategory,
  onTagTap,
}: {
  selectedCategory: CategoryItem | null;
  onTagTap: (c: CategoryItem) => void;
}) {
  const row = useRef<HTMLDivElement | null>(null);
  const index = selectedCategory ? CategoryConfig.exportArray.indexOf(selectedCategory) : -1;
  useEffect(() => {
    if (index < 0 || !row.current) return;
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
              color: on ? BLUE : DARK_TEXT,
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

function SearchHistorySection(p: {
  history: string[];
  expanded: boolean;
  onToggleExpanded: () => void;
  onDeleteEntry: (entry: string) => void;
  onDeleteAll: () => void;
  onSelectEntry: (entry: string) => void;
}) {
  const newest = [...p.history].reverse();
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
                <IonIcon icon={timeOutline} style={{ color: GREY_TEXT, fontSize: 20 }} />
                <button
                  type="button"
                  className="ps-history__entry"
                  onClick={() => p.onSelectEntry(entry)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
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
                  <IonIcon icon={closeCircle} style={{ color: '#919EAB', fontSize: 20 }} />
                </button>
              </li>
            ))}
          </ul>
          {p.history.length > 3 && (
            <button type="button" onClick={p.onToggleExpanded} style={{ ...moreLink, margin: '4px auto 0' }}>
              {p.expanded ? 'Thu gọn' : 'Xem thêm'}
              <IonIcon icon={p.expanded ? chevronUp : chevronDown} />
            </button>
          )}
        </>
      )}
    </HomeCard>
  );
}

function SearchResult({ results }: { results: JsonObject[] }) {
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
              <IonIcon icon={library} style={{ color: BLUE, fontSize: 24, flexShrink: 0 }} />
              {typeof t.name === 'string' ? t.name : ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The procedure search: keyword, category, and the stored recent keywords. */
export function MA010201({ initialCategoryTitle }: { initialCategoryTitle?: string }) {
  const popular = useModuleProvider(AllDocumentProvider);
  const initial = initialCategoryTitle
    ? (CategoryConfig.exportArray.find((c) => c.title === initialCategoryTitle) ?? null)
    : null;
  const [text, setText] = useState('');
  const [selectedCategory, setCategory] = useState<CategoryItem | null>(initial);
  const [showHistory, setShowHistory] = useState(!initialCategoryTitle);
  const [history, setHistory] = useState<string[]>([]);
  const [results, setResults] = useState<Results | null>(null);
  const [historyExpanded, setExpanded] = useState(false);
  const latest = useRef(0);
  const input = useRef<HTMLInputElement | null>(null);

  const search = (keyword: string, category: CategoryItem | null) => {
    const tag = ++latest.current;
    setShowHistory(false);
    setResults({ state: 'running' });
    runSearch(keyword, category).then(
      (items) => tag === latest.current && setResults({ state: 'done', items }),
      (e: unknown) => tag === latest.current && setResults({ state: 'failed', kind: failureKindOf(e) }),
    );
  };

  const store = (next: string[]) => {
    setHistory(next);
    void hostPreferences.setStringList(HISTORY_KEY, next).catch(() => undefined);
  };

  useEffect(() => {
    // entries kept before keywords were capped are cut to the cap
    setHistory(hostPreferences.getStringList(HISTORY_KEY).map((k) => k.slice(0, KEYWORD_MAX)));
    input.current?.focus();
    if (initial) search('', initial);
    void readProvider(AllDocumentProvider).fetchPosts();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const submit = () => {
    const keyword = text.trim();
    if (keyword !== '') store([...history, keyword]);
    if (keyword !== '' || selectedCategory) search(keyword, selectedCategory);
    else {
      latest.current++;
      setShowHistory(true);
      setResults(null);
    }
  };

  const onChange = (value: string) => {
    setText(value);
    if (value === '' && !selectedCategory) {
      latest.current++;
      setShowHistory(true);
      setResults(null);
    }
  };

  const onTagTap = (c: CategoryItem) => {
    if (c === selectedCategory) {
      latest.current++;
      setCategory(null);
      setResults(null);
      setShowHistory(true);
    } else {
      setCategory(c);
      search(text, c);
    }
  };

  let resultView;
  if (!results) resultView = <CentredText text="Không có dữ liệu" height="60%" size={18} />;
  else if (results.state === 'running') resultView = <LoadingIndicatorCustom />;
  else if (results.state === 'failed')
    resultView = <ModuleFailureView kind={results.kind} onRetry={() => search(text, selectedCategory)} />;
  else if (results.items.length > 0) resultView = <SearchResult results={results.items} />;
  else
    resultView = (
      <CentredText text={text !== '' ? 'Không có kết quả' : 'Không có dữ liệu'} height="60%" size={18} />
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F8' }}>
      <header
        style={{
          height: 82,
          background: BLUE,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 4,
          padding: '0 8px 12px',
          boxSizing: 'border-box',
          flexShrink: 0,
        }}
      >
        <button type="button" aria-label="Quay lại" onClick={() => popScreen()} style={iconButton}>
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: '#FFFFFF' }} />
        </button>
        <form
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            if (text.trim() === '' && !selectedCategory) return;
            submit();
          }}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            background: '#FFFFFF',
            borderRadius: 8,
            padding: '0 4px',
          }}
        >
          <button type="button" aria-label="Tìm kiếm" onClick={submit} style={iconButton}>
            <IonIcon icon={searchIcon} style={{ fontSize: 20, color: GREY_TEXT }} />
          </button>
          <input
            ref={input}
            className="ps-search-box"
            aria-label="Từ khoá"
            type="search"
            enterKeyHint="search"
            value={text}
            maxLength={KEYWORD_MAX}
            placeholder="Nhập tên thủ tục. Ví dụ: Khai Sinh"
            onChange={(e) => onChange(e.target.value.slice(0, KEYWORD_MAX))}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              fontSize: 15,
              height: 40,
              background: 'transparent',
            }}
          />
          {text !== '' && (
            <button
              type="button"
              aria-label="Xoá nội dung tìm kiếm"
              onClick={() => {
                setText('');
                latest.current++;
                setShowHistory(true);
                setResults(null);
              }}
              style={iconButton}
            >
              <IonIcon icon={closeCircle} style={{ fontSize: 20, color: '#919EAB' }} />
            </button>
          )}
        </form>
      </header>
      <TagSection selectedCategory={selectedCategory} onTagTap={onTagTap} />
      {showHistory ? (
        <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
          <SearchHistorySection
            history={history}
            expanded={historyExpanded}
            onToggleExpanded={() => setExpanded(!historyExpanded)}
            onDeleteEntry={(entry) => store(withoutOldest(history, entry))}
            onDeleteAll={() => store([])}
            onSelectEntry={(entry) => {
              setText(entry);
              search(entry, CategoryConfig.exportArray[0]!);
            }}
          />
          <HomeCard title="Thủ tục phổ biến" titleStyle={{ color: GREY_TEXT }}>
            <AllDocument wideLayout />
            {(popular.templates?.length ?? 0) > 6 && (
              <button
                type="button"
                onClick={() => void openSearch(CategoryConfig.exportArray[0]!.title)}
                style={{ ...moreLink, margin: '0 auto 8px' }}
              >
                Xem thêm
                <IonIcon icon={chevronDown} />
              </button>
            )}
          </HomeCard>
        </div>
      ) : (
        resultView
      )}
    </div>
  );
}
