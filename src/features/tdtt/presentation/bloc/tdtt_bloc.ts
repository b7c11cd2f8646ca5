/*
 * Holds the create-ticket form: events carry the user's choices, handlers fold them into one
 * immutable TdttState, and a submit turns that state into a request. The prefill reads the profile
 * into display texts, and the submit later reads some of those texts back into codes. Sending goes
 * in a fixed order: the ticket first, since uploads need its id, then the chosen files, then the
 * stored card photos for an online reception. A single RecordSending lives as long as the bloc,
 * which lets a later press resume a failed sending. Failures end up as errorMessage in the state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { RecordSending } from '@/core/upload/record_sending';
import { singleton } from '@/core/locator/service_locator';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { handleDOB } from '@/core/utils/date_utils';
import type { AuthEntity } from '@/core/session/auth_entity';
import { PrefKeys } from '@/core/session/session_keys';
import { SupportFolder } from '@/core/session/support_folder';
import { screenView } from '@/core/platform/reports/screen_view';
import type { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import { SubmitTdttFormRequest } from '@/features/tdtt/data/models/submit_tdtt_form_request';
import type {
  DistrictEntity,
  PickedFile,
  RadioItem,
  TitleTypeEntity,
} from '@/features/tdtt/domain/entities/tdtt_entities';
import type { DeviceFile, TdttRepository } from '@/features/tdtt/domain/repositories/tdtt_repository';

/**
 * Events are told apart by class at run time, since handlers are registered per class. That is why
 * even events without data have a class of their own.
 */
export abstract class TdttEvent {}
export class UserInputted extends TdttEvent {
  constructor(readonly auth: AuthEntity | null) {
    super();
  }
}
export class TitleTypeFetched extends TdttEvent {}
export class GetListDistrictEvent extends TdttEvent {}
export class DiaPhuongInputted extends TdttEvent {
  constructor(readonly district: DistrictEntity) {
    super();
  }
}
export class NguoiKhieuNaiIputted extends TdttEvent {
  constructor(readonly item: RadioItem) {
    super();
  }
}
/**
 * An undefined number does not clear the field: copyWith skips it, so after 12 and then undefined
 * the state still holds 12.
 */
export class SoNguoiInputted extends TdttEvent {
  constructor(readonly soNguoi: number | undefined) {
    super();
  }
}
export class HinhThucInputted extends TdttEvent {
  constructor(readonly item: RadioItem) {
    super();
  }
}
export class LoaiHinhInputted extends TdttEvent {
  constructor(readonly item: RadioItem) {
    super();
  }
}
export class LoaiNoiDungInputted extends TdttEvent {
  constructor(readonly type: TitleTypeEntity | undefined) {
    super();
  }
}
export class ContentInputted extends TdttEvent {
  constructor(readonly content: string) {
    super();
  }
}
export class FileSelected extends TdttEvent {
  constructor(readonly files: readonly PickedFile[] | undefined) {
    super();
  }
}
export class FileDeleted extends TdttEvent {
  constructor(readonly file: PickedFile) {
    super();
  }
}
export class TdttSubmitForm extends TdttEvent {}

/**
 * A choice that is undefined has not been made yet. The submit flags are undefined until the first
 * submit sets them.
 */
export interface TdttFields {
  isLoading: boolean;
  submitFormLoading: boolean | undefined;
  submitFormSuccess: boolean | undefined;
  name: string;
  gender: string;
  dob: string;
  phone: string;
  idNumber: string;
  ngayCap: string;
  noiCap: string;
  address: string;
  currentAddress: string;
  errorMessage: string | undefined;
  nguoiKhieuNai: RadioItem | undefined;
  hinhThuc: RadioItem | undefined;
  loaiHinh: RadioItem | undefined;
  loaiNoiDung: TitleTypeEntity | undefined;
  soNguoi: number | undefined;
  content: string | undefined;
  selectedDistrict: DistrictEntity | undefined;
  offlineTitleTypes: readonly TitleTypeEntity[] | undefined;
  onlineTitleTypes: readonly TitleTypeEntity[] | undefined;
  files: readonly PickedFile[] | undefined;
  listDistrict: readonly DistrictEntity[];
  /** The profile could not be read: the form offers a retry instead of the fields. */
  profileFailed: boolean;
}

/**
 * Also serves as the list of fields that equals compares, so a new field needs an entry here.
 */
