import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { lateComponent } from '@/core/navigation/late_component';
import { FirstVisitFlag } from '@/core/notifier/first_visit_flag';
import { useListenable } from '@/core/notifier/use_listenable';
import { firstTapOf, type Introduction } from '@/core/navigation/first_taps';
import { bodyCodeFailureView } from '@/features/common/presentation/widgets/feedback/code_failure_views';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';

const introductionCode = () => import('@/features/common/presentation/pages/first_time_page');
const IntroductionLoading = lateComponent(
  () => introductionCode().then((m) => m.FirstTimeLoading),
  bodyCodeFailureView,
);
/**
 * The introduction's own code: the notice with the server's description, and its loader, without
 * any feature's. Drawn in the route's frame, which stays when it does not come.
 */
export const IntroductionPage = lateComponent(
  () => Promise.all([introductionCode(), IntroductionLoading.preload()]).then(([m]) => m.FirstTimePage),
  bodyCodeFailureView,
);

/**
 * A route that opens on its feature's introduction the first time (`intro`), then on its page
 * (`children`). The introduction is drawn from its own small code, so a first tap waits for that
 * and the description alone; the page's code and registrations (`rest`) are fetched once the
 * introduction is painted, while the citizen reads it. Confirmed before they are in, the page's
 * frame waits for them with a loader. On a later visit the page is drawn at once, and asks for
 * nothing here: the navigator has fetched what it opens with, which for a citizen signed out may
 * be the sign-in alone, the page's own code coming once the sign-in is drawn.
 */
export function IntroductionFirst({
  intro,
  rest,
  children,
}: {
  intro: Introduction;
  rest: () => Promise<unknown>;
  children: ReactNode;
}) {
  const [flag] = useState(() => new FirstVisitFlag(intro.firstVisitKey));
  const firstTime = useListenable(flag, (f) => f.isFirstTime);
  const [asked, setAsked] = useState(!firstTime);
  const [restIn, setRestIn] = useState(!firstTime);
  const askRest = useCallback(() => setAsked(true), []);
  useEffect(() => {
    // drawn past the notice from the start, the page has what it needs
    if (restIn || (!asked && firstTime)) return;
    let live = true;
    // a failure is the page's frame's to show, with its retry
    const settle = () => live && setRestIn(true);
    rest().then(settle, settle);
    return () => {
      live = false;
    };
  }, [restIn, asked, firstTime, rest]);

  const layout = { title: intro.title, showCustomTille: intro.fixedTitle ?? false, centerTitle: true };
  if (firstTime) {
    return (
      <BaseLayoutWidget {...layout}>
        <IntroductionPage type={intro.type} onPressed={() => flag.setValue()} onShown={askRest} />
      </BaseLayoutWidget>
    );
  }
  if (!restIn) {
    return (
      <BaseLayoutWidget {...layout}>
        <IntroductionLoading />
      </BaseLayoutWidget>
    );
  }
  return children;
}

/** The introduction the route of `name` draws ahead of its page, as its feature declared it. */
const routeIntroduction = (name: string): Introduction | undefined => {
  const tap = firstTapOf(name);
  return tap?.noticeInPage ? undefined : tap?.introduction;
};

/**
 * Whether the route of `name` opens on its introduction: the first visit of a route whose
 * feature declared one that the route draws.
 */
export const introducing = (name: string): boolean => {
  const intro = routeIntroduction(name);
  return !!intro && new FirstVisitFlag(intro.firstVisitKey).isFirstTime;
};

/** The route `name`'s page, opened on the introduction its feature declared, if any. */
function DeclaredIntroduction({
  name,
  rest,
  children,
}: {
  name: string;
  rest: () => Promise<unknown>;
  children: ReactNode;
}) {
  const intro = routeIntroduction(name);
  if (!intro) return children;
  return (
    <IntroductionFirst intro={intro} rest={rest}>
      {children}
    </IntroductionFirst>
  );
}

/**
 * `route`, opened the first time on the introduction its feature declared (`declareFirstTap`):
 * the navigator then waits for the introduction's code (see `introducing`), and the page's
 * (`wholePage` of the route's name) comes while it is read. A route without one draws its page.
 */
export function withIntroduction<R extends { name: string; element: ReactNode }>(
  route: R,
  wholePage: (name: string) => Promise<unknown>,
): R {
  const rest = () => wholePage(route.name);
  return {
    ...route,
    element: (
      <DeclaredIntroduction name={route.name} rest={rest}>
        {route.element}
      </DeclaredIntroduction>
    ),
  };
}
