export abstract class ConnectivityPort {
  abstract isOnline(): Promise<boolean>;
  /** Calls back on every change; returns the unsubscribe function. */
  abstract onChange(listener: (online: boolean) => void): () => void;
}