const initial: TdttFields = {
  isLoading: false,
  submitFormLoading: undefined,
  submitFormSuccess: undefined,
  name: '',
  gender: '',
  dob: '',
  phone: '',
  idNumber: '',
  ngayCap: '',
  noiCap: '',
  address: '',
  currentAddress: '',
  errorMessage: undefined,
  nguoiKhieuNai: undefined,
  hinhThuc: undefined,
  loaiHinh: undefined,
  loaiNoiDung: undefined,
  soNguoi: undefined,
  content: undefined,
  selectedDistrict: undefined,
  offlineTitleTypes: undefined,
  onlineTitleTypes: undefined,
  files: undefined,
  listDistrict: [],
  profileFailed: false,
};

export class TdttState implements TdttFields {
  /**
   * These declarations only inform the type checker, which cannot see that Object.assign in the
   * constructor fills the fields.
   */
  declare readonly isLoading: boolean;
  declare readonly submitFormLoading: boolean | undefined;
  declare readonly submitFormSuccess: boolean | undefined;
  declare readonly name: string;
  declare readonly gender: string;
  declare readonly dob: string;
  declare readonly phone: string;
  declare readonly idNumber: string;
  declare readonly ngayCap: string;
  declare readonly noiCap: string;
  declare readonly address: string;
  declare readonly currentAddress: string;
  declare readonly errorMessage: string | undefined;
  declare readonly nguoiKhieuNai: RadioItem | undefined;
  declare readonly hinhThuc: RadioItem | undefined;
  declare readonly loaiHinh: RadioItem | undefined;
  declare readonly loaiNoiDung: TitleTypeEntity | undefined;
  declare readonly soNguoi: number | undefined;
  declare readonly content: string | undefined;
  declare readonly selectedDistrict: DistrictEntity | undefined;
  declare readonly offlineTitleTypes: readonly TitleTypeEntity[] | undefined;
  declare readonly onlineTitleTypes: readonly TitleTypeEntity[] | undefined;
  declare readonly files: readonly PickedFile[] | undefined;
  declare readonly listDistrict: readonly DistrictEntity[];
  declare readonly profileFailed: boolean;

  constructor(fields: Partial<TdttFields> = {}) {
    // The defaults go in first and the given fields over them, so a partial set still yields a
    // complete state.
    Object.assign(this, initial, fields);
  }

  /** A value given replaces the field; an omitted (or undefined) one keeps it. */
  copyWith(changes: Partial<TdttFields>): TdttState {
    const next: Partial<TdttFields> = { ...this };
    // Skipping undefined has a consequence for callers: a field cannot be reset to undefined this
    // way. Handlers therefore clear a message with '' and a content type with { name: '' }.
    for (const [k, v] of Object.entries(changes)) if (v !== undefined) Object.assign(next, { [k]: v });
    return new TdttState(next);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TdttState)) return false;
    // Compares field by field with ===, so lists and choices count as equal only when they are the
    // same object. A changed list must be a new array to be noticed.
    return (Object.keys(initial) as (keyof TdttFields)[]).every((k) => this[k] === other[k]);
  }
}

const offlineIds = [1, 2, 3, 5, 100];
/**
 * Applied to the already filtered offline list, so an id has to appear in both arrays to be
 * offered online.
 */
const onlineIds = [1, 3, 5];
/** The working form of an online reception. */
export const ONLINE_WORKING_FORM = 1;

/**
 * Turns the profile's code into the label on the form. The ticket uses other codes, and genderCode
 * derives them from this label: profile 0 becomes 'Nam' and is sent as 2, profile 1 becomes 'Nữ'
 * and is sent as 1.
 */
function genderLabel(gender: number | null | undefined): string {
  if (gender === 0) return 'Nam';
  if (gender === 1) return 'Nữ';
  return 'Không có thông tin';
}

function birthYear(dob: string | null | undefined): string {
  // Only the start of the text is matched, so a time after the date does no harm:
  // '1990-05-20T00:00:00' gives '1990'. A null, empty or differently written date gives the 'Chưa
  // xác định' label.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dob ?? '');
  return m ? String(Number(m[1])) : 'Chưa xác định';
}

/**
 * Reads the label without regard to case. Anything else, including the empty text before a
 * prefill, gives 3. Changing a label in genderLabel means changing it here as well.
 */
