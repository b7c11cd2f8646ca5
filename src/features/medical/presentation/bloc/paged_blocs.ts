/*
 * Pages through a patient's visits, clinical course and prescriptions with one shared base class.
 * A fetch event reaches handlePage, which settles the page number and hands the request to a
 * PagedListController; the controller calls back into the state factories and the results are
 * emitted. Each concrete bloc supplies a set of state classes and a repository call. The state
 * classes are built per list by pagedStates, so the rows can be read both as items and under a
 * name of that list.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { PagedListController } from '@/core/paging/paged_list';
import type { FailureKind } from '@/core/error/failure_kind';
import type {
  ClinicalDevelopmentEntity,
  ExaminationHistoryEntity,
} from '@/features/medical/domain/entities/health_entities';
import type { HealthRecordRepository } from '@/features/medical/domain/repositories/health_record_repository';

/** The states of a paged health list; the items also under the holder's own name (`field`). */
function pagedStates<T>(field: string) {
  // The field name is known only at run time, so it is defined on the instance. It refers to the
  // same array as items, cannot be reassigned, and is enumerable so that spreading or comparing a
  // state includes it.
  const named = (state: object, items: T[] | null) =>
    Object.defineProperty(state, field, { value: items, enumerable: true });
  class Initial {
    readonly kind = 'initial';
    readonly items: T[] | null = null;
    constructor() {
      named(this, null);
    }
  }
  class Loading {
    readonly kind = 'loading';
    constructor(
      readonly items: T[],
      readonly isFirstPage: boolean,
    ) {
      named(this, items);
    }
  }
  class Loaded {
    readonly kind = 'loaded';
    constructor(
      readonly items: T[],
      readonly hasReachedMax: boolean,
    ) {
      named(this, items);
    }
  }
  class Failed {
    readonly kind = 'failed';
    /**
     * A failure carries no rows, so a screen that must keep showing the earlier ones has to
     * remember them itself.
     */
    readonly items: T[] | null = null;
    constructor(
      readonly message: string,
      readonly failure: FailureKind = 'server',
    ) {
      named(this, null);
    }
  }
  return { Initial, Loading, Loaded, Failed };
}

/**
 * Narrow on kind before reading the other fields. While loading, items holds the rows gathered so
 * far, which is an empty list for page 0.
 */
export type PagedState<T> =
  | { kind: 'initial'; items: T[] | null }
  | { kind: 'loading'; items: T[]; isFirstPage: boolean }
  | { kind: 'loaded'; items: T[]; hasReachedMax: boolean }
  | { kind: 'failed'; items: T[] | null; message: string; failure: FailureKind };

/**
 * A paged holder: one fetch event with an optional page. Page 0 starts afresh, an event without
 * a page asks for the page after the last one; one asked for before any page fails at once. A
 * further page asked for while one is loading is dropped (its rows would be fetched twice), and an
 * answer overtaken by a newer page 0 is dropped.
 */
abstract class PagedBloc<E, T> extends Bloc<E, PagedState<T>> {
  private readonly paging: PagedListController<T, PagedState<T>>;
  /**
   * Stays null until a page is accepted for fetching; handlePage uses that to recognise a
   * next-page event that came too early.
   */
  private asked: number | null = null;

  constructor(
    private readonly states: ReturnType<typeof pagedStates<T>>,
    private readonly load: (page: number) => Promise<{ items: T[]; totalElements: number }>,
  ) {
    super(new states.Initial());
    this.paging = new PagedListController<T, PagedState<T>>(
      {
        // The rows are copied into the state, so a list already handed to a screen keeps its
        // length when later pages are added.
        loading: (list, first) => new states.Loading([...list], first),
        success: (list, end) => new states.Loaded([...list], end),
        failure: (message, kind) => new states.Failed(message, kind),
        // Rows to extend are taken from a loaded state alone; the other kinds offer the controller
        // none.
        listOf: (s) => (s.kind === 'loaded' ? s.items : null),
      },
      { firstPage: 0, onFailure: 'failure', dropOvertaken: true },
    );
  }

  /** The page last asked for. */
  get page(): number | null {
    return this.asked;
  }

