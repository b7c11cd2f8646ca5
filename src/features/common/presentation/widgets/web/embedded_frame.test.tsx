/*
 * Renders the frame with different links and reads the iframe's attributes, which show both
 * whether the address was accepted and what the page in it may do. The list of embeddable origins
 * is overridden for each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { overrideBuildConfig } from '@/config/build_config';
import { EmbeddedFrame } from './embedded_frame';

/**
 * Nothing has to answer at this address, since only attributes are read.
 */
const foreign = 'http://localhost:1';

describe('EmbeddedFrame', () => {
  let restore: () => void;
  beforeEach(() => {
    // The test page's own origin is listed too: it is refused all the same.
    restore = overrideBuildConfig({ embedOrigins: [foreign, location.origin] });
  });
  afterEach(() => restore());

  it.each([
    ['a path of the app', () => '/signin'],
    ['the app by its full address', () => `${location.origin}/ctz-api/secret`],
    ['a site not in the list', () => 'https://elsewhere.example/'],
  ])('shows nothing for %s, in a frame allowed nothing', async (_name, link) => {
    const screen = await render(<EmbeddedFrame title="Trang" link={link()} />);
    const frame = screen.container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('about:blank');
    // An empty sandbox is the strictest one; a missing attribute would read as null and restrict
    // nothing.
    expect(frame.getAttribute('sandbox')).toBe('');
  });

  it('frames a listed page with scripts, forms and its own origin, and no top navigation', async () => {
    const screen = await render(<EmbeddedFrame title="Trang" link={`${foreign}/web/home/page`} />);
    const frame = screen.container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${foreign}/web/home/page`);
    // Sorted because token order carries no meaning; any extra permission, such as top navigation,
    // breaks the equality.
    expect([...frame.sandbox].sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });
});
