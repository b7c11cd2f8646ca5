import { FirstVisitFlag } from '@/core/notifier/first_visit_flag';

/**
 * A notice a page opens on the first visit: the server's description of the feature (`type`),
 * the flag that tells it was confirmed, and the title of its app bar (`fixedTitle`: kept whatever
 * the route's argument names).
 */
export interface Introduction {
  readonly type: string;
  readonly firstVisitKey: string;
  readonly title: string;
  readonly fixedTitle?: boolean;
}

/**
 * What a tap that opens a feature's route asks for at once, beside the code of its first screen,
 * as the feature's registration declares it: the notice it opens on the first visit, whose
 * description is asked for at the tap (`introduction`), and the first screen's calls that need
 * nothing the page computes, only the route's argument (`calls`, each an early answer the page
 * takes; asked on every visit).
 * The notice is drawn by the route, from its own small code while the page's comes, unless the
 * page draws it itself (`noticeInPage`: a page that asks for its list while the notice shows).
 * `code`: what the first screen fetches as soon as it is drawn (a body kept apart from the page's
 * own code), fetched at the tap beside it rather than a round trip after it has come.
 */
export interface FirstTap {
  readonly introduction?: Introduction;
  readonly noticeInPage?: boolean;
  readonly calls?: (argument: unknown) => void;
  /**
   * The page sends a citizen signed out on to the sign-in page as it opens, past its notice on a
   * first visit: a tap made signed out asks for the sign-in page's code too, beside the page's own
   * (a route behind the signed-in gate does so without saying), and the route's frame takes the
   * citizen on to the sign-in with `{ route, title }` (the route and its argument) before the page
   * draws.
   */
  readonly signInFirst?: boolean;
  readonly code?: () => Promise<unknown>;
}

const declared = new Map<string, FirstTap>();

/** Declares what a tap that opens the route `name` asks for beside its code. */
export function declareFirstTap(name: string, tap: FirstTap): void {
  declared.set(name, tap);
}

/** What a tap that opens the route `name` asks for beside its code, if its feature declared it. */
export function firstTapOf(name: string): FirstTap | undefined {
  return declared.get(name);
}

/**
 * Whether the page of the route `name` sends a citizen signed out on to the sign-in page as it
 * opens (`signInFirst`), with nothing of its own drawn first: not on the first visit of a feature
 * that opens on its notice, which the citizen reads before the sign-in.
 */
export function sendsToSignInFirst(name: string): boolean {
  const tap = declared.get(name);
  if (!tap?.signInFirst) return false;
  return !tap.introduction || !new FirstVisitFlag(tap.introduction.firstVisitKey).isFirstTime;
}

/** The routes whose feature declared a first tap, for tests and benches. */
export function declaredFirstTaps(): ReadonlyMap<string, FirstTap> {
  return declared;
}
