/*
 * Collects the input of a letter form and sends it. Input events are folded into a new state
 * through copyWith, while a submit event takes a snapshot, creates or amends the letter through
 * the repository and then uploads the attachments under the returned id. What has already been
 * sent is remembered in the bloc between submits, outside the state. Input, progress and outcome
 * share one state, so a failed sending leaves the entered values in place.
 */
import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { isFalsy } from '@/core/functions/value_helpers';
import { RecordSending } from '@/core/upload/record_sending';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import { KntcSubmitForm } from '@/features/kntc/domain/entity/kntc_submit_form';
import type { KntcRepository } from '@/features/kntc/domain/repository/kntc_repository';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';

export abstract class TaoKntcEvent {}
export class UserInputted extends TaoKntcEvent {
  constructor(readonly profile: UpdateProfileEntity) {
    super();
  }
}
export class SubjectNameInputted extends TaoKntcEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class SubjectAddressInputted extends TaoKntcEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ContentInputted extends TaoKntcEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class OtherInformationInputted extends TaoKntcEvent {
  constructor(readonly text: string) {
    super();
  }
}
/**
 * The files replace the current list instead of being added to it, so the sender passes the full
 * selection. Null leaves the list as it was.
 */
export class FileSelected extends TaoKntcEvent {
  constructor(readonly files: readonly PickedFile[] | null) {
    super();
  }
}
export class FileDeleted extends TaoKntcEvent {
  constructor(readonly file: PickedFile) {
    super();
  }
}
export class KntcFormSubmitted extends TaoKntcEvent {
  constructor(readonly loaiDon: number) {
    super();
  }
}

/**
 * Null means nothing entered yet. The fields are writable here, unlike in the state class, so that
 * copyWith can fill a draft before building the next state.
 */
export interface TaoKntcFields {
  profile: UpdateProfileEntity | null;
  subjectName: string | null;
  isPartisan: boolean | null;
  subjectAddress: string | null;
  otherInfo: string | null;
  content: string | null;
  files: readonly PickedFile[] | null;
  isLoading: boolean;
  isSuccess: boolean;
  errorMessage: string | null;
}

/**
 * Both copyWith and equals walk this list. The type checks only that each entry is a field name,
 * not that all are present: a new field left out here would be ignored by copyWith and by the
 * comparison.
 */
const ORDER: readonly (keyof TaoKntcFields)[] = [
  'profile',
  'subjectName',
  'isPartisan',
  'subjectAddress',
  'otherInfo',
  'content',
  'files',
  'isLoading',
  'isSuccess',
  'errorMessage',
];

/** What the letter form holds, and how its sending goes. */
export class TaoKntcState implements TaoKntcFields {
  readonly profile: UpdateProfileEntity | null = null;
  readonly subjectName: string | null = null;
  readonly isPartisan: boolean | null = null;
  readonly subjectAddress: string | null = null;
  readonly otherInfo: string | null = null;
  readonly content: string | null = null;
  readonly files: readonly PickedFile[] | null = null;
  readonly isLoading: boolean = false;
  readonly isSuccess: boolean = false;
  readonly errorMessage: string | null = null;

  constructor(fields: Partial<TaoKntcFields> = {}) {
    // Runs after the field initialisers, so given values override the null and false defaults.
    Object.assign(this, fields);
  }

  /** A given value replaces the field; an absent one keeps it. */
  copyWith(changes: { [K in keyof TaoKntcFields]?: TaoKntcFields[K] | null }): TaoKntcState {
    const next: Partial<TaoKntcFields> = { ...this };
    for (const key of ORDER) {
      const value = changes[key];
      // Only null and undefined are skipped; false and empty strings go through. Hence an old
      // error is cleared with '' and not null, and emptied attachments are stored as [] and not
      // null.
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return new TaoKntcState(next);
  }

  equals(other: unknown): boolean {
    // Compares by identity: two file arrays with the same contents count as different.
    return other instanceof TaoKntcState && ORDER.every((k) => this[k] === other[k]);
  }
}

/**
 * The letter form's state and its sending: the letter is created, then its files go up one by
 * one. A sending after a failed upload goes on as `RecordSending` says: the same letter, edited
 * to say what the form says when a text or a stored file changed, so no half-sent letter stays.
 */
export class TaoKntcBloc extends Bloc<TaoKntcEvent, TaoKntcState> {
  /**
   * One instance for the life of the bloc; creating it per submit would lose the id of a letter
   * whose upload failed, and the resend would create a second one.
   */
  private readonly sending = new RecordSending();

  constructor(private readonly repository: KntcRepository) {
    super(new TaoKntcState());
    const set = (changes: Parameters<TaoKntcState['copyWith']>[0]) => this.emit(this.state.copyWith(changes));
    // A new profile also sets isPartisan to false, so it is no longer null once a letter can be
    // sent.
    this.on(UserInputted, (e) => set({ profile: e.profile, isPartisan: false }));
    this.on(SubjectNameInputted, (e) => set({ subjectName: e.text }));
    this.on(SubjectAddressInputted, (e) => set({ subjectAddress: e.text }));
    this.on(ContentInputted, (e) => set({ content: e.text }));
    this.on(OtherInformationInputted, (e) => set({ otherInfo: e.text }));
    this.on(FileSelected, (e) => set({ files: e.files }));
    this.on(FileDeleted, (e) => {
      // Works on a copy, since earlier states still hold the old array. The file is found by
      // object identity, so an equal-looking copy removes nothing.
      const files = [...(this.state.files ?? [])];
      const at = files.indexOf(e.file);
      if (at >= 0) files.splice(at, 1);
      set({ files });
    });
    // A submit arriving while another runs is dropped, so a double tap does not create two
    // letters.
    this.on(KntcFormSubmitted, (e) => this.submit(e.loaiDon), droppable());
  }

  private async submit(loaiDon: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, errorMessage: '' }));
    try {
      const s = this.state;
      // The values compared between attempts: a change in any of them makes a resend amend the
      // stored letter.
      const texts = [s.subjectName, s.subjectAddress, s.content, s.otherInfo, s.isPartisan, loaiDon];
      // Shared by creating and amending: without an id the repository creates, with one it edits
      // that letter. Both use the snapshot s. A missing profile throws here, before any request,
      // and ends in the catch below.
      const send = (letterId?: number) => {
        if (!s.profile) throw new Error('label_try_again');
        return this.repository.createKntc(
          new KntcSubmitForm(
            s.profile,
            s.subjectName,
            s.isPartisan,
            null,
            s.subjectAddress,
            s.content,
            s.otherInfo,
            loaiDon,
          ),
          letterId,
        );
      };
      // Example: the first submit creates letter 9501, stores a.png and fails on b.pdf. An
      // unchanged second submit gets 9501 back without creating, skips a.png and continues with
      // b.pdf as number 1.
      const id = await this.sending.record(texts, () => send(), {
        files: { files: s.files ?? [] },
        amend: async (letterId) => void (await send(letterId)),
      });
      // Read again after the wait, so the upload takes the list as it stands now and not the
      // snapshot.
      const files = this.state.files;
      if (!isFalsy(files)) await this.repository.uploadFiles(id, files!, this.sending.files('files'));
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: true }));
    } catch (error) {
      this.emit(new TaoKntcState({ ...this.state, isLoading: false, errorMessage: handleErrorThrow(error) }));
    }
  }
}
