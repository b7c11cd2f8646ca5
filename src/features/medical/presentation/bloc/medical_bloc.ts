import { Bloc } from '@/core/bloc/bloc';
import { droppable, sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { TransportError } from '@/core/network/transport_error';
import type { PatientIdentity } from '@/features/medical/domain/entities/patient_identity';
import type { HealthRecordRepository } from '@/features/medical/domain/repositories/health_record_repository';

export abstract class MedicalEvent {
  constructor(readonly identity: PatientIdentity) {}
}
/** Identify the citizen as a patient of the health back end. */
export class UserVerified extends MedicalEvent {}
/** Remove every stored health record and ask the back end to clear its cache. */
export class ClearCache extends MedicalEvent {}

export abstract class MedicalState {}
export class MedicalInitial extends MedicalState {}
export class MedicalLoadingState extends MedicalState {}
export class MedicalLoadedState extends MedicalState {}
export class MedicalFailedState extends MedicalState {
  constructor(
    /** The text to show; none when the back end has no record of the citizen or failed. */
    readonly message: string | null = null,
    /** What failed: "notFound" is a citizen the back end holds no record of. */
    readonly kind: FailureKind = 'notFound',
  ) {
    super();
  }

  /** The back end holds no record of the citizen: nothing failed, there is nothing to open. */
  get noRecord(): boolean {
    return this.kind === 'notFound';
  }
}

/** Identification of the citizen, and the refresh of the health records. */
export class MedicalBloc extends Bloc<MedicalEvent, MedicalState> {
  constructor(private readonly repository: HealthRecordRepository) {
    super(new MedicalInitial());
    this.on(UserVerified, (e, emit) => this.onUserVerified(e, emit), sequential());
    this.on(ClearCache, (e, emit) => this.onCacheCleared(e, emit), droppable());
  }

  private async onUserVerified(event: UserVerified, emit: (s: MedicalState) => void): Promise<void> {
    emit(new MedicalLoadingState());
    try {
      const status = await this.repository.verifyUser(event.identity);
      // Any other success (204: no content) means the back end holds no record to open.
      emit(status === 200 ? new MedicalLoadedState() : new MedicalFailedState());
    } catch (error) {
      const status = error instanceof TransportError ? error.response?.statusCode : undefined;
      // A 404 is a citizen without a record; a failure of the back end is not one.
      if (status === 404) emit(new MedicalFailedState());
      else if (status === 500) emit(new MedicalFailedState(null, failureKindOf(error)));
      else emit(new MedicalFailedState(handleErrorThrow(error), failureKindOf(error)));
    }
  }

  private async onCacheCleared(event: ClearCache, emit: (s: MedicalState) => void): Promise<void> {
    try {
      await this.repository.clearCache(event.identity);
    } catch (error) {
      emit(new MedicalFailedState(handleErrorThrow(error), refreshKind(error)));
    }
  }
}

/** A failed refresh is a failure to show, even when the back end answered "not found". */
function refreshKind(error: unknown): FailureKind {
  const kind = failureKindOf(error);
  return kind === 'notFound' ? 'server' : kind;
}
