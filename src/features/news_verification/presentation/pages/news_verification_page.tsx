/*
 * Shows verification requests in two tabs, the community's and the person's own, with a button
 * that opens the request form. The page supplies three blocs, and each list bloc is asked for page
 * 1 when it is created. The chosen tab is kept twice: the navigation bloc's state picks the widget
 * that is drawn, while local state tells the bottom bar, the scroll handler and the pull-down
 * handler which tab they serve. Both have to change together. The tab widgets only draw bloc
 * state; events with page 1 load the start of a list, and scrolling to the end sends an event
 * without a page.
 */
import { failureKindOf } from '@/core/error/failure_kind';
import { IonContent } from '@ionic/react';
import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useState, type ReactNode } from 'react';
import { firstValueFrom, filter, type Observable } from 'rxjs';
import { trans } from '@/app_localizations';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocLookup,
  useBlocState,
  type BlocFactory,
} from '@/core/bloc/react';
import { handleErrorThrow } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { BottomNavigationBloc } from '@/features/common/presentation/bloc/bottom_navigation_bloc';
import { TabStarted, TabTapped } from '@/features/common/presentation/bloc/bottom_navigation_event';
import { FirstTabLoaded, SecondTabLoaded } from '@/features/common/presentation/bloc/bottom_navigation_state';
import { FABBottomAppBarWidget } from '@/features/common/presentation/widgets/bottom_bar/fab_bottom_app_bar_widget';
import { showDeleteConfirmDialog } from '@/features/common/presentation/widgets/dialogs/delete_confirm_dialog';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import {
  NoDataFailureWidget,
  NoNetworkFailureWidget,
  NoSigninFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useScrollEnd } from '@/features/common/presentation/widgets/lists/scroll_end';
import type { NewsVerificationEntity } from '@/features/news_verification/domain/entities/news_verification_entity';
import {
  DeleteButtonPressedEvent,
  NewsVerificationPersonBloc,
  NewsVerificationPersonFetchingEvent,
  NewsVerificationPublicBloc,
  NewsVerificationPublicFetchingEvent,
} from '@/features/news_verification/presentation/bloc/news_verification_list_blocs';
import {
  DeleteNewsVerificationPersonFailure,
  NewsVerificationPersonFailure,
  NewsVerificationPersonSuccess,
  NewsVerificationPublicFailure,
  NewsVerificationPublicSuccess,
} from '@/features/news_verification/presentation/bloc/news_verification_list_states';
import { NEWS_VERIFICATION_FORM } from '@/features/news_verification/news_verification_pages';
import {
  DELETABLE_STATUSES,
  NewsVerificationItemWidget,
} from '@/features/news_verification/presentation/widgets/news_verification_item_widget';
import '@/features/news_verification/presentation/widgets/news_verification.css';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/**
 * Told instead of opening the delete dialog when a row's status rules deleting out.
 */
const PROCESSING_TEXT = 'Tin tức đang được xử lý. Bạn không thể thực hiện thao tác này';

/**
 * Seven placeholder rows, drawn for every state that is neither a success nor a failure, and while
 * the navigation bloc has no tab loaded.
 */
