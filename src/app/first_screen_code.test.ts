import { expect, it, vi } from 'vitest';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { FeatureModule } from '@/core/locator/feature_module';
import { appPreloader } from './routes';
// the map's registration declares what its first screen fetches as it is drawn
import '@/features/digital_map/digital_map_injection';

const fetched = vi.hoisted(() => ({ body: 0, page: 0 }));

vi.mock('@/features/digital_map/presentation/pages/digital_map_body', () => {
  fetched.body += 1;
  return { DigitalMapBody: () => null };
});
vi.mock('@/features/digital_map/presentation/pages/digital_map_page', () => {
  fetched.page += 1;
  return { DigitalMapPage: () => null };
});
vi.mock('@/core/navigation/when_drawn', async (original) => ({
  ...(await original<typeof import('@/core/navigation/when_drawn')>()),
  whileOpening: vi.fn(),
}));

it('a tap on the city map fetches its map body beside the page’s code, not once the page has drawn; no fetch ahead starts while it comes', async () => {
  vi.spyOn(lateRegistrations, 'ready').mockReturnValue(new Promise(() => undefined));
  const waited = vi.spyOn(FeatureModule, 'whileWaitedFor');
  const opening = appPreloader('/BDS');
  expect(opening).toBeDefined();
  await vi.waitFor(() => expect(fetched).toEqual({ body: 1, page: 1 }));
  // the page is not held for the body: the tap's promise settles with the page's code alone
  await opening;
  expect(waited).toHaveBeenCalled();
});

it.each([
  ['/TTLP', ['dependencyInjectionsTtlp']],
  ['/PAHT', ['dependencyInjectionsPaht']],
  ['/BDS', ['dependencyInjectionsDigitalMap']],
])(
  'a tap on %s fetches the registrations of its own feature beside its code, no other feature’s',
  (route, registrations) => {
    const ready = vi.spyOn(lateRegistrations, 'ready').mockReturnValue(new Promise(() => undefined));
    ready.mockClear();
    void appPreloader(route);
    expect(ready.mock.calls.map(([needs]) => needs)).toEqual([registrations]);
  },
);
