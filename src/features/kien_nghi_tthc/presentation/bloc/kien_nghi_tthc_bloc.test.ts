/*
 * Exercises the feedback form bloc from input to submit against a fake repository that logs its
 * calls and keeps what was created. Input events fill the state, choosing a district triggers
 * loading of its wards, and a submit uploads the files before creating the request. The tests pin
 * down the order of those calls, what a failure leaves in the form, and when a repeated submit may
 * send something again.
 */
import { describe, expect, it } from 'vitest';
import { record } from '@/core/session/testing_harness';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import { area, FakeRepository, settle } from '@/features/kien_nghi_tthc/testing/fake_repository';
import { attachmentAddress, KienNghiTTHCBloc, submitRefusedText } from './kien_nghi_tthc_bloc';
import {
  AddressInputted,
  CccdInputted,
  DistrictListFetched,
  DistrictSelected,
  EmailInputted,
  FileDeleted,
  FilesSelected,
  NameInputted,
  PhoneInputted,
  RequestContentInputted,
  RequestTitleInputted,
  SubmitForm,
  WardSelected,
} from './kien_nghi_tthc_event';
import {
  RequestAdministrativeFailedState,
  SubmitFormSuccessState,
  type KienNghiTTHCState,
} from './kien_nghi_tthc_state';

/**
 * Listed out of order and with different capitals on purpose: sorting must ignore case to put
 * `quận Bắc Sơn` first, since a plain comparison places the capital Q ahead.
 */
const D1 = area('Quận Trung Tâm', '5141');
const D2 = area('quận Bắc Sơn', '5142');
const W1 = area('Phường Trần Phú', '5141', '51411');
const W2 = area('Phường Bạch Đằng', '5141', '51412');

/**
 * Only district 5141 has wards here, so choosing `D2` ends with an empty ward list.
 */
function setUp() {
  const repo = new FakeRepository();
  repo.districts = [D1, D2];
  repo.wards = { '5141': [W1, W2] };
  const bloc = new KienNghiTTHCBloc(repo);
  return { repo, bloc };
}

const file = (name: string): PickedFile => ({
  path: `temp/${name}`,
  name,
  file: new Blob(['abc']),
  size: 3,
});

/** A form filled in as the page does it, with district and ward chosen. */
async function filled(bloc: KienNghiTTHCBloc) {
  // The trailing space in the name lets the submit test see the trimming, and the empty email
  // shows that a form without one can still be sent.
  for (const e of [
    new NameInputted('Nguyễn Văn An '),
    new CccdInputted('049090001234'),
    new PhoneInputted('0912345678'),
    new EmailInputted(''),
    new AddressInputted('12 Trần Phú'),
    new RequestTitleInputted('Tiêu đề'),
    new RequestContentInputted('Nội dung'),
    new DistrictSelected(D1),
  ])
    bloc.add(e);
  // the ward is chosen once the district's wards are in
  await settle();
  bloc.add(new WardSelected(W1));
  await settle();
}

describe('pre-selection from the profile', () => {
  it('districts sorted, then the district, its wards twice, then the ward', async () => {
    const { repo, bloc } = setUp();
    bloc.add(new NameInputted('An'));
    bloc.add(new DistrictListFetched('5141', '51411'));
    await settle();
    // The ward request is expected twice during pre-selection, so a change in how the wards are
    // loaded shows up here.
    expect(repo.calls).toEqual(['districts', 'wards 5141', 'wards 5141']);
    const s = bloc.state;
    expect(s.districtList?.map((d) => d.areaName)).toEqual(['quận Bắc Sơn', 'Quận Trung Tâm']);
    expect(s.selectedDistrict).toBe(D1);
    expect(s.selectedWard).toEqual(W1);
    // The name was entered before the lists arrived and must survive the states they produce.
    expect(s.name).toBe('An');
  });

  // Columns after the title are the district and ward codes, the expected calls, and the expected
  // selections. Without a matching district no wards are requested; with an unknown ward the
  // district stays selected.
  it.each([
    ['no district code', null, '51411', ['districts'], undefined, undefined],
    ['an unknown district', '9999', '51411', ['districts'], undefined, undefined],
    ['an unknown ward', '5141', '00000', ['districts', 'wards 5141', 'wards 5141'], D1, undefined],
  ])('%s', async (_, district, ward, calls, selectedDistrict, selectedWard) => {
    const { repo, bloc } = setUp();
    bloc.add(new DistrictListFetched(district, ward));
    await settle();
    expect(repo.calls).toEqual(calls);
    expect(bloc.state.selectedDistrict).toEqual(selectedDistrict);
    expect(bloc.state.selectedWard).toEqual(selectedWard);
    if (!selectedDistrict) expect(bloc.state.wardList).toEqual([]);
  });

  it('choosing a district clears the ward and its list until the new wards arrive', async () => {
    const { bloc } = setUp();
    await filled(bloc);
    const states = record<KienNghiTTHCState>(bloc);
    bloc.add(new DistrictSelected(D2));
    await settle();
    // An undefined ward list means the answer is still awaited. The empty list in the last state
    // means it came and held no wards.
    expect(states[0]).toMatchObject({ selectedDistrict: D2, selectedWard: undefined, wardList: undefined });
    expect(states.at(-1)).toMatchObject({ selectedDistrict: D2, selectedWard: undefined, wardList: [] });
  });
});