  protected async handlePage(
    page: number | null | undefined,
    emit: (s: PagedState<T>) => void,
  ): Promise<void> {
    // The loose comparison matches null and undefined but not 0, so an explicit page 0 skips both
    // checks below and can restart the list while another page is loading.
    if (page == null) {
      if (this.asked === null) {
        // No loading state precedes this one, and the repository is not called.
        emit(new this.states.Failed(handleErrorThrow(null), 'server'));
        return;
      }
      if (this.paging.busy) return;
    }
    // Set before the await, so page reports the request even while it runs or after it fails. With
    // page 0 fetched, an event without a page gives 0 + 1 = 1.
    this.asked = page ?? this.paging.page + 1;
    await this.paging.fetch(
      this.state,
      this.asked,
      async (n) => {
        // Renames items to data, the key the controller reads.
        const answer = await this.load(n);
        return { data: answer.items, totalElements: answer.totalElements };
      },
      emit,
    );
  }
}

/**
 * The bloc below gets this same set, so instanceof against the exported classes recognises the
 * states it emits.
 */
const visits = pagedStates<ExaminationHistoryEntity>('examinationHistory');
export const {
  Initial: ExaminationHistoryInitial,
  Loading: ExaminationHistoryLoadingState,
  Loaded: ExaminationHistoryLoadedState,
  Failed: ExaminationHistoryFailedState,
} = visits;
/**
 * PagedState knows nothing of the field added at run time, so this type declares it for readers
 * who cast to it.
 */
export type ExaminationHistoryState = PagedState<ExaminationHistoryEntity> & {
  readonly examinationHistory: ExaminationHistoryEntity[] | null;
};

export abstract class ExaminationHistoryEvent {}
export class ExaminationHistoryFetched extends ExaminationHistoryEvent {
  constructor(readonly page?: number | null) {
    super();
  }
}

/** The citizen's visits, 20 a page. */
export class ExaminationHistoryBloc extends PagedBloc<ExaminationHistoryEvent, ExaminationHistoryEntity> {
  constructor(repository: HealthRecordRepository) {
    super(visits, (page) => repository.getExaminationHistory(page));
    this.on(ExaminationHistoryFetched, (e, emit) => this.handlePage(e.page, emit));
  }
}

const clinical = pagedStates<ClinicalDevelopmentEntity>('clinicalDevelopments');
export const {
  Initial: ClinicalDevelopmentInitial,
  Loading: ClinicalDevelopmentLoadingState,
  Loaded: ClinicalDevelopmentLoadedState,
  Failed: ClinicalDevelopmentFailedState,
} = clinical;
export type ClinicalDevelopmentState = PagedState<ClinicalDevelopmentEntity> & {
  readonly clinicalDevelopments: ClinicalDevelopmentEntity[] | null;
};

export abstract class ClinicalDevelopmentEvent {}
export class ClinicalDevelopmentFetched extends ClinicalDevelopmentEvent {
  constructor(
    readonly medicalRecordId: number,
    readonly page?: number | null,
  ) {
    super();
  }
}

/** The clinical course of one visit, 20 entries a page. */
export class ClinicalDevelopmentBloc extends PagedBloc<ClinicalDevelopmentEvent, ClinicalDevelopmentEntity> {
  /**
   * Placeholder until the first event; the handler overwrites it before a page is requested.
   */
  private medicalRecordId = -1;

  constructor(repository: HealthRecordRepository) {
    // The arrow function reads the visit id when a page is loaded, not when the bloc is built, and
    // it may mention this inside super because it runs later.
    super(clinical, (page) => repository.getClinicalDevelopment(this.medicalRecordId, page));
    this.on(ClinicalDevelopmentFetched, (e, emit) => {
      // Must come before handlePage, whose load call picks the id up from the field.
      this.medicalRecordId = e.medicalRecordId;
      return this.handlePage(e.page, emit);
    });
  }
}

/**
 * Holds the same entity type as the visits, yet gets its own classes: a loaded visit list is not
 * an instance of DrugListLoadedState.
 */
const prescriptions = pagedStates<ExaminationHistoryEntity>('drugList');
export const {
  Initial: DrugListInitial,
  Loading: DrugListLoadingState,
  Loaded: DrugListLoadedState,
  Failed: DrugListFailedState,
} = prescriptions;
export type DrugListState = PagedState<ExaminationHistoryEntity> & {
  readonly drugList: ExaminationHistoryEntity[] | null;
};

export abstract class DrugListEvent {}
export class DrugListFetched extends DrugListEvent {
  constructor(readonly page?: number | null) {
    super();
  }
}

/** The visits with a prescription, 10 a page. */
export class DrugListBloc extends PagedBloc<DrugListEvent, ExaminationHistoryEntity> {
  constructor(repository: HealthRecordRepository) {
    super(prescriptions, (page) => repository.getDrugList(page));
    this.on(DrugListFetched, (e, emit) => this.handlePage(e.page, emit));
  }
}
