/*
 * Checks when a report family looks for kept uploads and when it hurries its code. The upload
 * check is mocked, and the family's module arrives only through `need`, so a call to it is what
 * lets registration go on. The first-page gate is state shared between tests, hence its reset
 * before and after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeatureModule } from '@/core/locator/feature_module';
import { firstPage } from '@/core/startup/first_page';
import { hasPendingUploads } from '@/core/upload/pending_upload_presence';
import { startReportFeature, type ReportFeatureModule } from './report_feature';

vi.mock('@/core/upload/pending_upload_presence', () => ({ hasPendingUploads: vi.fn() }));

const pending = vi.mocked(hasPendingUploads);

/** A family's module that loads only when asked to hurry (`need`), as a waiting upload asks. */
function familyModule() {
  const feature: ReportFeatureModule = {
    resumePending: vi.fn(() => Promise.resolve()),
    stopForSignOut: vi.fn(() => Promise.resolve()),
  };
  // The promise's executor runs synchronously, so the real resolver has replaced this empty
  // function before `need` can be called.
  let arrive: (m: ReportFeatureModule) => void = () => undefined;
  const loaded = new Promise<ReportFeatureModule>((resolve) => (arrive = resolve));
  const need = vi.fn(() => {
    arrive(feature);
    return loaded;
  });
  const module = { load: () => loaded, need } as unknown as FeatureModule<ReportFeatureModule>;
  return { module, need, feature };
}

/**
 * A zero timeout lets promise callbacks already queued run first, which gives an unwanted call the
 * chance to show.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a report family at start-up', () => {
  beforeEach(() => {
    // a browser's start (the check is for a page's start only)
    vi.stubGlobal('window', globalThis);
    pending.mockReset();
    firstPage.reset();
  });
  afterEach(() => {
    firstPage.reset();
    vi.unstubAllGlobals();
  });

  it.each([
    ['an upload waits', true],
    ['none waits', false],
  ])(
    'opens its kept uploads only once the first page has drawn, then fetches its code when %s',
    async (_case, waiting) => {
      pending.mockResolvedValue(waiting);
      firstPage.hold();
      const { module, need, feature } = familyModule();
      // Not awaited: when no upload waits, `load` never resolves here and the test would hang.
      void startReportFeature('street report', 'paht', module, (m) => m);
      await settle();
      expect(pending).not.toHaveBeenCalled();

      firstPage.open();
      await vi.waitFor(() => expect(pending).toHaveBeenCalledWith('paht'));
      // Gives the step after the check time to run; otherwise a count of zero could pass too
      // early.
      await settle();
      expect(need).toHaveBeenCalledTimes(waiting ? 1 : 0);
      if (waiting) await vi.waitFor(() => expect(feature.resumePending).toHaveBeenCalledTimes(1));
    },
  );

  it('looks at once where start-up never held the first page (a test, a tool)', async () => {
    pending.mockResolvedValue(false);
    void startReportFeature('waste report', 'ttlp', familyModule().module, (m) => m);
    await vi.waitFor(() => expect(pending).toHaveBeenCalledWith('ttlp'));
  });
});