describe('files', () => {
  it('deleting keeps the same list object, one element fewer', async () => {
    const { bloc } = setUp();
    const a = file('a.pdf');
    const list = [a, file('b.pdf')];
    bloc.add(new FilesSelected(list));
    bloc.add(new FileDeleted(a));
    await settle();
    // The bloc removes the file from the very array it was given, so the caller's `list` shrinks
    // too and a reference comparison sees no change.
    expect(bloc.state.files).toBe(list);
    expect(list.map((f) => f.name)).toEqual(['b.pdf']);
  });

  // Surrounding brackets are stripped, and null, an empty string and the word `null` all become an
  // empty address.
  it.each([
    ['[doc.pdf]', 'doc.pdf'],
    ['', ''],
    [null, ''],
    ['null', ''],
  ])('an upload answer "urlPartner" %j gives %j', (value, address) => {
    expect(attachmentAddress(value)).toBe(address);
  });
});

describe('submit', () => {
  it('without files: no upload, "DinhKem" empty, texts trimmed; success', async () => {
    const { repo, bloc } = setUp();
    await filled(bloc);
    bloc.add(new SubmitForm());
    await settle();
    expect(bloc.state).toBeInstanceOf(SubmitFormSuccessState);
    // The ward request comes from filling in the form; the submit itself adds just the create.
    expect(repo.calls).toEqual(['wards 5141', 'create']);
    expect(repo.created[0]).toMatchObject({
      hoVaTen: 'Nguyễn Văn An',
      maHuyen: '5141',
      huyen: 'Quận Trung Tâm',
      maXa: '51411',
      xa: 'Phường Trần Phú',
      dinhKem: '',
      mediaFiles: [],
      linhVucID: null,
    });
  });

  it('uploads one by one; an empty answer leaves an empty slot', async () => {
    const { repo, bloc } = setUp();
    await filled(bloc);
    repo.uploads = (f) =>
      JSON.stringify({ urlPartner: f.name === 'a' ? '[a]' : '', mediaFile: { n: f.name } });
    bloc.add(new FilesSelected([file('a'), file('b')]));
    bloc.add(new SubmitForm());
    await settle();
    // `slice(1)` skips the ward request made while filling in the form.
    expect(repo.calls.slice(1)).toEqual(['upload a', 'upload b', 'create']);
    // The addresses are joined with `##`: `a` and an empty one give `a##`. Keeping the empty slot
    // preserves each file's position, and the media list still has both entries.
    expect(repo.created[0]).toMatchObject({ dinhKem: 'a##', mediaFiles: [{ n: 'a' }, { n: 'b' }] });
  });

  it('a failed second upload stops the submit and keeps the form; sending again uploads only what is missing', async () => {
    const { repo, bloc } = setUp();
    await filled(bloc);
    const files = [file('a'), file('b'), file('c')];
    let refuse = true;
    // Keeps the fake's normal answer, so that only file `b` is refused, and only while `refuse` is
    // true.
    const plain = repo.uploads;
    repo.uploads = (f) => {
      if (f.name === 'b' && refuse) throw { message: 'Không tải được tệp lên' };
      return plain(f);
    };
    bloc.add(new FilesSelected(files));
    bloc.add(new SubmitForm());
    await settle();
    const failed = bloc.state as RequestAdministrativeFailedState;
    expect(failed).toBeInstanceOf(RequestAdministrativeFailedState);
    expect(failed.message).toBe('Không tải được tệp lên');
    expect(failed.files).toBe(files);
    expect(failed.selectedWard).toEqual(W1);
    // File `c` is missing because the uploads stop at the first failure.
    expect(repo.calls.slice(1)).toEqual(['upload a', 'upload b']);

    refuse = false;
    bloc.add(new SubmitForm());
    await settle();
    // `upload a` appears once: its result from the first attempt is reused. The joined addresses
    // still follow the order of the files, not the order of the attempts.
    expect(repo.calls.slice(1)).toEqual(['upload a', 'upload b', 'upload b', 'upload c', 'create']);
    expect(repo.created[0]!.dinhKem).toBe('a##b##c');
  });

  it('a refused create is a failure with the form kept; presses while one runs and after success create nothing', async () => {
    const { repo, bloc } = setUp();
    await filled(bloc);
    repo.createAnswer = false;
    bloc.add(new SubmitForm());
    // Added without waiting, so it arrives while the first submit is running and must not create a
    // second request.
    bloc.add(new SubmitForm());
    await settle();
    // Here the repository answers false instead of throwing, so the message is the bloc's own
    // fixed text.
    expect((bloc.state as RequestAdministrativeFailedState).message).toBe(submitRefusedText);
    expect(bloc.state.requestTitle).toBe('Tiêu đề');
    expect(repo.created).toHaveLength(1);

    repo.createAnswer = true;
    bloc.add(new SubmitForm());
    await settle();
    bloc.add(new SubmitForm());
    await settle();
    // The fake also records refused creates: one refused and one accepted make two, so the press
    // after success added none.
    expect(repo.created).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(SubmitFormSuccessState);
  });

  it('without a ward the submit fails and nothing is created', async () => {
    const { repo, bloc } = setUp();
    // With just a title there is no ward to send, and the submit must fail before it reaches the
    // create call.
    bloc.add(new RequestTitleInputted('T'));
    bloc.add(new SubmitForm());
    await settle();
    expect(bloc.state).toBeInstanceOf(RequestAdministrativeFailedState);
    expect(repo.created).toHaveLength(0);
  });
});
