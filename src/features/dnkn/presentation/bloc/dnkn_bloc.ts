/*
 * Holds the petition form while it is filled in and sent. Input events replace single fields of an
 * immutable DnknState, and a submit turns that state into a trimmed form for the repository.
 * Handlers read the current state again when they emit, so a late answer is laid over what was
 * typed in the meantime instead of undoing it.
 */
import { Bloc } from '@/core/bloc/bloc';
import { droppable, sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import type {
  DnknSectorEntity,
  EnterpriseTypeEntity,
  SubmitDnknFormEntity,
} from '@/features/dnkn/domain/entity/dnkn_entities';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import type { DnknRepository } from '@/features/dnkn/domain/repository/dnkn_repository';

type Fields = {
  submitFormLoading: boolean | undefined;
  submitFormSuccess: boolean | undefined;
  enterpriseTypeList: readonly EnterpriseTypeEntity[];
  /**
   * Undefined at the start and after ClearError, but '' once a send has begun: both mean there is
   * no error.
   */
  errorMessage: string | undefined;
  enterpriseName: string;
  enterpriseType: EnterpriseTypeEntity | undefined;
  activityArea: DnknSectorEntity | undefined;
  name: string;
  role: string;
  phone: string;
  address: string;
  email: string;
  requestTitle: string;
  requestContent: string;
  fileUpload: readonly PickedFile[] | undefined;
};

/**
 * The keys listed here drive fields() and equals(), so the undefined entries matter too: a field
 * without one would be lost in copies and ignored in comparisons.
 */
const defaults: Fields = {
  submitFormLoading: undefined,
  submitFormSuccess: undefined,
  enterpriseTypeList: [],
  errorMessage: undefined,
  enterpriseName: '',
  enterpriseType: undefined,
  activityArea: undefined,
  name: '',
  role: '',
  phone: '',
  address: '',
  email: '',
  requestTitle: '',
  requestContent: '',
  fileUpload: undefined,
};

/**
 * Compares items by reference and in order. Two arrays holding the same file are equal; undefined
 * and an empty list are not.
 */
const sameList = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => x === b[i]));

/** The petition form: equal by fields, the chosen type and sector by reference. */
export class DnknState implements Fields {
  /**
   * Object.assign fills these fields in the constructor, which the type checker cannot follow,
   * hence the "!" on each.
   */
  readonly submitFormLoading!: boolean | undefined;
  readonly submitFormSuccess!: boolean | undefined;
  readonly enterpriseTypeList!: readonly EnterpriseTypeEntity[];
  readonly errorMessage!: string | undefined;
  readonly enterpriseName!: string;
  readonly enterpriseType!: EnterpriseTypeEntity | undefined;
  readonly activityArea!: DnknSectorEntity | undefined;
  readonly name!: string;
  readonly role!: string;
  readonly phone!: string;
  readonly address!: string;
  readonly email!: string;
  readonly requestTitle!: string;
  readonly requestContent!: string;
  readonly fileUpload!: readonly PickedFile[] | undefined;

  constructor(fields: Partial<Fields> = {}) {
    // A key given as undefined still overwrites its default, so whoever builds a state directly
    // must supply '' for an absent text.
    Object.assign(this, defaults, fields);
  }

  /** A given value replaces the field; an absent one keeps it (no field can be made absent here). */
  copyWith(patch: Partial<Fields>): DnknState {
    // Only undefined is dropped; false and '' get through, which lets the loading end and the
    // message be emptied.
    const kept = Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined));
    return new DnknState({ ...this.fields(), ...kept });
  }

  fields(): Fields {
    return Object.fromEntries(Object.keys(defaults).map((k) => [k, this[k as keyof Fields]])) as Fields;
  }

  equals(o: unknown): boolean {
    if (!(o instanceof DnknState)) return false;
    return (Object.keys(defaults) as (keyof Fields)[]).every((k) => {
      const a = this[k];
      const b = o[k];
      return Array.isArray(a) || Array.isArray(b)
        ? sameList(a as readonly unknown[] | undefined, b as readonly unknown[] | undefined)
        : a === b;
    });
  }
}

export abstract class DnknEvent {}
export class EnterpriseTypeListFetched extends DnknEvent {}
/**
 * Handlers are chosen by class, so each text field needs its own subclass even though all carry
 * just a value.
 */
abstract class TextEvent extends DnknEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class EnterpriseNameInputted extends TextEvent {}
export class NameInputted extends TextEvent {}
export class RoleInputted extends TextEvent {}
export class AddressInputted extends TextEvent {}
export class PhoneInputted extends TextEvent {}
export class EmailInputted extends TextEvent {}
export class RequestTitleInputted extends TextEvent {}
export class RequestContentInputted extends TextEvent {}
export class EnterpriseTypeSelected extends DnknEvent {
  constructor(readonly type: EnterpriseTypeEntity) {
    super();
  }
}
export class ActivityAreaInputted extends DnknEvent {
  constructor(readonly sector: DnknSectorEntity) {
    super();
  }
}
export class FilesSelected extends DnknEvent {
  constructor(readonly files: readonly PickedFile[] | undefined) {
    super();
  }
}
export class FileDeleted extends DnknEvent {
  constructor(readonly file: PickedFile) {
    super();
  }
}
export class SubmitForm extends DnknEvent {}
export class ClearError extends DnknEvent {}

