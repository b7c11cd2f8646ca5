/*
 * Turns the create form's events into states, mostly by copying the current state's fields and
 * overriding a few. The district and ward lists come from the repository, and pre-selecting a
 * profile's area is done by queuing further events instead of calling handlers directly.
 * Submitting reads the files and texts from the state, uploads, then creates the feedback. Errors
 * caught while loading or submitting become failed states with a message from handleErrorThrow.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { PlainError } from '@/core/error/exceptions';
import { isFalsy } from '@/core/functions/value_helpers';
import type { SubmitFormRequest } from '@/features/kien_nghi_tthc/data/models/submit_form_request';
import type { AddressEntity } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import type { KienNghiTTHCRepository } from '@/features/kien_nghi_tthc/domain/repositories/kien_nghi_tthc_repository';
import {
  AddressInputted,
  CccdInputted,
  DistrictListFetched,
  DistrictSelected,
  EmailInputted,
  FileDeleted,
  FilesSelected,
  InitDataEvent,
  NameInputted,
  PhoneInputted,
  RequestContentInputted,
  RequestTitleInputted,
  SubmitForm,
  WardListFetched,
  WardSelected,
  type KienNghiTTHCEvent,
} from './kien_nghi_tthc_event';
import {
  RequestAdministrativeFailedState,
  RequestAdministrativeInitState,
  RequestAdministrativeLoadedState,
  RequestAdministrativeLoadingState,
  SubmitFormSuccessState,
  type KienNghiTTHCFields,
  type KienNghiTTHCState,
} from './kien_nghi_tthc_state';
import { screenView } from '@/core/platform/reports/screen_view';

/** Shown when the create call answers with a status other than 200. */
export const submitRefusedText = 'Gửi phản ánh không thành công. Bạn vui lòng thử lại.';
/**
 * Used both for a text that was never set and for a district or ward not chosen.
 */
const missingFieldText = 'Vui lòng nhập đầy đủ thông tin phản ánh.';

