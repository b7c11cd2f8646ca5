/*
 * Searches violations by licence plate and appends further pages as the list is scrolled. The
 * button or a retry starts a search at page 0, and scrolling near the end asks for the next page;
 * both go through `loadPage`, which merges the answer into the state. `live` mirrors the state so
 * that handlers see changes before the next render, and `generation` ties each answer to the
 * search that asked for it. Starting a new search or leaving the page raises that number, which
 * makes answers still on their way worthless.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { checkNetwork } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { EmptyValidate, LicensePlateValidate } from '@/core/utils/validators';
import type { OnButtonClickListener } from '@/features/common/presentation/widgets/buttons/on_button_click_listener';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import {
  failureText,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { InputValidateCustomWidget } from '@/features/common/presentation/widgets/inputs/input_validate_custom_widget';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { ViolationModel } from '@/features/research_info/data/models/violation_model';
import {
  TraCuuXeViPhamUsecase,
  VIOLATION_PAGE_SIZE,
} from '@/features/research_info/domain/usecases/research_info_usecases';
import { ViolationCartWidget } from '@/features/research_info/presentation/widgets/violation_cart_widget';
import '@/features/research_info/presentation/widgets/research_info.css';

export const PAGE_SIZE = VIOLATION_PAGE_SIZE;
/** How close to the end of the list a downward scroll asks for the next page. */
const NEAR_END = 40;

/**
 * Created once outside the component, so each render passes the same array.
 */
const validates = [new EmptyValidate(), new LicensePlateValidate()];
/** The longest plate written with its separators ("29-B1 123.45" has 12 characters). */
const PLATE_MAX_LENGTH = 12;

interface SearchState {
  /**
   * Null before the first search and after a failed first page, when no result section is shown.
   * An empty array with loading finished means that nothing was found.
   */
  list: readonly ViolationModel[] | null;
  /**
   * The page last asked for, from 0. It is raised before the answer arrives and taken back if that
   * page fails.
   */
  page: number;
  /**
   * Set once a page comes back short; no further page is asked for after that.
   */
  ended: boolean;
  loading: boolean;
  /** What failed the first page of the search; none while it has not failed. */
  failure: FailureKind | null;
}

