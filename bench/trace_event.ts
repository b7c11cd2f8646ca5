/** One event of a browser trace, as the benches read it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  /** The event's own fields: a thread's name, a request's or a task's data, a heap's figures. */
  args?: { name?: string; data?: Record<string, unknown>; value?: MarkingStart };
}

/** What the engine traces as it begins to mark the heap for a major collection. */
export interface MarkingStart {
  global_consumed_bytes?: number;
  global_allocation_limit?: number;
  reason?: string;
}
