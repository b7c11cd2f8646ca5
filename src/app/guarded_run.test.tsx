/*
 * Drives GuardBoundary through its whole cycle: repeated failed drawings, the failure view, then a
 * retry that succeeds.
 */
import { beforeEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { GuardBoundary } from './guarded_run';

beforeEach(() => setTranslations({ retry: 'Thử lại' }));

let broken = true;
function Tree() {
  if (broken) throw new Error('drawing failed');
  return <p>the app</p>;
}

it('a tree that fails on every drawing leaves the failure view with its retry, never a blank page', async () => {
  const screen = await render(
    <GuardBoundary reports={null}>
      <Tree />
    </GuardBoundary>,
  );
  const retry = screen.getByRole('button', { name: 'Thử lại' });
  await expect.element(retry).toBeVisible();
  // Mended before the click, since the retry sets the generation back to 0 and draws the children
  // at once.
  broken = false;
  await retry.click();
  await expect.element(screen.getByText('the app')).toBeVisible();
  await expect.element(retry).not.toBeInTheDocument();
});
