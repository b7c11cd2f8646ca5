/*
 * Follows the citizen's document wallet from its first page of cards to its end, with the stub
 * serving the documents. The stub's answers are slowed before the scroll that asks for page two,
 * so the loading ring stays up long enough to be measured, and quickened again for the rest. The
 * cards drawn are then checked against the pages the stub was asked for.
 */
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { addDocuments, cards, DOCUMENTS, openWallet, walletPages } from './support/wallet';

test('a long wallet: while a page is on its way its foot turns the dot ring; scrolling down appends its pages in order to "Bạn đã xem hết rồi", and a card of the first page still opens its document', async ({
  page,
  request,
  stub,
  app,
}) => {
  await addDocuments(request, stub, 75);
  await openWallet(page, request, stub, app);
  await expect(cards(page)).toHaveCount(20);

  // while the next page is on its way the list's foot turns its dot ring: each dot's opacity is
  // (1 − ((i/12 + t) mod 1)) × 0.9 at one share t of the ring's period, and t moves on
  await stub.scenario({ delayMs: 2500, delayPath: DOCUMENTS });
  await cards(page).last().scrollIntoViewIfNeeded();
  const ring = front(page).locator('.ps-wallet__footer').getByRole('progressbar', { name: 'Đang tải' });
  await expect(ring).toBeVisible();
  const turn = () =>
    ring.evaluate((svg) => {
      // Turns the opacity formula round: an opacity of 0.45 gives a phase of 1 − 0.5 = 0.5.
      const phases = [...svg.querySelectorAll('rect')].map(
        (dot) => 1 - Number(getComputedStyle(dot).opacity) / 0.9,
      );
      const t = phases[0]!;
      const off = phases.map((p, i) => {
        // Phases lie on a circle, so 0.999 against 0.001 differs by 0.998 here, which the next
        // line folds to 0.002.
        const d = Math.abs(p - ((i / 12 + t) % 1));
        return Math.min(d, 1 - d);
      });
      return { t, dots: phases.length, worst: Math.max(...off) };
    });
  const first = await turn();
  expect(first.dots).toBe(12);
  expect(first.worst).toBeLessThan(0.01);
  await expect
    .poll(async () => {
      const now = await turn();
      const moved = Math.abs(now.t - first.t);
      // A ring passing its start also counts as moving: from 0.98 to 0.04 is 0.94, folded to 0.06.
      return now.worst < 0.01 && Math.min(moved, 1 - moved) > 0.05;
    })
    .toBe(true);
  await stub.scenario({ delayMs: 0 });
  await expect(cards(page)).toHaveCount(40);

  // the citizen scrolls down, as a finger does, until the list says it has no more
  const box = (await front(page).locator('ion-content.ps-wallet__scroll').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = front(page).getByText('Bạn đã xem hết rồi');
  await expect
    .poll(
      async () => {
        for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 1500);
        return end.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  const uris = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-uri')));
  expect(uris).toHaveLength(80);
  expect(new Set(uris).size).toBe(80);
  // The five documents before the added ones fill places 0 to 4.
  expect(uris.slice(5)).toEqual(Array.from({ length: 75 }, (_, i) => `doc-extra-${i + 1}`));
  expect((await walletPages(stub)).map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5']);

  await cards(page).filter({ hasText: 'Giấy khai sinh' }).click();
  await expect(front(page).getByRole('heading', { name: 'Giấy khai sinh' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
});
