import { Subject } from 'rxjs';
import { expect, it, vi } from 'vitest';
import type { AuthEntity } from '@/features/authentication/signin/domain/entities/auth_entity';
import type { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import {
  AuthenticatedState,
  UnAuthenticateState,
  type AuthState,
} from '@/features/authentication/signin/presentation/bloc/auth/auth_state';
import { MiniAppSession } from '@/morlen_miniapp_sdk/session';
import { endModuleStateWithSession } from './public_service_entry';

it('tells the public-service module when a signed-in citizen signs out, and only then', () => {
  const stream = new Subject<AuthState>();
  const ended = vi.fn();
  const off = MiniAppSession.onEnded(ended);
  endModuleStateWithSession({ stream } as unknown as AuthBloc);
  const signedIn = new AuthenticatedState({} as AuthEntity);

  stream.next(new UnAuthenticateState());
  stream.next(signedIn);
  stream.next(new AuthenticatedState({} as AuthEntity));
  expect(ended).not.toHaveBeenCalled();
  stream.next(new UnAuthenticateState(true));
  expect(ended).toHaveBeenCalledTimes(1);
  stream.next(new UnAuthenticateState());
  expect(ended).toHaveBeenCalledTimes(1);
  off();
});
