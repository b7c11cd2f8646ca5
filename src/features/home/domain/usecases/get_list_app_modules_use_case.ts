import { AskedAhead } from '@/core/functions/asked_ahead';
import { NoParams, UseCase } from '@/core/usecases/usecase';
import type { HomeConfigRepository } from '@/features/home/domain/repositories/home_config_repository';

/** The parameters of the configuration fetch. */
export class AppModuleParams {
  constructor(
    readonly userId: number | undefined,
    readonly deviceId: string,
  ) {}

  equals(o: unknown): boolean {
    return o instanceof AppModuleParams && o.userId === this.userId && o.deviceId === this.deviceId;
  }
}

/** The server's answer (the envelope) for the module configuration. */
export class GetListAppModulesUseCase extends UseCase<unknown, AppModuleParams> {
  private readonly ahead = new AskedAhead<AppModuleParams, unknown>((a, b) => a.equals(b));

  constructor(private readonly repository: HomeConfigRepository) {
    super();
  }

  /** Sends the request now; the next call with the same parameters, soon after, takes its answer. */
  askAhead(params: AppModuleParams): void {
    this.ahead.hold(params, this.repository.getAppModules(params.deviceId, params.userId));
  }

  call(params: AppModuleParams): Promise<unknown> {
    return this.ahead.take(params) ?? this.repository.getAppModules(params.deviceId, params.userId);
  }
}

/** Posts the access-time log of a signed-in user. */
export class GetLastAccessUse extends UseCase<void, NoParams> {
  constructor(private readonly repository: HomeConfigRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<void> {
    return this.repository.getLastAccess();
  }
}
