/*
 * Keeps what a citizen enters in the form and submits it through the repository. Each input event
 * copies its value into a new state; the submission reads that state, creates the item and ends in
 * success or in an error message. A failure touches only the loading flag and the message, so the
 * inputs survive for another attempt. The selectable fields of activity are loaded by an event of
 * their own.
 */
import { trans } from '@/app_localizations';
import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { InitiativeItem } from '@/features/initiatives/data/initiative_entities';
import type { CategoryModel } from '@/features/initiatives/data/initiative_models';
import type { InitiativeRepository } from '@/features/initiatives/data/initiative_repository';
import { sameAttachment, type PickedAttachment } from '@/features/initiatives/data/picked_attachment';
import { screenView } from '@/core/platform/reports/screen_view';

export const createdScreenName = 'Mobile: Số lần tạo sáng kiến xây dựng thành phố';

/**
 * Order counts: the same files in another order are a different list. Undefined equals only
 * undefined, so a form without a pick differs from one whose files were all deleted.
 */
const sameFiles = (a: readonly PickedAttachment[] | undefined, b: readonly PickedAttachment[] | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.length === b.length &&
    a.every((f, i) => sameAttachment(f, b[i]!)));

/** The form's data; a field of activity only for a family whose form asks for one. */
export class CreateInitiativeState {
  /**
   * A new form starts with everything undefined. `copyWith` passes the values by position, so a
   * change of order here has to be made there too.
   */
  constructor(
    readonly title?: string,
    readonly content?: string,
    readonly files?: readonly PickedAttachment[],
    readonly submitFormLoading?: boolean,
    readonly submitFormSuccess?: boolean,
    readonly errorMessage?: string,
    readonly field?: CategoryModel,
    readonly fieldTypes?: readonly CategoryModel[],
  ) {}

  /**
   * Undefined in `p` means "keep", so a value once set cannot go back to undefined this way. An
   * error is therefore cleared with an empty string, which `??` lets through, just as it lets
   * `false` switch the loading flag off.
   */
  copyWith(p: Partial<CreateInitiativeState>): CreateInitiativeState {
    return new CreateInitiativeState(
      p.title ?? this.title,
      p.content ?? this.content,
      p.files ?? this.files,
      p.submitFormLoading ?? this.submitFormLoading,
      p.submitFormSuccess ?? this.submitFormSuccess,
      p.errorMessage ?? this.errorMessage,
      p.field ?? this.field,
      p.fieldTypes ?? this.fieldTypes,
    );
  }

  /**
   * `field` is compared by reference, so two separate records of the same field count as
   * different; files are compared by their recorded properties.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof CreateInitiativeState &&
      o.title === this.title &&
      o.content === this.content &&
      sameFiles(o.files, this.files) &&
      o.submitFormLoading === this.submitFormLoading &&
      o.submitFormSuccess === this.submitFormSuccess &&
      o.errorMessage === this.errorMessage &&
      o.field === this.field &&
      (o.fieldTypes === this.fieldTypes ||
        (o.fieldTypes !== undefined &&
          this.fieldTypes !== undefined &&
          listEquals(o.fieldTypes, this.fieldTypes)))
    );
  }
}

export class TitleInputted {
  constructor(readonly title: string) {}
}
export class ContentInputted {
  constructor(readonly content: string) {}
}
/**
 * Carries the complete list, which replaces the one in the state, not just the newly picked files.
 */
export class FileSelected {
  constructor(readonly files: readonly PickedAttachment[]) {}
}
export class FileDeleted {
  constructor(readonly file: PickedAttachment) {}
}
export class ClearError {}
export class SubmitFormEvent {}
/** The field of activity chosen in the form's sheet. */
export class LoaiLinhVucInputted {
  constructor(readonly field: CategoryModel) {}
}
export class FetchListType {}

type CreateEvent =
  | TitleInputted
  | ContentInputted
  | FileSelected
  | FileDeleted
  | ClearError
  | SubmitFormEvent
  | LoaiLinhVucInputted
  | FetchListType;

/**
 * The initiative or idea form: the inputs as the citizen edits them, then one submission that
 * uploads the attachments and creates the item. `requiresField`: the form cannot be sent without
 * a field of activity.
 */
export class CreateInitiativeBloc<T extends InitiativeItem> extends Bloc<CreateEvent, CreateInitiativeState> {
  constructor(repository: InitiativeRepository<T>, requiresField: boolean) {
    super(new CreateInitiativeState());
    this.on(TitleInputted, (e, emit) => emit(this.state.copyWith({ title: e.title })));
    this.on(ContentInputted, (e, emit) => emit(this.state.copyWith({ content: e.content })));
    this.on(FileSelected, (e, emit) => emit(this.state.copyWith({ files: e.files })));
    this.on(FileDeleted, (e, emit) => {
      // Edits a copy, as the list in the state is read-only and shared with earlier states. Only
      // the first match goes: deleting a from a, b, a leaves b, a. Without a match the files stay
      // the same.
      const files = [...(this.state.files ?? [])];
      const at = files.findIndex((f) => sameAttachment(f, e.file));
      if (at >= 0) files.splice(at, 1);
      emit(this.state.copyWith({ files }));
    });
    this.on(ClearError, (_e, emit) => emit(this.state.copyWith({ errorMessage: '' })));
    this.on(LoaiLinhVucInputted, (e, emit) => emit(this.state.copyWith({ field: e.field })));
    this.on(FetchListType, async (_e, emit) => {
      try {
        const fieldTypes = await repository.getListFieldType();
        emit(this.state.copyWith({ fieldTypes }));
      } catch (error) {
        // Only the message changes; choices loaded earlier remain.
        emit(this.state.copyWith({ errorMessage: handleErrorThrow(error) }));
      }
    });
    // `droppable` ignores a submission that arrives while another is running, so a double tap does
    // not create two items.
    this.on(
      SubmitFormEvent,
      async (_e, emit) => {
        // Emitted before the field check, so the message of an earlier attempt disappears as soon
        // as a new one starts.
        emit(this.state.copyWith({ submitFormLoading: true, errorMessage: '' }));
        try {
          // The values sent are those of this moment. Edits made while the request runs are not
          // sent, but they are not lost either, because the later emits copy the then current
          // state.
          const s = this.state;
          // Thrown inside the `try`, so a missing field ends like a failed request, with loading
          // off and a message set, and the repository is not called.
          if (requiresField && s.field?.id === undefined) throw new Error(trans('label_try_again'));
          await repository.create({
            content: s.content ?? '',
            title: s.title ?? '',
            files: s.files ?? null,
            ...(requiresField ? { fieldId: s.field!.id } : {}),
          });
          // Reached only after `create` has resolved, so failed attempts are not reported.
          screenView(createdScreenName);
          emit(this.state.copyWith({ submitFormSuccess: true, submitFormLoading: false }));
        } catch (error) {
          emit(this.state.copyWith({ submitFormLoading: false, errorMessage: handleErrorThrow(error) }));
        }
      },
      droppable(),
    );
  }
}
