import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useMapAfterAnswer } from './places_map';

// the first screen of the page opened last, drawn when the test says
const firstScreen = vi.hoisted(() => {
  let drawn!: () => void;
  const promise = new Promise<void>((resolve) => (drawn = resolve));
  return { promise, drawn: () => drawn() };
});
vi.mock('@/core/navigation/when_drawn', () => ({ whenFirstScreenDrawn: () => firstScreen.promise }));

function Places({ answered }: { answered: boolean }) {
  return <p>{useMapAfterAnswer(answered) ? 'the map' : 'the cards'}</p>;
}

const frames = (count: number) =>
  Array.from({ length: count }).reduce<Promise<void>>(
    (before) => before.then(() => new Promise((resolve) => requestAnimationFrame(() => resolve()))),
    Promise.resolve(),
  );

it('asks for the map once the first answer is drawn and the page it opened with has drawn its first screen, not while it comes into view', async () => {
  const screen = await render(<Places answered={false} />);
  await frames(3);
  await expect.element(screen.getByText('the cards')).toBeVisible();
  await screen.rerender(<Places answered />);
  // the cards are in, on a page whose first screen is still being drawn
  await frames(3);
  await expect.element(screen.getByText('the cards')).toBeVisible();
  firstScreen.drawn();
  await expect.element(screen.getByText('the map')).toBeVisible();
});