function genderCode(label: string): number {
  const l = label.toLowerCase();
  return l === 'nữ' ? 1 : l === 'nam' ? 2 : 3;
}

/** The create-ticket form's data: the prefill, the lists, every choice, and the submit. */
export class TdttBloc extends Bloc<TdttEvent, TdttState> {
  /** A sending after a failed upload goes on from there: one ticket, no file twice. */
  private readonly sending = new RecordSending();

  constructor(
    private readonly repository: TdttRepository,
    private readonly prefs: PreferenceStore,
    private readonly profiles: UpdateProfileRepository,
  ) {
    super(new TdttState());
    // Reads the current state at the moment of the call, not when the handler began, so choices
    // made during an await are kept.
    const set = (changes: Partial<TdttFields>) => this.emit(this.state.copyWith(changes));
    this.on(UserInputted, () => this.prefill());
    this.on(TitleTypeFetched, async () => {
      set({ errorMessage: '' });
      try {
        const all = await this.repository.getTitleTypes();
        // Types without an id are dropped first, which is what allows the id to be asserted in the
        // online filter. Ids 1, 2, 4, 5, 100 and 7 leave 1, 2, 5 and 100 offline, and of those 1
        // and 5 online.
        const offline = all.filter((t) => t.id !== undefined && offlineIds.includes(t.id));
        set({
          offlineTitleTypes: offline,
          onlineTitleTypes: offline.filter((t) => onlineIds.includes(t.id!)),
        });
      } catch (error) {
        set({ errorMessage: handleErrorThrow(error) });
      }
    });
    this.on(GetListDistrictEvent, async () => {
      try {
        const list = await this.repository.getListDistrict();
        const key = (d: DistrictEntity) => d.name.toLowerCase();
        // Compares lower-cased names by character code, not by Vietnamese collation, so 'Quận An'
        // comes before 'quận Bắc' despite the capital.
        list.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
        set({ listDistrict: list });
      } catch (error) {
        set({ errorMessage: handleErrorThrow(error) });
      }
    });
    this.on(DiaPhuongInputted, (e) => set({ selectedDistrict: e.district }));
    this.on(NguoiKhieuNaiIputted, (e) => set({ nguoiKhieuNai: e.item }));
    this.on(SoNguoiInputted, (e) => set({ soNguoi: e.soNguoi }));
    // A new working form offers a different list of content types, so the earlier type is blanked.
    // The blank has no id, and the request sends null for it until another type is chosen.
    this.on(HinhThucInputted, (e) => set({ hinhThuc: e.item, loaiNoiDung: { name: '' } }));
    this.on(LoaiHinhInputted, (e) => set({ loaiHinh: e.item }));
    this.on(LoaiNoiDungInputted, (e) => set({ loaiNoiDung: e.type }));
    this.on(ContentInputted, (e) => set({ content: e.content }));
    this.on(FileSelected, (e) => set({ files: e.files }));
    this.on(FileDeleted, (e) => {
      // Works on a copy, so the array held by the current state stays as it was.
      const files = [...(this.state.files ?? [])];
      // Finds the file by object identity and takes the first match: deleting a from [a, b, a]
      // leaves [b, a].
      const at = files.indexOf(e.file);
      // An unknown file gives -1, and splice(-1, 1) would remove the last file instead.
      if (at >= 0) files.splice(at, 1);
      set({ files });
    });
    // A press while a submit runs is dropped: one ticket per form.
    this.on(TdttSubmitForm, () => this.submit(), droppable());
  }

  private async prefill(): Promise<void> {
    const set = (changes: Partial<TdttFields>) => this.emit(this.state.copyWith(changes));
    // Clears the mark of an earlier failure, so a retry starts out as a plain load.
    set({ isLoading: true, errorMessage: '', profileFailed: false });
    try {
      const p = await this.profiles.getProfile();
      // A null from the profile becomes undefined, which makes copyWith keep the field's present
      // value. Gender and birth year do not work that way: they always get a label, even when the
      // profile has none.
      set({
        isLoading: false,
        name: p.fullname ?? undefined,
        gender: genderLabel(p.gender),
        dob: birthYear(p.dob),
        phone: p.phone ?? undefined,
        idNumber: p.identityNumber ?? undefined,
        ngayCap: handleDOB(p.identityCardIssueDate),
        noiCap: p.identityCardIssuedLocation ?? undefined,
        address: p.permanentAddress ?? undefined,
        currentAddress: p.address ?? undefined,
      });
    } catch (error) {
      set({ isLoading: false, profileFailed: true, errorMessage: handleErrorThrow(error) });
    }
  }

