import type { AuthBloc } from '../../../authentication/signin/presentation/bloc/auth/auth_bloc';

/**
 * The app-wide session holder for code that runs outside a page. Loaded on use: the root
 * holders import every feature, this feature among them.
 */
export async function rootAuthBloc(): Promise<AuthBloc> {
  const [{ rootHolders }, { AuthBloc: Type }] = await Promise.all([
    import('../../../../app/root_holders'),
    import('../../../authentication/signin/presentation/bloc/auth/auth_bloc'),
  ]);
  return rootHolders.get(Type);
}