export function SkeletonNewsVerificationWidget() {
  return (
    <div className="nv-skeleton" data-testid="nv-skeleton">
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} className="nv-skeleton__row">
          <SkeletonWidget height={14} />
          <SkeletonWidget height={14} />
          <div className="nv-skeleton__ends">
            <SkeletonWidget width={110} height={12} />
            <SkeletonWidget width={80} height={12} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** Opens the request form as a page of its own; resolves with its result. */
function openForm(request?: NewsVerificationEntity): Promise<unknown> {
  // Without a request the form gets no argument at all. With one, a null content or link is passed
  // as empty text, while the id goes through as it is.
  return navKey.pushPage(
    NEWS_VERIFICATION_FORM,
    request ? { content: request.content ?? '', link: request.link ?? '', id: request.id } : undefined,
  );
}

/** The rows of either tab, with the loading row while more pages may come. */
export function NewsVerificationListWidget({
  items,
  own,
  hasReachedMax,
}: {
  items: readonly NewsVerificationEntity[];
  /**
   * True for the person's own tab: rows then show a status instead of a verdict and may be swiped
   * open.
   */
  own: boolean;
  hasReachedMax: boolean;
}) {
  // This is a function that finds the bloc, called only when a row is edited or deleted. The
  // community tab draws this widget too and has no other use for the person bloc.
  const findPerson = useBlocLookup(NewsVerificationPersonBloc);
  // The empty check stays below the hook, because React needs the same hooks to run on every
  // render, with or without rows.
  if (items.length === 0) return <NoDataFailureWidget />;
  const onDelete = (item: NewsVerificationEntity) => {
    // A missing status is refused like a wrong one. Status 3 shows why the check is needed: such a
    // row can be swiped open, but it is not in DELETABLE_STATUSES, so it ends here with the toast.
    if (item.statusId === null || !DELETABLE_STATUSES.has(item.statusId)) {
      void showToast(PROCESSING_TEXT);
      return;
    }
    const person = findPerson();
    // The event is added from the dialog's callback, and the dialog closes at once without waiting
    // for the outcome. A failed delete is told later by the listener in the person tab.
    void showDeleteConfirmDialog(person, (dialog) => {
      person.add(new DeleteButtonPressedEvent(item.id ?? ''));
      dialog.close();
    });
  };
  // The index is part of the key so that rows with equal or missing ids stay distinct: two rows
  // without an id get "-0" and "-1". After an edit the person list is asked for page 1 whatever
  // the form resolved with.
  return (
    <div className="nv-list">
      {items.map((item, i) => (
        <NewsVerificationItemWidget
          key={`${item.id ?? ''}-${i}`}
          item={item}
          own={own}
          onTap={() => void navKey.pushNamed('/XMTT/detailed', { id: item.id ?? '' })}
          onEdit={() =>
            void openForm(item).then(() => findPerson().add(new NewsVerificationPersonFetchingEvent(1)))
          }
          onDelete={() => onDelete(item)}
        />
      ))}
      {!hasReachedMax && <BottomLoader />}
    </div>
  );
}

const errorText = (error: unknown) => handleErrorThrow(error);

function NewsVerificationPublicWidget() {
  const bloc = useBloc(NewsVerificationPublicBloc);
  const state = useBlocState(bloc);
  if (state instanceof NewsVerificationPublicSuccess)
    return <NewsVerificationListWidget items={state.data} own={false} hasReachedMax={state.hasReachedMax} />;
  // A failure takes the place of the list, and retrying asks for page 1, not for the page that
  // failed. Unlike the person tab, this one shows no toast.
  if (state instanceof NewsVerificationPublicFailure)
    return (
      <NoNetworkFailureWidget
        kind={failureKindOf(state.error)}
        refreshable
        onRetry={() => bloc.add(new NewsVerificationPublicFetchingEvent(1))}
      />
    );
  return <SkeletonNewsVerificationWidget />;
}

function NewsVerificationPersonWidget() {
  const bloc = useBloc(NewsVerificationPersonBloc);
  const state = useBlocState(bloc);
  // Each outcome that carries a confirmation or a failure is told once.
  useBlocListener(bloc, (s) => {
    // A success can carry a message or an error next to its rows, so the list stays on screen
    // while the toast tells it. The message wins when both are there.
    if (s instanceof NewsVerificationPersonSuccess) {
      if (s.message) void showToast(s.message);
      else if (s.error !== null) void showToast(errorText(s.error));
    } else if (
      s instanceof NewsVerificationPersonFailure ||
      s instanceof DeleteNewsVerificationPersonFailure
    ) {
      void showToast(errorText(s.error));
    }
  });
  if (state instanceof NewsVerificationPersonSuccess)
    return <NewsVerificationListWidget items={state.data} own hasReachedMax={state.hasReachedMax} />;
  // A failed delete is drawn like a failed load: the rows give way to the failure widget, and its
  // retry loads page 1 again.
  if (state instanceof NewsVerificationPersonFailure || state instanceof DeleteNewsVerificationPersonFailure)
    return (
      <NoNetworkFailureWidget
        kind={failureKindOf(state.error)}
        refreshable
        onRetry={() => bloc.add(new NewsVerificationPersonFetchingEvent(1))}
      />
    );
  return <SkeletonNewsVerificationWidget />;
}

type ListBloc = NewsVerificationPublicBloc | NewsVerificationPersonBloc;

/**
 * Tells the pull-down spinner when to stop. A new state that ends a load has to be added here, or
 * the spinner keeps turning when that state arrives.
 */
const isSettled = (s: unknown) =>
  s instanceof NewsVerificationPublicSuccess ||
  s instanceof NewsVerificationPublicFailure ||
  s instanceof NewsVerificationPersonSuccess ||
  s instanceof NewsVerificationPersonFailure ||
  s instanceof DeleteNewsVerificationPersonFailure;

function firstPage(bloc: ListBloc): void {
  // The two blocs take different event classes, so the class of the bloc decides which one is
  // sent.
  if (bloc instanceof NewsVerificationPersonBloc) bloc.add(new NewsVerificationPersonFetchingEvent(1));
  else bloc.add(new NewsVerificationPublicFetchingEvent(1));
}

/**
 * Kept apart from the page component because its hooks need the blocs that BlocProvider supplies
 * above it.
 */
function Body({ startTab }: { startTab: number }) {
  const navigation = useBloc(BottomNavigationBloc);
  const auth = useBloc(SessionHolder);
  const findPublic = useBlocLookup(NewsVerificationPublicBloc);
  const findPerson = useBlocLookup(NewsVerificationPersonBloc);
  const navState = useBlocState(navigation);
  const authState = useBlocState(auth);
  // Starts from the same value the page gives to TabStarted, so the bar and the body agree on the
  // first draw.
  const [current, setCurrent] = useState(startTab);

  const listOf = (tab: number): ListBloc => (tab === 1 ? findPerson() : findPublic());

  // The one way to change tabs: the event switches the body, the local state moves the bar and the
  // handlers, and page 1 is asked for again, even if the index is already the current one.
  const showTab = (index: number) => {
    navigation.add(new TabTapped(index));
    setCurrent(index);
    firstPage(listOf(index));
  };

  const onCreate = async () => {
    // Reads the session at the moment of the tap instead of the state from the last render.
    if (auth.state instanceof AuthenticatedState) {
      // Only a result of exactly true moves to the own tab; a form closed in another way leaves
      // the page as it was.
      if ((await openForm()) === true) showTab(1);
      return;
    }
    const result = await navKey.pushNamed(SIGN_IN_ROUTE, '/XMTT/create');
    // No result from the sign-in route ends the flow here, and the form does not open.
    if (result === undefined || result === null) return;
    await openForm();
    // On this path the form's result is not looked at: the own tab opens and its first page is
    // asked for after the sign-in, even if the form gave nothing back.
    showTab(1);
  };

  const onScroll = useScrollEnd(() => {
    const bloc = listOf(current);
    // Typed as unknown so that it can be tested against the states of both blocs.
    const state: unknown = bloc.state;
    // More is asked for only from a success that has further pages, so reaching the end during a
    // load, after a failure or on the last page sends nothing.
    if (state instanceof NewsVerificationPersonSuccess && !state.hasReachedMax)
      findPerson().add(new NewsVerificationPersonFetchingEvent());
    else if (state instanceof NewsVerificationPublicSuccess && !state.hasReachedMax)
      findPublic().add(new NewsVerificationPublicFetchingEvent());
  });

  // The own tab also depends on the session: without an authenticated state it offers the sign-in.
  // A completed sign-in pushes "/XMTT" with argument 1, which makes the new page start on the own
  // tab.
  let body: ReactNode;
  if (navState instanceof FirstTabLoaded) body = <NewsVerificationPublicWidget />;
  else if (navState instanceof SecondTabLoaded)
    body =
      authState instanceof AuthenticatedState ? (
        <NewsVerificationPersonWidget />
      ) : (
        <NoSigninFailureWidget
          onSignIn={() =>
            void navKey.pushNamed(SIGN_IN_ROUTE, '/XMTT').then((result) => {
              if (result !== undefined && result !== null) void navKey.pushNamed('/XMTT', 1);
            })
          }
        />
      );
  else body = <SkeletonNewsVerificationWidget />;

  // IonContent emits scroll events only while scrollEvents is set, so loading further pages
  // depends on that flag.
  return (
    <BaseLayoutWidget
      title={trans('title_news_verification')}
      centerTitle
      floatingActionButtonLocation="centerDocked"
      floatingActionButton={
        <button
          type="button"
          className="nv-create"
          aria-label={trans('title_verification_request')}
          onClick={() => void onCreate()}
        >
          <SvgIcon name="icon_edit.svg" size={26} />
        </button>
      }
      bottomNavigationBar={
        <FABBottomAppBarWidget
          selectedIndex={current}
          onTabSelected={showTab}
          notchedShape="circular"
          items={[
            {
              icon: <SvgIcon name="icon_public.svg" size={24} />,
              activeIcon: <SvgIcon name="icon_public_active.svg" size={24} />,
              text: trans('label_paht_cong_dong'),
            },
            {
              icon: <SvgIcon name="icon_person.svg" size={24} />,
              activeIcon: <SvgIcon name="icon_person_active.svg" size={24} />,
              text: trans('label_paht_ca_nhan'),
            },
          ]}
        />
      }
    >
      <IonContent scrollEvents onIonScroll={onScroll} className="nv-content">
        <IonRefresher
          slot="fixed"
          className="nv-refresher"
          onIonRefresh={(e) => {
            // Held in a constant so that the wait and the request concern the same bloc, even if
            // the tab changes during the pull.
            const bloc = listOf(current);
            // Spins until the holder next tells a success or a failure.
            const settled = firstValueFrom((bloc.stream as Observable<unknown>).pipe(filter(isSettled)));
            // Must come after firstValueFrom, which subscribes at once; asking first could let a
            // quick answer pass unseen.
            firstPage(bloc);
            void settled.finally(() => void e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </BaseLayoutWidget>
  );
}

/** The verification requests: the community's and the citizen's own ("/XMTT"; argument 1: mine). */
export function NewsVerificationPage() {
  const argument = useRouteArgument();
  // Worked out once, when the page is first drawn. Only the number 1 opens the own tab; a missing
  // argument or the text "1" gives tab 0.
  const [startTab] = useState(() => (argument === 1 ? 1 : 0));
  // Kept in state so that every render hands BlocProvider the same factories.
  const [providers] = useState<BlocFactory[]>(() => [
    [
      BottomNavigationBloc,
      () => {
        const bloc = new BottomNavigationBloc();
        bloc.add(new TabStarted(startTab));
        return bloc;
      },
    ],
    [
      NewsVerificationPublicBloc,
      () => {
        // The list blocs come from the locator, while the navigation bloc is built here by hand.
        // Each factory adds its first event before returning, so loading begins without the
        // widgets asking for it.
        const bloc = singleton.get(NewsVerificationPublicBloc);
        bloc.add(new NewsVerificationPublicFetchingEvent(1));
        return bloc;
      },
    ],
    [
      NewsVerificationPersonBloc,
      () => {
        const bloc = singleton.get(NewsVerificationPersonBloc);
        bloc.add(new NewsVerificationPersonFetchingEvent(1));
        return bloc;
      },
    ],
  ]);
  return (
    <BlocProvider providers={providers}>
      <Body startTab={startTab} />
    </BlocProvider>
  );
}