/** The violation search by licence plate, a page of 10 at a time as the list is scrolled. */
export function ResearchInfoDetailPage() {
  // The initializer runs on the first render only, so the use case is resolved once and stays the
  // same.
  const [search] = useState(() => singleton.get(TraCuuXeViPhamUsecase));
  const form = useFormController();
  const [plate, setPlate] = useState('');
  const [state, setState] = useState<SearchState>({
    list: null,
    page: 0,
    ended: false,
    loading: false,
    failure: null,
  });
  // Scroll events can fire several times before React renders again. Handlers therefore write the
  // new state here first and then call `setState`; reading `state` directly would let two events
  // ask for the same page.
  const live = useRef(state);
  live.current = state;
  const plateRef = useRef(plate);
  plateRef.current = plate;
  // the plate the list shows the violations of
  const searched = useRef('');
  // Each search has its own number: a page of an earlier search that arrives late is dropped.
  const generation = useRef(0);
  const lastTop = useRef(0);

  // Fetches one page and merges it. The caller must already have set `loading` and `page`; this
  // method only clears `loading` again, on success or failure.
  const loadPage = async (text: string, page: number) => {
    // Remembered before the await, to be compared with the current number afterwards.
    const mine = generation.current;
    // Rows of the previous search go away at once, so the first answer is appended to an empty
    // list. `searched` changes together with them, as the rows hand that plate on.
    if (page === 0) {
      searched.current = text;
      setState((s) => ({ ...s, list: [], failure: null }));
    }
    let answer: ViolationModel[];
    try {
      answer = await search.call(text, PAGE_SIZE, page);
    } catch (e) {
      // The failure of an outdated search must neither show a toast nor touch the state of the
      // newer one.
      if (mine !== generation.current) return;
      // A failed first page is the failure view; a failed further page keeps the rows, and the
      // next scroll to the end asks for it again.
      const failure = failureKindOf(e);
      if (page > 0) void showToast(failureText(failure));
      // If page 2 fails, `page` goes back to 1, so the next scroll to the end computes 2 again and
      // no page is skipped.
      setState((s) =>
        page === 0 ? { ...s, loading: false, list: null, failure } : { ...s, loading: false, page: page - 1 },
      );
      return;
    }
    if (mine !== generation.current) return;
    // Builds on the latest state, not on the one captured when the request began. Ten rows leave
    // `ended` false and seven set it. With exactly 20 violations, page 2 comes back empty and ends
    // the list without adding rows.
    setState((s) => ({
      ...s,
      loading: false,
      list: [...(s.list ?? []), ...answer],
      ended: s.ended || answer.length < PAGE_SIZE,
    }));
  };

  const searchAgain = async () => {
    // Checked before anything changes, so without a network the current rows and any running
    // search stay as they are.
    if (!(await checkNetwork())) return;
    // Must come before `loadPage`, which reads the number as its own; from here on, answers to
    // earlier searches are dropped.
    generation.current += 1;
    // `loading` in the ref blocks scroll requests at once, and page 0 selects the large spinner
    // instead of the one for further pages.
    live.current = { ...live.current, loading: true, page: 0, ended: false };
    setState(live.current);
    dismissKeyboard();
    await loadPage(plateRef.current.trim(), 0);
  };

  const listener: OnButtonClickListener = {
    onClick: () => {
      // An invalid plate stops here, before the network check and before the old results are
      // cleared.
      if (form.validate()) void searchAgain();
    },
  };

  // Asks for the next page only on a downward scroll close to the end, with rows present and no
  // request running.
  const onScroll = (el: HTMLDivElement) => {
    const top = el.scrollTop;
    const upwards = top < lastTop.current;
    // Updated before the early returns, so that each event is compared with the one just before
    // it.
    lastTop.current = top;
    if (upwards) return;
    // With a height of 2000 and a view of 800, a top of 1150 leaves 50 and is ignored, while 1160
    // leaves 40 and goes on.
    if (el.scrollHeight - el.clientHeight - top > NEAR_END) return;
    const s = live.current;
    if (s.ended || s.loading || s.list === null) return;
    // Written to the ref straight away, so the next scroll event already finds `loading` true and
    // returns.
    live.current = { ...s, loading: true, page: s.page + 1 };
    setState(live.current);
    void loadPage(plateRef.current.trim(), s.page + 1);
  };

  // Runs on unmount only. A pending answer then fails the generation check and ends without a
  // toast or a state update.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  // The view is chosen in this order: first-page spinner, failure, then the list. While a further
  // page loads, the rows stay visible and a second spinner appears below them. Each row works out
  // its own page from its index, so row 12 belongs to page 1, which relies on every page before
  // the last holding PAGE_SIZE rows.
  const { list, loading, page, failure } = state;
  return (
    <BaseLayoutWidget title={trans('title_violation_resrearch_screen')} centerTitle>
      <div className="violation-search__scroller" onScroll={(e) => onScroll(e.currentTarget)}>
        <div className="violation-search">
          <KitForm form={form}>
            <p className="violation-search__warning">{trans('violation_warning')}</p>
            <p className="violation-search__label">{trans('violation_search_plate_label')}</p>
            <InputValidateCustomWidget
              value={plate}
              onValueChange={setPlate}
              focusError={(el) => el.focus()}
              label={trans('violation_search_hinttext_label')}
              isRequired={false}
              validates={validates}
              limitLength={PLATE_MAX_LENGTH}
              textInputAction="search"
              focusAction={dismissKeyboard}
            />
            <div className="violation-search__button">
              <PrimaryButton listener={listener} label={trans('search')} id="filter_request" />
            </div>
          </KitForm>
          {loading && page === 0 ? (
            <div className="violation-search__spinner">
              <IonSpinner name="circular" aria-label="Đang tải" />
            </div>
          ) : failure ? (
            <NoNetworkFailureWidget kind={failure} onRetry={() => void searchAgain()} inline />
          ) : (
            list !== null && (
              <section aria-label={trans('violation_list_label')}>
                <hr className="violation-search__rule" />
                <h2 className="violation-search__heading">
                  {trans('violation_list_label')}
                  {list.length > 0 ? ` (${list.length})` : ''}
                </h2>
                {list.length === 0 ? (
                  <p className="violation-search__empty">{trans('violation_not_found')}</p>
                ) : (
                  list.map((v, i) => (
                    <ViolationCartWidget
                      key={`${v.id}-${i}`}
                      data={v}
                      plate={searched.current}
                      page={Math.floor(i / PAGE_SIZE)}
                    />
                  ))
                )}
              </section>
            )
          )}
        </div>
      </div>
      {loading && page > 0 && (
        <div className="violation-search__more">
          <IonSpinner name="circular" aria-label="Đang tải thêm" />
        </div>
      )}
    </BaseLayoutWidget>
  );
}
