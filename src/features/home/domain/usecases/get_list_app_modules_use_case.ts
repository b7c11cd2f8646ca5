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

/** How long an answer asked for ahead waits for the call that takes it. */
const aheadMs = 10_000;

/** The server's answer (the envelope) for the module configuration. */
export class GetListAppModulesUseCase extends UseCase<unknown, AppModuleParams> {
  private ahead: { params: AppModuleParams; answer: Promise<unknown>; at: number } | null = null;

  constructor(private readonly repository: HomeConfigRepository) {
    super();
  }

  /** Sends the request now; the next call with the same parameters, soon after, takes its answer. */
  askAhead(params: AppModuleParams): void {
    const answer = this.repository.getAppModules(params.deviceId, params.userId);
    answer.catch(() => undefined);
    this.ahead = { params, answer, at: Date.now() };
  }

  call(params: AppModuleParams): Promise<unknown> {
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead && ahead.params.equals(params) && Date.now() - ahead.at < aheadMs) return ahead.answer;
    return this.repository.getAppModules(params.deviceId, params.userId);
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
