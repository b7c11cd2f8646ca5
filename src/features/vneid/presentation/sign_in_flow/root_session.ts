import { rootHolder } from '@/core/bloc/root_holder';
import { SessionHolder } from '@/core/session/session_holder';

/** The app-wide session holder for code that runs outside a page. */
export async function rootAuthBloc(): Promise<SessionHolder> {
  return Promise.resolve(rootHolder(SessionHolder));
}
