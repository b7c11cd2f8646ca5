/*
 * Defines the three states of the home configuration: loading, a menu with its update flag, or an
 * error text. Each compares by content, so a repeated result can be recognised as unchanged.
 */
import type { AppModuleModel } from '@/features/home/data/models/app_module_model';

export abstract class HomePageState {
  abstract equals(other: unknown): boolean;
}

export class HomePageLoading extends HomePageState {
  equals(other: unknown): boolean {
    return other instanceof HomePageLoading;
  }
}

export class HomePageSuccess extends HomePageState {
  constructor(
    readonly appModule: AppModuleModel,
    readonly updateAvailable: boolean,
  ) {
    super();
  }

  /**
   * The flag is compared before the menu, so the costlier appModule comparison runs only when the
   * flags agree.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HomePageSuccess &&
      other.updateAvailable === this.updateAvailable &&
      other.appModule.equals(this.appModule)
    );
  }
}

export class HomePageFailure extends HomePageState {
  constructor(readonly error: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof HomePageFailure && other.error === this.error;
  }
}