/** The petition form's state: starts from the saved enterprise details, sends the petition. */
export class DnknBloc extends Bloc<DnknEvent, DnknState> {
  constructor(private readonly repository: DnknRepository) {
    // A static method computes the first state, since "this" cannot be used before super returns.
    super(DnknBloc.initialState(repository));
    this.on(EnterpriseTypeListFetched, async (_, emit) => {
      try {
        const list = await repository.getEnterpriseTypes();
        emit(this.state.copyWith({ enterpriseTypeList: list }));
      } catch (error) {
        emit(this.state.copyWith({ submitFormLoading: false, errorMessage: handleErrorThrow(error) }));
      }
    });
    // Registers a handler that copies the event's text into one field. Any key of Fields is
    // accepted, so the caller must name one that holds a string.
    const text = (type: abstract new (v: string) => TextEvent, field: keyof Fields) =>
      this.on(type, (e, emit) => emit(this.state.copyWith({ [field]: e.value })));
    text(EnterpriseNameInputted, 'enterpriseName');
    this.on(EnterpriseTypeSelected, (e, emit) => emit(this.state.copyWith({ enterpriseType: e.type })));
    this.on(ActivityAreaInputted, (e, emit) => emit(this.state.copyWith({ activityArea: e.sector })));
    text(NameInputted, 'name');
    text(RoleInputted, 'role');
    text(AddressInputted, 'address');
    text(PhoneInputted, 'phone');
    this.on(EmailInputted, (e, emit) => emit(this.state.copyWith({ email: e.value })), sequential());
    text(RequestTitleInputted, 'requestTitle');
    text(RequestContentInputted, 'requestContent');
    // A new selection replaces the whole list; an undefined one is dropped by copyWith, and the
    // earlier files stay.
    this.on(FilesSelected, (e, emit) => emit(this.state.copyWith({ fileUpload: e.files })), sequential());
    this.on(
      FileDeleted,
      (e, emit) => {
        // Works on a copy: splicing the state's own array would change the old state as well, and
        // equals() would then find no difference.
        const list = [...(this.state.fileUpload ?? [])];
        const at = list.indexOf(e.file);
        // Without the check, a file not in the list would give -1, and splice(-1, 1) would remove
        // the last attachment.
        if (at >= 0) list.splice(at, 1);
        emit(this.state.copyWith({ fileUpload: list }));
      },
      sequential(),
    );
    // While one send is running, further submits are dropped, so a double tap does not create two
    // petitions.
    this.on(SubmitForm, (_, emit) => this.#submit(emit), droppable());
    // Builds the state directly, because copyWith cannot set a field back to undefined.
    this.on(ClearError, (_, emit) =>
      emit(
        new DnknState({
          ...this.state.fields(),
          submitFormLoading: undefined,
          submitFormSuccess: undefined,
          errorMessage: undefined,
        }),
      ),
    );
  }

  static initialState(repository: DnknRepository): DnknState {
    // The saved name and phone are deliberately not carried over, so both start empty on each new
    // form.
    const saved = repository.getLocalDnknForm();
    if (!saved) return new DnknState();
    return new DnknState({
      enterpriseName: saved.enterpriseName ?? '',
      enterpriseType: saved.enterpriseType,
      activityArea: saved.activityArea,
      address: saved.address ?? '',
      role: saved.role ?? '',
      email: saved.email ?? '',
    });
  }

  async #submit(emit: (s: DnknState) => void): Promise<void> {
    // The old message is cleared with '' because copyWith would ignore undefined and leave it
    // showing.
    emit(this.state.copyWith({ submitFormLoading: true, errorMessage: '' }));
    try {
      const s = this.state;
      // Type and sector must be chosen before the submit: the "!" checks nothing at run time.
      // Trimming affects only what is sent, so ' An ' goes out as 'An' while the field keeps its
      // spaces.
      const form: SubmitDnknFormEntity = {
        enterpriseName: s.enterpriseName.trim(),
        enterpriseType: s.enterpriseType!,
        activityArea: s.activityArea!,
        name: s.name.trim(),
        role: s.role.trim(),
        phone: s.phone.trim(),
        email: s.email.toLowerCase().trim(),
        address: s.address.trim(),
        requestTitle: s.requestTitle.trim(),
        requestContent: s.requestContent.trim(),
        fileUpload: s.fileUpload ?? [],
      };
      const created = await this.repository.createDnknForm(form);
      // A refusal arrives here as submitFormSuccess false with no message; only a thrown error
      // sets one.
      emit(this.state.copyWith({ submitFormSuccess: created, submitFormLoading: false }));
    } catch (error) {
      emit(this.state.copyWith({ submitFormLoading: false, errorMessage: handleErrorThrow(error) }));
    }
  }
}
