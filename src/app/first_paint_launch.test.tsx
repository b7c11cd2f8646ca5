/*
 * Checks the launch screen against computed styles, so it needs a real browser and the app's
 * stylesheet rules. A placeholder is drawn with the root element's class set, then hideSplash
 * takes class and element away and the sweep must run in that same step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { hideSplash, launchingClass, splashId } from './first_paint';

// A failed expectation would otherwise leave the class on the shared document for the next test.
afterEach(() => {
  document.documentElement.classList.remove(launchingClass);
  document.getElementById(splashId)?.remove();
});

describe('the launch screen', () => {
  it('holds the placeholders’ sweep back while it covers the page, and is out at once when it goes', async () => {
    document.documentElement.classList.add(launchingClass);
    const splash = document.createElement('div');
    splash.id = splashId;
    document.body.append(splash);
    const screen = await render(<SkeletonWidget width={80} height={12} />);
    const sweep = () => getComputedStyle(screen.container.querySelector('.kit-skeleton')!, '::after');
    expect(sweep().display).toBe('none');

    hideSplash();

    expect(splash.isConnected).toBe(false);
    expect(sweep().display).toBe('block');
    expect(sweep().animationName).toBe('kit-shimmer');
    // a second call, as the page goes on, finds nothing to do
    expect(() => hideSplash()).not.toThrow();
  });
});
