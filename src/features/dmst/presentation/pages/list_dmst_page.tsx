/*
 * Shows the public and the personal initiatives in two tabs, preceded by a notice on the first
 * visit. ListDmstPage provides the two list blocs, and DmstHome below it decides which tab may
 * open. The public tab opens freely, while the personal tab and the create button first pass
 * through gate, which asks for sign-in and verification as needed. Opening a card waits for the
 * detail page's result and patches the card in the list it came from. Lists restart with firstPage
 * and continue with events that carry no page number.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocLookup, useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import { sessionKnown } from '@/core/session/session_known';
import { useListenable } from '@/core/notifier/use_listenable';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import {
  InitiativeListView,
  InitiativeTabsBody,
  InitiativeTabsScaffold,
  listPageHolders,
  useListPageTabs,
  type CardLook,
} from '@/features/initiatives';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { rootHolder } from '@/core/bloc/root_holder';
import type { DmstData } from '@/features/dmst/domain/dmst_entities';
import {
  DmstCategoryBloc,
  DmstListBloc,
  DmstListFetched,
  DmstListPublicFetched,
  DmstPublicBloc,
  ListDmstCategoryFetched,
  UpdateLikeAndComment,
} from '@/features/dmst/presentation/bloc/dmst_blocs';
import { DmstProvider } from '@/features/dmst/presentation/dmst_provider';
import { openAccountVerification } from '@/core/session/account_verification';
import type { DmstDetailResult } from './dmst_detail_page';
import { screenView } from '@/core/platform/reports/screen_view';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

export const listScreenName = 'Mobile: Danh sách Sáng kiến xây dựng thành phố';

/**
 * Shared by both tabs, so a change here alters the public and the personal cards alike.
 */
const look: CardLook = {
  picture: 'icon_status_dmst.png',
  likeIcon: 'transparent_like_icon.svg',
  showComments: true,
};

const noticeText =
  'Nhằm thực hiện Nghị quyết số 57-NQ/TW của Bộ Chính trị về đột phá phát triển khoa học, công nghệ, đổi mới sáng tạo và chuyển đổi số quốc gia và Chương trình hành động của Chính phủ kèm theo Nghị quyết 03/NQ-CP ngày 09/01/2025 của Chính phủ, UBND Thành phố Tarnis' +
  ' ' +
  'tổ chức Diễn đàn đổi mới sáng tạo nhằm phát triển khoa học, công nghệ, đổi mới sáng tạo và đào tạo nhân lực chất lượng cao, thúc đẩy tăng trưởng kinh tế Thành phố Tarnis.' +
  '\n\n' +
  'Người dân có thể tham gia góp ý, hiến kế với lãnh đạo Thành phố thông qua chức năng này.';

/** The notice of the first visit, confirmed with "Tôi đã hiểu". */
export function FirstTimeDmstPage({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="initiative-notice">
      <p className="initiative-notice__text">{noticeText}</p>
      <div className="initiative-notice__button">
        <PrimaryButton listener={{ onClick: onPressed }} label="Tôi đã hiểu" id="dmst_notice_ok" />
      </div>
    </div>
  );
}

/**
 * Builds the event that restarts a list. The second argument, 1, sets it apart from the next-page
 * events below, which pass just 10. The class comes in as a parameter, so both the public and the
 * personal fetch events must accept these two arguments.
 */
const firstPage = (Event: typeof DmstListFetched) => new Event(10, 1);

/**
 * Pairs each list bloc with a function making its first event. The order is public, then personal,
 * matching tab indexes 0 and 1.
 */
const holders = listPageHolders(
  DmstPublicBloc,
  () => firstPage(DmstListPublicFetched),
  DmstListBloc,
  () => firstPage(DmstListFetched),
);

/** Opens an initiative; patches its card with the counts the detail page hands back. */
async function openDetail(bloc: DmstPublicBloc | DmstListBloc, item: DmstData): Promise<void> {
  // Waits until the detail page is closed. The bloc is the one of the list that was tapped, so the
  // patch below goes to that list and not to the other tab's.
  const result = await navKey.pushPage<DmstDetailResult>('DmstDetailPage', { id: item.id ?? 0 });
  // A page closed without a result object leaves the card as it was.
  if (result && typeof result === 'object') {
    // Just null or undefined falls back to the card's own like count. With item.like 12, a result
    // of like null and comment 3 patches the card to 12 and 3, while a like of 0 is kept as 0.
    bloc.add(new UpdateLikeAndComment(item.id, result.like ?? item.like, result.comment));
  }
}

export function DmstPubicWidget() {
  const bloc = useBloc(DmstPublicBloc);
  // the empty notice redraws with the fields of activity
  useBlocState(rootHolder(DmstCategoryBloc));
  return (
    <InitiativeListView
      bloc={bloc}
      emptyText="Chưa có sáng kiến nào nổi bật"
      look={look}
      showSender
      onOpen={(item) => openDetail(bloc, item)}
      onRefresh={() => bloc.add(firstPage(DmstListPublicFetched))}
      onNextPage={() => bloc.add(new DmstListPublicFetched(10))}
    />
  );
}

