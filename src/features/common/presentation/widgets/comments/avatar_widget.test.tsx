/*
 * Checks both ways a comment avatar comes to show the default picture: a picture that fails to
 * load has its source swapped, while a citizen without one gets a styled span.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AvatarWidget, avatarImage } from './avatar_widget';
// the thread's style sheet, which paints the default avatar
import './comments.css';

const shownSrc = (img: HTMLImageElement) =>
  new Promise<string>((resolve) => {
    // Looks again every 20 ms, because the load failure arrives some time after the render; if the
    // source never changes, the promise stays pending and the test times out.
    const check = () => (img.src.endsWith('avatar_default.png') ? resolve(img.src) : setTimeout(check, 20));
    check();
  });

describe('comment avatars', () => {
  it.each([
    { drawn: 'a row', element: avatarImage(40, '/no-such-avatar.png') },
    { drawn: 'the input', element: <AvatarWidget size={32} avatar="/no-such-avatar.png" /> },
  ])('a picture that fails gives way to the default one, in $drawn', async ({ element }) => {
    const screen = await render(<div>{element}</div>);
    const img = screen.container.querySelector('img')!;
    expect(await shownSrc(img)).toMatch(/avatar_default\.png$/);
  });

  it.each([null, undefined, ''])(
    'a citizen without a picture (%j) gets the default one, painted with no picture element',
    async (avatar) => {
      const screen = await render(<div>{avatarImage(28, avatar)}</div>);
      expect(screen.container.querySelector('img')).toBeNull();
      const drawn = screen.container.querySelector('.kit-comment__avatar') as HTMLElement;
      expect(getComputedStyle(drawn).backgroundImage).toMatch(/avatar_default\.png/);
      const box = drawn.getBoundingClientRect();
      // A span has no width attribute, so the 28 px come from the style sheet's class for that
      // size.
      expect([box.width, box.height]).toEqual([28, 28]);
    },
  );
});
