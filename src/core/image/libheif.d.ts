/**
 * Gives the libheif bundle a type: its default export is a factory whose result stays unknown, so
 * the caller has to cast it.
 */
declare module 'libheif-js/libheif-wasm/libheif-bundle.mjs' {
  const factory: () => unknown;
  export default factory;
}
