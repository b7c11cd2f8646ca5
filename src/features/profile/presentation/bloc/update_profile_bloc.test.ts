/*
 * Runs UpdateProfileBloc with the real profile injections against a mocked HTTP server, so each
 * test covers the way from an event to the requests, the stored preferences and the emitted
 * states. The default answers give a profile with a saved district and ward, and single tests
 * override one endpoint to refuse or accept an upload. Expected states are subscribed to before
 * the event that causes them is added. Most tests first load the profile, since a save or a
 * district choice starts from the loaded state.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, filter, take, toArray } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import type { PickedImage } from '@/core/platform/camera/port';
import { API, mockServer, setUpHarness, type Harness } from '@/core/session/testing_harness';
import { dependencyInjectionsProfile } from '@/features/profile/profile_injection';
import { UpdateProfileBloc } from './update_profile_bloc';
import {
  FetchingProfileEvent,
  GetSelectedDistrict,
  ImageChanged,
  UpdatingAvatarEvent,
  UpdatingProfileEvent,
} from './update_profile_event';
import {
  FetchProfileSucceedState,
  GetListAddressSuccess,
  UpdateProfileFaildState,
  UpdateProfileSucceedState,
  type UpdateProfileState,
} from './update_profile_state';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

/**
 * The public avatar upload is mocked at the bare origin, outside the path that API carries, so it
 * needs its own base.
 */
const HOST = new URL(API).origin;
/**
 * The saved district 5142 and ward 51422 are the ones the loading test expects to find selected.
 */
const profile = {
  fullname: 'An',
  districtId: 5142,
  wardId: 51422,
  identityFrontImage: 'f',
  identityBackImage: 'b',
};
/**
 * Unsorted and in mixed case on purpose of the sorting check: by plain character codes 'Q' comes
 * before 'q' and would put 'quận Bắc Sơn' last, while by lower-case name it comes first.
 */
