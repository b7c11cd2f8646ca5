import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { hideSplash, launchingClass, splashId } from './first_paint';

afterEach(() => {
  document.documentElement.classList.remove(launchingClass);
  document.getElementById(splashId)?.remove();
});

describe('the launch screen', () => {
  it('holds the placeholders’ sweep back while it covers the page, and lets it run as it fades', async () => {
    document.documentElement.classList.add(launchingClass);
    const splash = document.createElement('div');
    splash.id = splashId;
    document.body.append(splash);
    const screen = await render(<SkeletonWidget width={80} height={12} />);
    const sweep = () => getComputedStyle(screen.container.querySelector('.kit-skeleton')!, '::after');
    expect(sweep().display).toBe('none');

    hideSplash();

    expect(splash.classList.contains('splash--done')).toBe(true);
    expect(sweep().display).toBe('block');
    expect(sweep().animationName).toBe('kit-shimmer');
  });

  it.each([
    ['fades, and is out once its fade has ended', 'transition: opacity 120ms linear;', true],
    ['with no fade set (motion reduced), is out at once', '', false],
  ])('%s', async (_, transition, fades) => {
    const style = document.createElement('style');
    style.textContent = `#${splashId} { ${transition} } #${splashId}.splash--done { opacity: 0; }`;
    document.head.append(style);
    const splash = document.createElement('div');
    splash.id = splashId;
    document.body.append(splash);
    // drawn once before it leaves, as the launch screen is
    void getComputedStyle(splash).opacity;
    try {
      let out = false;
      const gone = hideSplash().then(() => (out = true));
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(out).toBe(!fades);
      expect(splash.isConnected).toBe(fades);
      await gone;
      expect(splash.isConnected).toBe(false);
      // a second call, as the page goes on, finds nothing to wait for
      await hideSplash();
    } finally {
      style.remove();
    }
  });
});
