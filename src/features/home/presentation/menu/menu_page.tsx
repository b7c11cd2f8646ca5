import type { ComponentType, FunctionComponent } from 'react';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { BaseArgument } from '@/features/base/base_argument';

/**
 * A page the home menu opens by name. Its route argument is the menu item's `BaseArgument` (its
 * title and payload, which the page's sign-in gate and title read), with the page's own props as
 * its data: all plain data, so a reload draws the page again.
 */
export function menuPage<P extends object>(Page: ComponentType<P>): FunctionComponent {
  function MenuPage() {
    const argument = useRouteArgument();
    const props = argument instanceof BaseArgument ? (argument.data as P | undefined) : undefined;
    return <Page {...(props ?? ({} as P))} />;
  }
  MenuPage.displayName = `MenuPage(${Page.displayName ?? Page.name})`;
  return MenuPage;
}
