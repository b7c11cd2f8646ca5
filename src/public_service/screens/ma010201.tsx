/*
 * Runs the procedure search: a keyword box, category chips, and below them either the recent
 * keywords or the outcome of a search. Submitting, tapping a chip, picking a history entry,
 * retrying and opening on a category all go through search, which numbers its runs so that just
 * the latest may set the results. Going back to the history also advances that number, which
 * discards an answer still on its way. The history is held in state, oldest first, and copied to
 * the host preferences on each change.
 */
import { arrowBack, chevronDown, closeCircle, search as searchIcon } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { hostPreferences } from '@/morlen_miniapp_sdk/host';
import { moduleHistoryKey } from '@/morlen_miniapp_sdk/session';
import { AllDocument } from '@/public_service/commons/all_document';
import { HomeCard } from '@/public_service/commons/home_card';
import { openSearch } from '@/public_service/commons/module_routes';
import { popScreen } from '@/public_service/commons/module_navigation';
import { BLUE, CentredText, GREY_TEXT, iconButton } from '@/public_service/commons/ui_kit';
import { LoadingIndicatorCustom } from '@/public_service/components/logo_spinner';
import { CategoryConfig, type CategoryItem } from '@/public_service/constant/category_config';
import { readProvider, useModuleProvider } from '@/public_service/dossa/module_providers';
import { KEYWORD_MAX } from '@/public_service/constant/limits';
import { AllDocumentProvider } from '@/public_service/providers/all_document_provider';
import { withoutOldest } from '@/public_service/utils/procedure_search';
import { ModuleFailureView } from '@/public_service/components/failure_view';
import { failureKindOf } from '@/morlen_miniapp_sdk/host_failure_view';
import {
  moreLink,
  runSearch,
  SearchHistorySection,
  SearchResult,
  TagSection,
  type Results,
} from './search_sections';
import { ModuleIcon } from '@/public_service/commons/module_icon';

export const HISTORY_KEY = moduleHistoryKey;

const SEARCH_HINT = 'Nhập tên thủ tục. Ví dụ: Khai Sinh';

