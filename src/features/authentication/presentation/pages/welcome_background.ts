import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { firstPage } from '@/core/startup/first_page';

/** The picture behind the greeting that follows an activation. */
export const welcomeBackground = () => imageAsset('background2.png');

let backgroundAsked = false;

/**
 * Fetches the greeting's background ahead, once a run, from the page that leads to it (the
 * sign-in page, where an activation starts), once the first page has drawn: a citizen who never
 * signs in never fetches it.
 */
export function fetchWelcomeBackground(): void {
  if (backgroundAsked) return;
  backgroundAsked = true;
  void firstPage.whenOpen().then(() => {
    new Image().src = welcomeBackground();
  });
}
