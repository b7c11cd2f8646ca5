/** The build's per-request time-outs, in milliseconds. */
export class DevEnvironment {
  constructor(
    readonly connectTimeout = 120_000,
    readonly receiveTimeout = 120_000,
  ) {}
}

/** The one instance the interceptors read. */
export const environment = new DevEnvironment();