  /**
   * Builds the request from the state as it is now. The four required choices are checked in turn,
   * and the first one missing throws a message that submit shows to the user.
   */
  private request(): SubmitTdttFormRequest {
    const s = this.state;
    const missing = (what: string) => new Error(`Vui lòng chọn ${what}.`);
    if (!s.nguoiKhieuNai) throw missing('người khiếu nại');
    if (!s.loaiHinh) throw missing('hình thức tiếp công dân');
    if (!s.hinhThuc) throw missing('loại hình tiếp');
    if (!s.selectedDistrict) throw missing('địa phương xảy ra sự việc');
    // The birth year is held as display text. '1990' becomes 1990, while the label for an unknown
    // year is not all digits and becomes null.
    const year = /^\d+$/.test(s.dob) ? Number.parseInt(s.dob, 10) : null;
    // The arguments are positional and several neighbours share a type, so a swapped pair would
    // still compile. Typed texts are trimmed, as with ' 0912 ', which is sent as '0912'.
    return new SubmitTdttFormRequest(
      s.name,
      year,
      genderCode(s.gender),
      s.idNumber.trim(),
      s.phone.trim(),
      s.currentAddress.trim(),
      s.nguoiKhieuNai.id,
      s.soNguoi ?? null,
      (s.content ?? '').trim(),
      s.address.trim(),
      s.loaiNoiDung?.id ?? null,
      s.loaiHinh.id,
      s.hinhThuc.id,
      s.selectedDistrict.name,
      s.selectedDistrict.id,
    );
  }

  /**
   * Loads the card photos whose paths are kept in the preferences. No stored paths, or no
   * registered folder, gives an empty list, and the ticket is then sent without photos.
   */
  private async identityCards(): Promise<DeviceFile[]> {
    const paths = this.prefs.getStringList(PrefKeys.identityCards) ?? [];
    if (paths.length === 0 || !singleton.isRegistered(SupportFolder)) return [];
    const folder = singleton.get(SupportFolder);
    const files: DeviceFile[] = [];
    for (const path of paths) {
      const bytes = await folder.read(path);
      // A photo that can no longer be read is left out and logged, so it does not fail the whole
      // submit.
      if (bytes) files.push({ path, bytes });
      else log('Identity-card image no longer on the device');
    }
    return files;
  }

  private async submit(): Promise<void> {
    const set = (changes: Partial<TdttFields>) => this.emit(this.state.copyWith(changes));
    set({ submitFormLoading: true, errorMessage: '' });
    try {
      // Built before anything is sent, so a missing choice throws here and no ticket is created.
      const request = this.request();
      // After a failed upload the same ticket is edited to what the form shows now.
      const id = await this.sending.record(request, () => this.repository.createForm(request), {
        files: { files: this.state.files ?? [] },
        // Passing the ticket's id makes createForm edit that ticket instead of filing another. The
        // returned id is discarded, as the ticket is already known.
        amend: async (ticket) => void (await this.repository.createForm(request, ticket)),
      });
      const files = this.state.files ?? [];
      // Files and cards are tracked under separate names, so when a card upload fails, the next
      // press does not repeat the files already stored.
      if (!isFalsy(files)) await this.repository.uploadFiles(id, files, this.sending.files('files'));
      if (this.state.hinhThuc?.id === ONLINE_WORKING_FORM) {
        // The photos are read afresh on each run and arrive as new objects, so their path serves
        // as the key that recognises one already sent.
        const cards = await this.identityCards();
        if (cards.length > 0)
          await this.repository.uploadFilesToUB(
            id,
            cards,
            this.sending.files('cards', (card: DeviceFile) => card.path),
          );
      }
      // Reached only once the ticket and its uploads have gone through, so failed attempts are not
      // counted.
      screenView('Mobile: Số lần tạo phiếu đăng ký tiếp dân');
      set({ submitFormSuccess: true, submitFormLoading: false });
    } catch (error) {
      // Ends the loading but leaves the choices and the sending progress in place, so the next
      // press can carry on from here.
      set({ submitFormLoading: false, errorMessage: handleErrorThrow(error) });
    }
  }
}
