import type { Page } from '@playwright/test';

/**
 * The files `files` held once asked for (by a tap, or by a fetch ahead the tap then waits for)
 * until `let('come')`, or failed as a lost connection fails them with `let('lost')`.
 */
export async function heldCode(page: Page, files: RegExp) {
  let asked = 0;
  let decide: (how: 'come' | 'lost') => void = () => undefined;
  const decided = new Promise<'come' | 'lost'>((resolve) => (decide = resolve));
  await page.route(files, async (route) => {
    asked += 1;
    if ((await decided) === 'lost') await route.abort('internetdisconnected');
    else await route.fallback();
  });
  return { asked: () => asked, let: decide };
}
