import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { StoredMedium, type Medium } from '@/core/upload/media_description';
import { IssueParams, UpdatedParams, type IssueFields } from '@/features/issue_report/domain/report_params';

export interface IssueFormValues {
  title: string;
  content: string;
  address: string | null;
  location: string | null;
  medias: readonly Medium[];
  placePath: string;
  refId: string | null;
  isRequestUserPublic: boolean;
  isCustomAddress: boolean;
  isManualAddress: boolean;
  id: string | null;
  /** 0 for a new report, 1 when an existing draft is edited. */
  type: number;
}

export abstract class CreateIssueEvent {
  equals(o: unknown): boolean {
    return o instanceof CreateIssueEvent && o.constructor === this.constructor;
  }
}

abstract class IssueActionEvent extends CreateIssueEvent {
  constructor(readonly values: IssueFormValues) {
    super();
  }
}

/** Save the form as a draft. */
export class CreateIssueButtonPresseEvent extends IssueActionEvent {}
/** Send the report to the operations centre. */
export class CreateIssueAndSubmitToIOCEvent extends IssueActionEvent {}
export class RequireInitEvent extends CreateIssueEvent {}
export class RequireLoadingEvent extends CreateIssueEvent {}
export class RequireFailureEvent extends CreateIssueEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export abstract class CreateIssueState {
  equals(o: unknown): boolean {
    return o instanceof CreateIssueState && o.constructor === this.constructor;
  }
}
export class CreateIssueInitial extends CreateIssueState {}
export class CreateIssueLoading extends CreateIssueState {}
export class CreateIssueSuccess extends CreateIssueState {}
export class CreateIssueAndPostToIOCSuccess extends CreateIssueState {}
export class CreateIssueFailure extends CreateIssueState {
  constructor(readonly error: string) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof CreateIssueFailure && o.error === this.error;
  }
}

/** Shown when the draft was updated but the operations centre did not take it. */
export const notSubmittedText =
  'Phản ánh đã được lưu nháp nhưng chưa gửi được đến trung tâm điều hành. Vui lòng thử lại.';
/** Shown when the draft could not be updated. */
export const notUpdatedText = 'Không cập nhật được phản ánh. Vui lòng thử lại.';

function fieldsOf(v: IssueFormValues, postToIOC: boolean): IssueFields {
  return {
    title: v.title,
    description: v.content,
    placePath: v.placePath,
    address: v.address,
    location: v.location,
    categoryId: null,
    medias: v.medias,
    isRequestUserPublic: v.isRequestUserPublic,
    isCustomAddress: v.isCustomAddress,
    isManualAddress: v.isManualAddress,
    refId: v.refId,
    postToIOC,
  };
}

interface UseCase<P, T> {
  call(params: P): Promise<T>;
}

/**
 * A report form's save and send: create, update, or update-and-submit when nothing is new; a send
 * succeeds only when the report was submitted or its upload has started. Each family extends it.
 */
export abstract class ReportSendingBloc extends Bloc<CreateIssueEvent, CreateIssueState> {
  constructor(
    private readonly createIssue: UseCase<IssueParams, boolean>,
    private readonly updateIssue: UseCase<UpdatedParams, boolean>,
    private readonly updateAndSubmitToIOC: UseCase<UpdatedParams, number>,
  ) {
    super(new CreateIssueInitial());
    // A save or send while one is under way is dropped: one tap, one report.
    this.dropWhileBusy(IssueActionEvent);
    this.on(CreateIssueEvent, (event, emit) => this.#handle(event, emit), sequential());
  }

  async #handle(event: CreateIssueEvent, emit: (s: CreateIssueState) => void): Promise<void> {
    if (event instanceof RequireInitEvent) return emit(new CreateIssueInitial());
    if (event instanceof RequireLoadingEvent) return emit(new CreateIssueLoading());
    if (event instanceof RequireFailureEvent) return emit(new CreateIssueFailure(String(event.error)));
    if (!(event instanceof IssueActionEvent)) return;
    const send = event instanceof CreateIssueAndSubmitToIOCEvent;
    const v = event.values;
    emit(new CreateIssueLoading());
    try {
      const fields = fieldsOf(v, send);
      if (v.type === 0) {
        await this.createIssue.call(new IssueParams(fields));
      } else if (send && v.medias.every((m) => m instanceof StoredMedium)) {
        const outcome = await this.updateAndSubmitToIOC.call(
          new UpdatedParams({ ...fields, id: v.id ?? '' }),
        );
        if (outcome === 0) return emit(new CreateIssueFailure(notSubmittedText));
        if (outcome !== 1) return emit(new CreateIssueFailure(notUpdatedText));
      } else {
        await this.updateIssue.call(new UpdatedParams({ ...fields, id: v.id ?? '' }));
      }
      emit(send ? new CreateIssueAndPostToIOCSuccess() : new CreateIssueSuccess());
    } catch (error) {
      emit(new CreateIssueFailure(handleErrorThrow(error)));
    }
  }
}
