/*
 * Loads named lists and narrows them by a typed query, for sectors and for departments. The shared
 * base does the work: load fills both the full list and the shown list, and search rebuilds the
 * shown list from the full one. The two concrete blocs only choose the state class and the
 * repository read. Searching is local, so it finds nothing until a load has finished.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { cleanVNText } from '@/core/functions/clean_vn_text';
import type { DnknSectorEntity } from '@/features/dnkn/domain/entity/dnkn_entities';
import type { DnknRepository } from '@/features/dnkn/domain/repository/dnkn_repository';

/**
 * Compares entries by identity and in order, so a second load that builds new objects counts as a
 * different list even when the names are the same.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** Whether a name matches a lower-cased query, with or without its accents. */
export function sectorMatches(name: string, query: string): boolean {
  // composed first: some keyboards send a letter's marks apart from it
  const lower = name.normalize('NFC').toLowerCase();
  const q = query.normalize('NFC');
  // The caller must have lower-cased the query, since only the name is lowered here. For "Xây
  // dựng", the query "xây" is found in the lowered name and "xay" in the cleaned one.
  return cleanVNText(lower).includes(q) || lower.includes(q);
}

/** A searchable list of sectors or departments. */
export class SearchableListState {
  constructor(
    readonly isLoading = false,
    readonly errorMessage: string | undefined = undefined,
    readonly all: readonly DnknSectorEntity[] = [],
    readonly searchedList: readonly DnknSectorEntity[] = [],
  ) {}

  copyWith(p: {
    isLoading?: boolean;
    errorMessage?: string;
    all?: readonly DnknSectorEntity[];
    searchedList?: readonly DnknSectorEntity[];
  }): this {
    // Builds the copy with the class of the running object, so a DnknSectorState stays one and
    // keeps its sectorList getter. The cast holds only while subclasses take the same constructor
    // parameters in the same order.
    const Ctor = this.constructor as new (...a: ConstructorParameters<typeof SearchableListState>) => this;
    return new Ctor(
      p.isLoading ?? this.isLoading,
      p.errorMessage ?? this.errorMessage,
      p.all ?? this.all,
      p.searchedList ?? this.searchedList,
    );
  }

  /**
   * The constructor check keeps a sector state and a department state apart even when their fields
   * match.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof SearchableListState &&
      o.constructor === this.constructor &&
      o.isLoading === this.isLoading &&
      o.errorMessage === this.errorMessage &&
      sameList(o.all, this.all) &&
      sameList(o.searchedList, this.searchedList)
    );
  }
}

export class DnknSectorState extends SearchableListState {
  get sectorList(): readonly DnknSectorEntity[] {
    return this.all;
  }
}

export class DnknDepartmentState extends SearchableListState {
  get departments(): readonly DnknSectorEntity[] {
    return this.all;
  }
}

export abstract class DnknSectorEvent {}
export class DnknSectorFetched extends DnknSectorEvent {}
export class DnknSectorSearched extends DnknSectorEvent {
  constructor(readonly query: string) {
    super();
  }
}

export abstract class DnknDepartmentEvent {}
export class DnknDepartmentFetched extends DnknDepartmentEvent {}
export class DnknDepartmentSearched extends DnknDepartmentEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Loads a list and filters it by name; both pickers' holders are this one design. */
abstract class SearchableListBloc<E, S extends SearchableListState> extends Bloc<E, S> {
  protected async load(read: () => Promise<DnknSectorEntity[]>, emit: (s: S) => void): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const list = await read();
      // Both fields get the whole list, so a reload drops any search in force.
      emit(this.state.copyWith({ isLoading: false, all: list, searchedList: list }));
    } catch (error) {
      emit(this.state.copyWith({ isLoading: false, errorMessage: handleErrorThrow(error) }));
    }
  }

  protected search(query: string, emit: (s: S) => void): void {
    const q = query.toLowerCase();
    // Filters all rather than searchedList, so shortening a query brings entries back. An empty
    // query matches every name and restores the full list.
    emit(this.state.copyWith({ searchedList: this.state.all.filter((s) => sectorMatches(s.name, q)) }));
  }
}

/** The business sectors of the sector picker. */
export class DnknSectorBloc extends SearchableListBloc<DnknSectorEvent, DnknSectorState> {
  constructor(repository: DnknRepository) {
    super(new DnknSectorState());
    this.on(DnknSectorFetched, (_, emit) => this.load(() => repository.getSectorList(), emit));
    this.on(DnknSectorSearched, (e, emit) => this.search(e.query, emit));
  }
}

/** The receiving departments; no page uses them yet. */
export class DnknDepartmentBloc extends SearchableListBloc<DnknDepartmentEvent, DnknDepartmentState> {
  constructor(repository: DnknRepository) {
    super(new DnknDepartmentState());
    this.on(DnknDepartmentFetched, (_, emit) => this.load(() => repository.getDepartment(), emit));
    this.on(DnknDepartmentSearched, (e, emit) => this.search(e.query, emit));
  }
}
