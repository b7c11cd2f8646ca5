import { afterEach, expect, it, vi } from 'vitest';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { featureNeeds } from './feature_needs';
import { appPreloader } from './routes';

afterEach(() => {
  vi.restoreAllMocks();
});

it('fetching a tapped route’s page code fetches the registrations its pages wait for at the same time', () => {
  const ready = vi.spyOn(lateRegistrations, 'ready').mockReturnValue(new Promise(() => undefined));
  void appPreloader('/KNTC');
  expect(ready).toHaveBeenCalledWith(featureNeeds.kntc);
  // a page that needs no registration asks for none
  ready.mockClear();
  void appPreloader('/signin');
  expect(ready).not.toHaveBeenCalled();
});