const districts = [
  { id: 5141, name: 'Quận Trung Tâm' },
  { id: 5142, name: 'quận Bắc Sơn' },
  { id: 5143, name: 'Quận Nam Hà' },
];
const wards = [
  { id: 51422, name: 'Phường Hoà Bình' },
  { id: 51421, name: 'Phường An Lạc' },
];
const photo: PickedImage = { name: 'front.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) };

let h: Harness;
let puts: unknown[];
// Everything is built anew for each test: the harness with its stored token, the registrations,
// the list of saved bodies and the default answers. Handlers that a test adds later with use() are
// tried before these.
beforeEach(async () => {
  h = await setUpHarness({ secure: { token: 'tok' } });
  singleton.registerLazySingleton(PlainHttpClient, () => new PlainHttpClient());
  dependencyInjectionsProfile(singleton);
  puts = [];
  mock.server.use(
    http.get(`${API}/ioc-uaa/v2/user-info`, () => HttpResponse.json({ code: 200, data: profile })),
    http.get(`${API}/ioc-uaa/v2/place/districts/514`, () =>
      HttpResponse.json({ code: 200, data: districts }),
    ),
    http.get(`${API}/ioc-uaa/v2/place/wards/:id`, ({ params }) =>
      HttpResponse.json({ code: 200, data: params['id'] === '5142' ? wards : [] }),
    ),
    http.put(`${API}/ioc-uaa/v2/update-profile`, async ({ request }) => {
      // The answer echoes the body and adds isVerified and email, neither of which is in the
      // fetched profile, so finding them later proves that the save's answer was used.
      const body = (await request.json()) as Record<string, unknown>;
      puts.push(body);
      return HttpResponse.json({ code: 200, data: { ...body, isVerified: true, email: 'x@y.vn' } });
    }),
    http.get(`${API}/media/v1/files/:id`, () => HttpResponse.arrayBuffer(new Uint8Array([9]).buffer)),
  );
});

/**
 * Call it before adding the event: firstValueFrom subscribes at once, and states emitted earlier
 * would not be counted.
 */
function next(bloc: UpdateProfileBloc, count: number): Promise<UpdateProfileState[]> {
  return firstValueFrom(bloc.stream.pipe(take(count), toArray()));
}

/**
 * A full load emits four states, and the last one carries the districts together with the wards of
 * the saved district. Waiting for all four keeps late loading states out of what a test collects
 * next.
 */
async function loaded(bloc: UpdateProfileBloc): Promise<UpdateProfileState> {
  const states = next(bloc, 4);
  bloc.add(new FetchingProfileEvent(1, true));
  return (await states).at(-1)!;
}

describe('UpdateProfileBloc', () => {
  it('loads the profile, then the districts by lower-case name with the saved one, then its wards with the saved ward', async () => {
    const bloc = new UpdateProfileBloc();
    const states = next(bloc, 4);
    bloc.add(new FetchingProfileEvent(1, true));
    const [, succeed, list, wardList] = await states;
    expect(succeed).toBeInstanceOf(FetchProfileSucceedState);
    expect(list).toBeInstanceOf(GetListAddressSuccess);
    expect(list!.addressEntity.map((d) => d.name)).toEqual(['quận Bắc Sơn', 'Quận Nam Hà', 'Quận Trung Tâm']);
    expect(list!.selectedDistrict?.id).toBe(5142);
    // The districts are shown before the wards have arrived, so this state still has an empty ward
    // list.
    expect(list!.wardEntity).toEqual([]);
    expect(wardList!.wardEntity.map((w) => w.name)).toEqual(['Phường An Lạc', 'Phường Hoà Bình']);
    expect(wardList!.selectedWard?.id).toBe(51422);
  });

  it('another district empties the ward choice and loads its wards without choosing; picked photos stay', async () => {
    const bloc = new UpdateProfileBloc();
    const ready = await loaded(bloc);
    const photoState = next(bloc, 1);
    bloc.add(new ImageChanged(photo, null));
    // Waits for the photo's own state, so that it is not taken for one of the two states the
    // district choice emits.
    await photoState;
    const states = next(bloc, 2);
    // Index 2 of the sorted list is district 5141, which differs from the saved 5142 and for which
    // the server answers with no wards.
    bloc.add(new GetSelectedDistrict(ready.addressEntity[2]!));
    const [chosen, loadedWards] = await states;
    expect(chosen!.selectedWard).toBeNull();
    expect(chosen!.wardEntity).toEqual([]);
    expect(loadedWards!.selectedWard).toBeNull();
    expect(loadedWards!.frontImage).toBe(photo);
  });

  it('a save uploads the picked photo first, sends its location, stores the session facts and downloads the cards', async () => {
    // The private upload answers only to the harness's token and gives 401 otherwise, so this test
    // also fails if the authorization header is left out.
    mock.server.use(
      http.post(`${API}/media/v1/upload-private-files`, ({ request }) =>
        request.headers.get('authorization') === 'Bearer tok'
          ? HttpResponse.json({ code: 200, data: { files: [{ relLocation: 'new-front' }] } })
          : HttpResponse.json({ message: 'no' }, { status: 401 }),
      ),
    );
    const bloc = new UpdateProfileBloc();
    const ready = await loaded(bloc);
    bloc.add(new ImageChanged(photo, null));
    const done = firstValueFrom(bloc.stream.pipe(filter((s) => s instanceof UpdateProfileSucceedState)));
    bloc.add(new UpdatingProfileEvent(ready.profile!));
    const saved = await done;
    // Only the front was picked, so its location is replaced by the uploaded one, while the back
    // keeps the 'b' of the loaded profile.
    expect(puts[0]).toMatchObject({ identityFrontImage: 'new-front', identityBackImage: 'b' });
    expect(saved.profile?.isVerified).toBe(true);
    expect(h.prefs.getBool('isVerified')).toBe(true);
    expect(h.prefs.getString('email')).toBe('x@y.vn');
    // Polled because the card files may still be downloading when the success state arrives; the
    // list then holds one stored path for each side, front first.
    await expect
      .poll(() => h.prefs.getStringList('identity_cards'))
      .toEqual(['support/new-front', 'support/b']);
  });

  it('a refused photo upload fails the save, sends no profile, and keeps the photo for another try', async () => {
    mock.server.use(
      http.post(`${API}/media/v1/upload-private-files`, () =>
        HttpResponse.json({ message: 'Tệp quá lớn' }, { status: 500 }),
      ),
    );
    const bloc = new UpdateProfileBloc();
    const ready = await loaded(bloc);
    bloc.add(new ImageChanged(photo, null));
    // Address list states are filtered out so that the positions stay fixed: of the four states
    // left, the third is the failure and the fourth shows the profile again.
    const states = firstValueFrom(
      bloc.stream.pipe(
        filter((s) => !(s instanceof GetListAddressSuccess)),
        take(4),
        toArray(),
      ),
    );
    bloc.add(new UpdatingProfileEvent(ready.profile!));
    const [, , failed, shown] = await states;
    expect(failed).toBeInstanceOf(UpdateProfileFaildState);
    expect(shown).toBeInstanceOf(FetchProfileSucceedState);
    expect(shown!.frontImage).toBe(photo);
    // The upload comes before the profile request, so a refusal there leaves nothing recorded.
    expect(puts).toHaveLength(0);
  });

  it('a failed card download after a saved profile still reports the save', async () => {
    // Only the file download fails here. No photo is picked, so the save needs no upload.
    mock.server.use(http.get(`${API}/media/v1/files/:id`, () => HttpResponse.json({}, { status: 500 })));
    const bloc = new UpdateProfileBloc();
    const ready = await loaded(bloc);
    // Takes whichever outcome comes first, so a failure state emitted ahead of the success would
    // fail the test.
    const done = firstValueFrom(
      bloc.stream.pipe(
        filter((s) => s instanceof UpdateProfileSucceedState || s instanceof UpdateProfileFaildState),
      ),
    );
    bloc.add(new UpdatingProfileEvent(ready.profile!));
    expect(await done).toBeInstanceOf(UpdateProfileSucceedState);
  });

  // Each row gives the upload's status, the expected final state and the number of change-avatar
  // requests. The body is the same in both rows, so the status alone decides: with 500 the avatar
  // must not be changed.
  it.each([
    [200, UpdateProfileSucceedState, 1],
    [500, UpdateProfileFaildState, 0],
  ])(
    'an avatar whose public upload answers %i ends in %o with %i avatar change',
    async (status, kind, changes) => {
      let changed = 0;
      mock.server.use(
        http.post(`${HOST}/api/1.0/public/filesUploadApi`, () =>
          HttpResponse.json(
            { code: 200, data: { files: [{ host: 'https://cdn.test', relLocation: '/a.jpg' }] } },
            { status },
          ),
        ),
        http.put(`${API}/ioc-uaa/v2/change-avatar`, () => {
          changed++;
          return HttpResponse.json({ code: 200, data: null });
        }),
      );
      const bloc = new UpdateProfileBloc();
      const outcome = firstValueFrom(
        bloc.stream.pipe(
          filter((s) => s instanceof UpdateProfileSucceedState || s instanceof UpdateProfileFaildState),
        ),
      );
      bloc.add(new UpdatingAvatarEvent(photo));
      const s = await outcome;
      expect(s).toBeInstanceOf(kind);
      expect(changed).toBe(changes);
      // Only the 200 row gets here; the avatar address is the answer's host and relLocation joined
      // together.
      if (s instanceof UpdateProfileSucceedState) expect(s.avatarUrl).toBe('https://cdn.test/a.jpg');
    },
  );
});
