/** Created once, when the module's entry view first creates its state; it holds nothing. */
export class DossaRequest {
  static #instance: DossaRequest | undefined;

  static get instance(): DossaRequest {
    return (DossaRequest.#instance ??= new DossaRequest());
  }

  private constructor() {}
}

/** Held by the provider set; no operation of the module reads its address. */
export class ApiService {
  constructor(readonly url = 'https://jsonplaceholder.typicode.com/posts') {}
}
