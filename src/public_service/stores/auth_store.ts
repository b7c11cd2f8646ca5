import { log } from '@/morlen_miniapp_sdk/host';
import type { ModuleUser, ModuleUserMetadata } from '@/public_service/models/auth_controller_get_me';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { ViewUtils } from '@/public_service/commons/view_utils';
import { Store } from './store';
import { create } from './store_locator';

export const LoadingState = { loading: 'loading', success: 'success', error: 'error' } as const;
export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];

type ExtraData = Record<string, unknown>;

interface AuthFields {
  user: ModuleUser | null;
  metadata: ModuleUserMetadata | null;
  extraData: ExtraData | null;
  loading: LoadingState | null;
}

/** The module user and the requester's saved form values. */
export class AuthState implements AuthFields {
  constructor(
    readonly user: ModuleUser | null = null,
    readonly metadata: ModuleUserMetadata | null = null,
    readonly extraData: ExtraData | null = null,
    readonly loading: LoadingState | null = null,
  ) {}

  /** Each given field replaces; an omitted one (or one given as undefined) keeps its value. */
  copyWith(fields: Partial<{ [K in keyof AuthFields]: AuthFields[K] | undefined }> = {}): AuthState {
    return new AuthState(
      fields.user ?? this.user,
      fields.metadata ?? this.metadata,
      fields.extraData ?? this.extraData,
      fields.loading ?? this.loading,
    );
  }
}

export class AuthStore extends Store<AuthState> {
  /** Tags each user call: only the newest one's answer is taken, and none from before a reset. */
  #request = 0;

  constructor(
    private readonly api: ApiDocumentService,
    initial = new AuthState(),
  ) {
    super(initial);
  }

  async getUserInfo(): Promise<void> {
    const tag = ++this.#request;
    this.set(this.state.copyWith({ loading: LoadingState.loading }));
    try {
      const answer = await this.api.getUserInfo();
      if (tag !== this.#request) return;
      this.set(
        this.state.copyWith({ loading: LoadingState.success, user: answer.data, metadata: answer.metadata }),
      );
    } catch (e) {
      if (tag !== this.#request) return;
      log('getUserInfo failed');
      this.set(this.state.copyWith({ loading: LoadingState.error }));
      void ViewUtils.showToast();
      throw e;
    }
  }

  fillExtraData(values: ExtraData): void {
    this.set(this.state.copyWith({ extraData: values }));
  }

  /** The citizen is gone: back to the empty state; an answer still on its way is dropped. */
  reset(): void {
    this.#request++;
    this.set(new AuthState());
  }
}

/** The module's one store of its user, made on first use. */
export function authStore(): AuthStore {
  return create(AuthStore, () => new AuthStore(ApiDocumentService.instance, new AuthState()));
}

export function useAuthStore(): AuthStore {
  return authStore();
}
