/** What Node is given to run a bench. */
export declare const BENCH_NODE_ARGS: readonly string[];
