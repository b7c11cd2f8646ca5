// What Node is given to run a bench: the app's modules name some files the way its build reads
// them (a text of `public/` as `/public/…?raw`), which bench/vite_imports.ts resolves.
export const BENCH_NODE_ARGS = ['--import', './bench/vite_imports.ts'];