/**
 * Differs from the public list in its bloc, its events, its empty text and in hiding the sender.
 */
export function DmstPersonalWidget() {
  const bloc = useBloc(DmstListBloc);
  return (
    <InitiativeListView
      bloc={bloc}
      emptyText={
        'Bạn chưa tạo sáng kiến nào. Hãy đóng góp sáng kiến, ý tưởng của bạn với UBND Thành phố Tarnis.'
      }
      look={look}
      showSender={false}
      onOpen={(item) => openDetail(bloc, item)}
      onRefresh={() => bloc.add(firstPage(DmstListFetched))}
      onNextPage={() => bloc.add(new DmstListFetched(10))}
    />
  );
}

function DmstHome({ provider }: { provider: DmstProvider }) {
  const firstTime = useListenable(provider, (p) => p.isFirstTime);
  const auth = useBloc(SessionHolder);
  // Both lookups give functions, called inside the enter callbacks when a tab's first page is
  // requested.
  const publicList = useBlocLookup(DmstPublicBloc);
  const personalList = useBlocLookup(DmstListBloc);
  const { currentTab, enter, routeArgument } = useListPageTabs();

  // Resolves to true when the verification page hands back something other than null or undefined.
  // The title is read from the ref at call time, so it is the route argument current at that
  // moment.
  const verify = async () => {
    const argumentMap = { route: '/DMST', title: routeArgument.current, returnData: true };
    const result = await openAccountVerification(argumentMap, {
      name: 'VerifyVNeIDPage',
      argument: argumentMap,
    });
    return result != null;
  };
  /** Sign-in, then the e-ID link, as far as the citizen still needs them; false when one is left. */
  const gate = async (): Promise<boolean> => {
    // The session must be settled before auth.state is read; a citizen whose session is still
    // being determined could otherwise be sent to sign in again.
    await sessionKnown.whenKnown();
    // A verified account short-circuits here, so verify opens its page just for those not yet
    // verified.
    if (auth.state instanceof AuthenticatedState) return provider.isVerified || verify();
    // Null or undefined from the sign-in page counts as giving up and ends the gate. After a
    // sign-in the verified flag is read afresh, since it can differ from what it was before.
    if ((await navKey.pushNamed(SIGN_IN_ROUTE, '/DMST')) == null) return false;
    return provider.isVerified || verify();
  };

  // Shared by the tab tap and by a finished creation. It does no checking itself, so callers must
  // have passed gate first.
  const showMine = () => enter(1, () => personalList().add(firstPage(DmstListFetched)));
  const onTab = async (index: number) => {
    if (index === 1) {
      // When the gate is refused, enter isn't called and the citizen stays on the tab they were
      // on.
      if (await gate()) showMine();
      return;
    }
    enter(0, () => publicList().add(firstPage(DmstListPublicFetched)));
  };
  const onCreate = async () => {
    // The steps run from identity to network to form, and the first that fails ends the action
    // silently here. A non-null result from the form switches to the personal tab and asks for its
    // first page, so a new initiative can appear there.
    if (!(await gate())) return;
    if (!(await checkNetwork())) return;
    if ((await navKey.pushNamed('/CREATE_DMST')) != null) showMine();
  };

  // One scaffold through the notice, so the page on screen stays the one the navigator showed.
  return (
    <InitiativeTabsScaffold
      title="Đổi mới sáng tạo"
      currentTab={currentTab}
      onTab={(i) => void onTab(i)}
      onCreate={() => void onCreate()}
      bare={firstTime}
    >
      {firstTime ? (
        <FirstTimeDmstPage onPressed={() => provider.setValue()} />
      ) : (
        <InitiativeTabsBody publicTab={<DmstPubicWidget />} personalTab={<DmstPersonalWidget />} />
      )}
    </InitiativeTabsScaffold>
  );
}

/** "/DMST": the first-visit notice, then the public and the personal initiatives. */
export function ListDmstPage() {
  // The initializer form keeps one provider for the life of the page, so DmstHome goes on
  // listening to the same object across renders.
  const [provider] = useState(() => new DmstProvider());
  // The empty dependency list ties the screen report and the category fetch to mounting, not to
  // redraws or tab changes. The categories go to the root holder, which DmstPubicWidget watches.
  useEffect(() => {
    screenView(listScreenName);
    rootHolder(DmstCategoryBloc).add(new ListDmstCategoryFetched());
  }, []);
  // DmstHome is a separate component because its hooks look up the list blocs in the provider
  // placed above it here.
  return (
    <BlocProvider providers={holders}>
      <DmstHome provider={provider} />
    </BlocProvider>
  );
}
