/*
 * Checks that a second tap on the like button, made while the first like call is held in the
 * browser, neither undoes the like nor sends another. The same steps run for each entry of a table
 * giving the route, card, like path and count wording. The count read from the card before opening
 * it is the base for every later check, on the detail, back on the card and after reopening.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { cards, openInitiatives } from './initiatives_support';

/**
 * Holds the like calls at the browser until `release`: the citizen's second tap then comes while
 * the first like is on its way.
 */
async function holdLikes(page: Page, path: string) {
  const held: Route[] = [];
  // The promise's executor runs at once and replaces this empty function, so it is set before any
  // route can call it.
  let arrived: () => void = () => {};
  const first = new Promise<void>((resolve) => (arrived = resolve));
  // The handler neither continues nor answers the route, so the call stays pending until release.
  await page.route(`**${path}`, (route) => {
    held.push(route);
    arrived();
  });
  return {
    first,
    release: async () => {
      for (const route of held) await route.continue();
      // Later like calls, such as the one that takes the like away, then pass straight through.
      await page.unroute(`**${path}`);
    },
  };
}

/** Each family's detail shows its count its own way: a number, or a sentence with the citizen in it. */
const families: {
  name: string;
  route: string;
  card: string;
  like: string;
  shows: (detail: Locator, count: number, liked: boolean) => Locator;
}[] = [
  {
    name: 'an initiative',
    route: '/DMST',
    card: 'Ứng dụng AI phân luồng',
    like: '/ctz-api/integration/innovation/like',
    // The anchors make the whole text match: a count of 1 does not accept 12.
    shows: (detail, count) => detail.getByLabel('Lượt thích').filter({ hasText: new RegExp(`^${count}$`) }),
  },
  {
    name: 'an idea',
    route: '/SKXDTD',
    card: 'Trồng thêm cây xanh',
    like: '/ctz-api/integration/idea/like',
    // The count includes the citizen once liked: from 12 to 13, it reads "Bạn và 12 người khác".
    shows: (detail, count, liked) =>
      detail.getByText(
        liked
          ? `Bạn và ${count - 1} người khác đã thích sáng kiến này`
          : `${count} người đã thích sáng kiến này`,
      ),
  },
];

for (const family of families) {
  test(`${family.name}: "Thích" tapped twice while the like is on its way shows it liked, on the page and the card, as the server keeps it`, async ({
    page,
    request,
    stub,
  }) => {
    await openInitiatives(page, request, stub, family.route, { signedIn: true });
    const card = cards(page).filter({ hasText: family.card });
    const count = Number(await card.getByLabel('Lượt thích').textContent());
    await card.click();
    const detail = front(page);
    const likeButton = (shown: Locator) => shown.locator('button[aria-pressed]', { hasText: 'Thích' });
    const button = likeButton(detail);
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    await expect(family.shows(detail, count, false)).toBeVisible();

    // Earlier calls are dropped so that the count of 1 below covers this test's taps only.
    await stub.clearRequests();
    const likes = await holdLikes(page, family.like);
    await button.click();
    // The second tap must wait for the first call to be held, or it might come before the like is
    // on its way.
    await likes.first;
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expect(family.shows(detail, count + 1, true)).toBeVisible();
    await likes.release();
    await expect.poll(async () => (await stub.requests({ path: family.like })).length).toBe(1);
    await expect(button).toHaveAttribute('aria-pressed', 'true');

    // the card takes the stored count back
    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await expect(card.getByLabel('Lượt thích')).toHaveText(String(count + 1));

    // reopened it reads liked, and the next tap takes the like away
    await card.click();
    const again = front(page);
    await expect(likeButton(again)).toHaveAttribute('aria-pressed', 'true');
    await expect(family.shows(again, count + 1, true)).toBeVisible();
    await likeButton(again).click();
    await expect(likeButton(again)).toHaveAttribute('aria-pressed', 'false');
    await expect(family.shows(again, count, false)).toBeVisible();
  });
}