/** The procedure search: keyword, category, and the stored recent keywords. */
export function MA010201({ initialCategoryTitle }: { initialCategoryTitle?: string }) {
  const popular = useModuleProvider(AllDocumentProvider);
  // Matched by the exact title; a missing or unknown title gives null, and then no search starts
  // at opening.
  const initial = initialCategoryTitle
    ? (CategoryConfig.exportArray.find((c) => c.title === initialCategoryTitle) ?? null)
    : null;
  const [text, setText] = useState('');
  const hintId = useId();
  const [selectedCategory, setCategory] = useState<CategoryItem | null>(initial);
  const [showHistory, setShowHistory] = useState(!initialCategoryTitle);
  const [history, setHistory] = useState<string[]>([]);
  const [results, setResults] = useState<Results | null>(null);
  const [historyExpanded, setExpanded] = useState(false);
  // A ref rather than state: the promise callbacks must read the number as it is when they run,
  // and raising it needs no render.
  const latest = useRef(0);
  const input = useRef<HTMLInputElement | null>(null);

  const search = (keyword: string, category: CategoryItem | null) => {
    // With searches 1 and 2 under way the ref holds 2, so when search 1 answers, its tag differs
    // and the answer is dropped.
    const tag = ++latest.current;
    setShowHistory(false);
    setResults({ state: 'running' });
    // Both outcomes check the tag; otherwise a late failure of an old search could replace the
    // results of a newer one.
    runSearch(keyword, category).then(
      (items) => tag === latest.current && setResults({ state: 'done', items }),
      (e: unknown) => tag === latest.current && setResults({ state: 'failed', kind: failureKindOf(e) }),
    );
  };

  const store = (next: string[]) => {
    // The list on screen changes at once and the write follows in the background. A failed write
    // is ignored: the change then lasts as long as this screen but is not kept.
    setHistory(next);
    void hostPreferences.setStringList(HISTORY_KEY, next).catch(() => undefined);
  };

  // The shortened history is put in state without being written back; the stored list is replaced
  // the next time store runs.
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
    // The trimmed keyword goes at the end, the newest place, without merging duplicates: searching
    // "abc" twice stores it twice.
    if (keyword !== '') store([...history, keyword]);
    // An empty keyword is still a valid search while a category is selected: it asks for that
    // category without a keyword.
    if (keyword !== '' || selectedCategory) search(keyword, selectedCategory);
    else {
      // Voids a search still running, whose answer would otherwise fill the results behind the
      // history.
      latest.current++;
      setShowHistory(true);
      setResults(null);
    }
  };

  // Typing starts no search. Emptying the box goes back to the history only when no category is
  // selected; with one, the current results stay.
  const onChange = (value: string) => {
    setText(value);
    if (value === '' && !selectedCategory) {
      latest.current++;
      setShowHistory(true);
      setResults(null);
    }
  };

  const onTagTap = (c: CategoryItem) => {
    // Compares by object identity, so the chips must hand over the very entries of
    // CategoryConfig.exportArray, where the initial category was found.
    if (c === selectedCategory) {
      latest.current++;
      setCategory(null);
      setResults(null);
      setShowHistory(true);
    } else {
      setCategory(c);
      // The category is passed along because selectedCategory still holds the old value in this
      // run of the handler. A search started by a chip adds nothing to the history.
      search(text, c);
    }
  };

  // Null has to be ruled out first, as the other cases read the state of the results. A retry
  // takes the box and the category as they are now: if "khai" failed and the box has since become
  // "sinh", it searches "sinh".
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
          // taller where the search's hint takes more lines (a page zoomed in)
          minHeight: 82,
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
          <ModuleIcon icon={arrowBack} style={{ fontSize: 24, color: '#FFFFFF' }} />
        </button>
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Enter on an empty box without a category does nothing, whereas the magnifier button
            // calls submit directly and returns to the history.
            if (text.trim() === '' && !selectedCategory) return;
            submit();
          }}
          style={{
            flex: 1,
            // the field narrows with the bar rather than pushing the form past the screen
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            background: '#FFFFFF',
            borderRadius: 8,
            padding: '0 4px',
          }}
        >
          <button type="button" aria-label="Tìm kiếm" onClick={submit} style={iconButton}>
            <ModuleIcon icon={searchIcon} style={{ fontSize: 20, color: GREY_TEXT }} />
          </button>
          {/* the hint wraps onto the lines it needs, which a field's placeholder never does */}
          <span style={{ flex: 1, minWidth: 0, display: 'grid', alignItems: 'center', alignSelf: 'stretch' }}>
            <input
              ref={input}
              className="ps-search-box"
              aria-label="Từ khoá"
              type="search"
              enterKeyHint="search"
              value={text}
              maxLength={KEYWORD_MAX}
              aria-describedby={hintId}
              onChange={(e) => onChange(e.target.value.slice(0, KEYWORD_MAX))}
              style={{
                width: '100%',
                minWidth: 0,
                border: 'none',
                outline: 'none',
                fontSize: 15,
                height: '100%',
                minHeight: 40,
                padding: 0,
                gridArea: '1 / 1',
                background: 'transparent',
              }}
            />
            <span
              id={hintId}
              aria-hidden="true"
              style={{
                gridArea: '1 / 1',
                minWidth: 0,
                fontSize: 15,
                lineHeight: 1.5,
                color: GREY_TEXT,
                pointerEvents: 'none',
                visibility: text === '' ? 'visible' : 'hidden',
              }}
            >
              {SEARCH_HINT}
            </span>
          </span>
          {text !== '' && (
            <button
              type="button"
              aria-label="Xoá nội dung tìm kiếm"
              onClick={() => {
                // The selected category is kept, so submitting the emptied box searches that
                // category.
                setText('');
                latest.current++;
                setShowHistory(true);
                setResults(null);
              }}
              style={iconButton}
            >
              <ModuleIcon icon={closeCircle} style={{ fontSize: 20, color: '#919EAB' }} />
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
              // The entry is passed directly, since the text state changes only with the next
              // render. The first category applies whichever chip is selected, the selection
              // itself stays as it was, and the keyword is not stored a second time.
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
                <ModuleIcon icon={chevronDown} />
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
