import type { StubState } from '../../state';
import { seedComments, seedReports, type Report, type StoredComment } from './seed';
import { seedWasteReports } from './waste_seed';

export const DEMO_CITIZEN_ID = 1001;

export interface UploadSwitches {
  /** Each PUT waits this long per 64 KiB it reads (as the switch stands at each step). */
  slowPutMs: number;
  /**
   * Each PUT of a media file (not of a thumbnail) waits this long before its answer; turned off,
   * it lets go of the PUTs that are waiting.
   */
  fileDelayMs: number;
  /** PUTs answer 500. */
  failPut: boolean;
  /** PUTs answer 500 from the n-th PUT of the tenant on (1 for the first); 0: off. */
  failPutFrom: number;
  /** Presign requests answer 400. */
  refusePresign: boolean;
  /** Submissions answer 400. */
  refuseSubmit: boolean;
}

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  acl: string | null;
}

/** What one tenant has of the issue-report service and its object store. */
export class IssueStore {
  reports: Report[] = seedReports(DEMO_CITIZEN_ID);
  wasteReports: Report[] = seedWasteReports(DEMO_CITIZEN_ID);
  comments: Map<number, StoredComment[]> = seedComments();
  objects = new Map<string, StoredObject>();
  puts = 0;
  switches: UploadSwitches = {
    slowPutMs: 0,
    fileDelayMs: 0,
    failPut: false,
    failPutFrom: 0,
    refusePresign: false,
    refuseSubmit: false,
  };
  /** The PUTs waiting for `fileDelayMs`: each one's early end. */
  readonly #delayed = new Set<() => void>();

  /** Waits `ms` before a media PUT's answer, or until `letGoOfFiles`. */
  delayFile(ms: number): Promise<void> {
    return new Promise((done) => {
      const go = () => {
        clearTimeout(timer);
        this.#delayed.delete(go);
        done();
      };
      const timer = setTimeout(go, ms);
      this.#delayed.add(go);
    });
  }

  /** Ends the wait of every media PUT that `fileDelayMs` holds. */
  letGoOfFiles(): void {
    for (const go of [...this.#delayed]) go();
  }

  nextReportId = Math.max(5000, ...this.reports.map((r) => r.id)) + 1;
  nextCommentId = 10_001;
  nextKey = 1;
}

const stores = new WeakMap<StubState, IssueStore>();

/** Every report of the tenant, street and waste: the comment service serves both. */
export function allReports(store: IssueStore): Report[] {
  return [...store.reports, ...store.wasteReports];
}

/** The tenant's store; a reset tenant is a new state, so it starts from the seed again. */
export function issueStore(state: StubState): IssueStore {
  let store = stores.get(state);
  if (!store) {
    store = new IssueStore();
    stores.set(state, store);
  }
  return store;
}