/** Lower-cased names in character-code order. */
function byName(list: AddressEntity[]): AddressEntity[] {
  // The spread copies the list first, because sort works in place and would reorder the caller's
  // array. Comparison is by character code, not Vietnamese alphabet order: "đống đa" lands after
  // "thanh xuân", since "đ" has a higher code than "t".
  return [...list].sort((a, b) => {
    const x = a.areaName.toLowerCase();
    const y = b.areaName.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** An upload answer's file path: "urlPartner" without its first and last character. */
export function attachmentAddress(urlPartner: unknown): string {
  // Two characters are cut without looking at what they are: "abcd" gives "bc", and a text of one
  // character gives the empty text.
  if (isFalsy(urlPartner)) return '';
  const text = String(urlPartner as string);
  return text.slice(1, -1);
}

/**
 * What one finished upload leaves behind; media is passed on to the create request as received.
 */
interface Uploaded {
  address: string;
  media: unknown;
}

/**
 * The create form's holder: sender, district and ward, title, content and files; on submit the
 * files go up one by one, then the feedback is created. Events run strictly one at a time.
 *
 * A submit after a failure uploads only the files that did not go up yet; once the feedback is
 * created, a further submit creates nothing; a submit pressed while one runs is dropped.
 */
export class KienNghiTTHCBloc extends Bloc<KienNghiTTHCEvent, KienNghiTTHCState> {
  /**
   * Keyed by object identity, so a file is recognised on a second submit when the state still
   * holds the same PickedFile object. Entries stay after a file is deleted from the form, which
   * does no harm to a request because submitForm walks the state's files, not this map.
   */
  private readonly uploaded = new Map<PickedFile, Uploaded>();
  private submitting = false;
  /**
   * Set once and not reset here, so a new feedback needs a new holder.
   */
  private created = false;

  constructor(private readonly repository: KienNghiTTHCRepository) {
    super(new RequestAdministrativeInitState());
  }

  override add(event: KienNghiTTHCEvent): void {
    if (event instanceof SubmitForm) {
      // The flag is raised here, when the event is added, not when it is handled. A second press
      // that arrives while the first still waits in the queue is therefore dropped too.
      if (this.submitting || this.created) return;
      this.submitting = true;
    }
    super.add(event);
  }

  /**
   * A key given in f wins even when its value is undefined, so { selectedWard: undefined } clears
   * the ward, while leaving the key out keeps it.
   */
  private loaded(f: KienNghiTTHCFields): RequestAdministrativeLoadedState {
    return new RequestAdministrativeLoadedState({ ...this.state.fields, ...f });
  }

  /**
   * Events are matched by class, and one that fits no branch yields no state. Handlers written as
   * generators can wait for the repository before yielding; the others answer with one state at
   * once.
   */
  protected override async *mapEventToState(event: KienNghiTTHCEvent): AsyncGenerator<KienNghiTTHCState> {
    if (event instanceof SubmitForm) yield* this.submitForm();
    else if (event instanceof RequestContentInputted) yield this.loaded({ requestContent: event.text });
    else if (event instanceof RequestTitleInputted) yield this.loaded({ requestTitle: event.text });
    else if (event instanceof AddressInputted) yield this.loaded({ address: event.text });
    else if (event instanceof EmailInputted) yield this.loaded({ email: event.text });
    else if (event instanceof CccdInputted) yield this.loaded({ cccd: event.text });
    else if (event instanceof PhoneInputted) yield this.loaded({ phone: event.text });
    else if (event instanceof NameInputted) yield this.loaded({ name: event.text });
    else if (event instanceof FileDeleted) yield this.fileDeleted(event.file);
    else if (event instanceof FilesSelected) yield this.loaded({ files: event.files });
    else if (event instanceof WardSelected) yield this.loaded({ selectedWard: event.ward });
    else if (event instanceof DistrictSelected) yield this.districtSelected(event.district);
    else if (event instanceof WardListFetched) yield* this.wardListFetched(event.wardCode);
    else if (event instanceof DistrictListFetched)
      yield* this.districtListFetched(event.districtCode, event.wardCode);
    else if (event instanceof InitDataEvent) yield new RequestAdministrativeLoadingState();
  }

  private fileDeleted(file: PickedFile): KienNghiTTHCState {
    const files = this.state.files;
    if (files) {
      // The search is by object identity. The check for -1 matters because splice(-1, 1) would
      // remove the last file instead of none.
      const at = files.indexOf(file);
      // the same list object, one element fewer
      if (at >= 0) files.splice(at, 1);
    }
    // Nothing to override: the new state carries the same, already shortened array, and is yielded
    // so that the form redraws.
    return this.loaded({});
  }

  private async *districtListFetched(districtCode?: string | null, wardCode?: string | null) {
    try {
      const districts = byName(await this.repository.getListDistrict());
      if (!isFalsy(districtCode)) {
        // A code that matches no district selects nothing; the list is still shown.
        const found = districts.find((d) => d.districtCode === districtCode);
        if (found) {
          // These wait until this handler has yielded the list. DistrictSelected then queues a
          // ward load of its own without a code, so the order is: district, wards with the code
          // (which queues WardSelected), wards without it, and last WardSelected. The pre-selected
          // ward therefore survives the second load, which clears the ward.
          this.add(new DistrictSelected(found));
          this.add(new WardListFetched(wardCode));
        }
      }
      const s = this.state;
      // Built from scratch, not through loaded: the sender's texts are copied, and every field not
      // listed starts as undefined.
      yield new RequestAdministrativeLoadedState({
        districtList: districts,
        wardList: [],
        name: s.name,
        cccd: s.cccd,
        phone: s.phone,
        email: s.email,
        address: s.address,
      });
    } catch (error) {
      yield new RequestAdministrativeFailedState(handleErrorThrow(error));
    }
  }

  private districtSelected(district: AddressEntity): KienNghiTTHCState {
    // The old ward and ward list belong to the previous district, so both are cleared together
    // with the change.
    const state = this.loaded({ selectedDistrict: district, selectedWard: undefined, wardList: undefined });
    // The load runs after the returned state is in place, and it has to, since wardListFetched
    // reads the district code from this.state.
    this.add(new WardListFetched());
    return state;
  }

  private async *wardListFetched(wardCode?: string | null) {
    try {
      const wards = byName(
        await this.repository.getListWard(this.state.selectedDistrict?.districtCode ?? ''),
      );
      if (!isFalsy(wardCode)) {
        const found = wards.find((w) => w.wardCode === wardCode);
        // Queued, so it is handled after the state below, which clears the ward. Selecting
        // directly here would be undone by that clear.
        if (found) this.add(new WardSelected(found));
      }
      yield this.loaded({ wardList: wards, selectedWard: undefined });
    } catch (error) {
      yield new RequestAdministrativeFailedState(handleErrorThrow(error));
    }
  }

  private async upload(file: PickedFile): Promise<Uploaded> {
    const done = this.uploaded.get(file);
    if (done) return done;
    const answer = JSON.parse(await this.repository.uploadFiles(file)) as Record<string, unknown> | null;
    const result = { address: attachmentAddress(answer?.['urlPartner']), media: answer?.['mediaFile'] };
    // Recorded only after the answer has been parsed. A failed call or an unreadable answer leaves
    // no entry, and the next submit tries that file again.
    this.uploaded.set(file, result);
    return result;
  }

  private async *submitForm(): AsyncGenerator<KienNghiTTHCState> {
    const s = this.state;
    try {
      const addresses: string[] = [];
      const media: unknown[] = [];
      // The loop waits for each upload, so addresses and media keep the order of the files and the
      // same index means the same file in both.
      for (const file of s.files ?? []) {
        const { address, media: m } = await this.upload(file);
        addresses.push(address);
        media.push(m);
      }
      // Only undefined is refused here; an empty text passes and is sent as empty. Throwing ends
      // the submit in the catch below, and uploads already done stay recorded for the next try.
      const text = (v: string | undefined) => {
        if (v === undefined) throw new PlainError(missingFieldText);
        return v.trim();
      };
      const district = s.selectedDistrict;
      const ward = s.selectedWard;
      if (!district || !ward) throw new PlainError(missingFieldText);
      // The attachment addresses go out as one text joined with "##": "a" and "b" become "a##b",
      // and no files give the empty text.
      const request: SubmitFormRequest = {
        tieuDe: text(s.requestTitle),
        noiDung: text(s.requestContent),
        diaChi: text(s.address),
        maHuyen: district.districtCode.trim(),
        huyen: district.areaName.trim(),
        maXa: ward.wardCode.trim(),
        xa: ward.areaName.trim(),
        email: text(s.email),
        hoVaTen: text(s.name),
        dienThoai: text(s.phone),
        cmnd: text(s.cccd),
        linhVucID: null,
        dinhKem: addresses.join('##'),
        mediaFiles: media,
      };
      // A refusal is thrown so that it takes the same path as a network error.
      if (!(await this.repository.submitRequest(request))) throw new PlainError(submitRefusedText);
      // Set before the success state is yielded, so add drops any submit the form sends in
      // response to it.
      this.created = true;
      screenView('Mobile: Số lần tạo phản ánh TTHC');
      yield new SubmitFormSuccessState();
    } catch (error) {
      // The current fields go along with the message, so the citizen's input is still there for
      // another try.
      yield new RequestAdministrativeFailedState(handleErrorThrow(error), this.state.fields);
    } finally {
      // Runs after success and failure alike. Without it, one failed submit would block every
      // later one in add.
      this.submitting = false;
    }
  }
}
