import { rootHolder } from '@/core/bloc/root_holder';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';

/** The app-wide session holder for code that runs outside a page. */
export async function rootAuthBloc(): Promise<AuthBloc> {
  return Promise.resolve(rootHolder(AuthBloc));
}
