import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';

/**
 * The app-wide session holder for code that runs outside a page. The root holders are loaded
 * on use: they import every feature, this one among them.
 */
export async function rootAuthBloc(): Promise<AuthBloc> {
  const { rootHolders } = await import('@/app/root_holders');
  return rootHolders.get(AuthBloc);
}
