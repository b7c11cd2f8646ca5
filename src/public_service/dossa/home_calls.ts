import { AllDocumentProvider } from '@/public_service/providers/all_document_provider';
import { NewDocumentsProvider } from '@/public_service/providers/new_documents_provider';
import { NewProfilesProvider } from '@/public_service/providers/new_profiles_provider';
import { authStore, LoadingState } from '@/public_service/stores/auth_store';
import { readProvider } from './module_providers';

/** Whether the loads of the home's sections went out with this opening and no home has taken them yet. */
let sent = false;
/** The openings (the host's route entries of the module's page) whose calls went out. */
let openings = new WeakSet<object>();

/** The home's three sections: the popular procedures, the submitted dossiers, the new documents. */
export function loadHomeSections(): void {
  void readProvider(AllDocumentProvider).fetchPosts();
  void readProvider(NewProfilesProvider).fetchPosts();
  void readProvider(NewDocumentsProvider).fetchPosts();
}

/**
 * An opening of the module's home sends its calls at once and together: the user call, unless
 * the citizen is known or the call is on its way, and the loads of the home's sections, which
 * need the token but not the user's answer. A failed user call leaves the loads to the home drawn
 * after its retry, so that none of them shows a failure of before.
 */
export function sendHomeCalls(opening?: object): void {
  if (opening) {
    if (openings.has(opening)) return;
    openings.add(opening);
  }
  const store = authStore();
  const { user, loading } = store.state;
  if (!user && loading !== LoadingState.loading)
    store.getUserInfo().catch(() => {
      sent = false;
    });
  loadHomeSections();
  sent = true;
}

/** Whether the opening's calls, the user call among them, went out. */
export function userCallSentWith(opening: object | undefined): boolean {
  return opening !== undefined && openings.has(opening);
}

/** The home's first drawing: true when its opening has sent its loads (they are taken once). */
export function takeHomeLoads(): boolean {
  const taken = sent;
  sent = false;
  return taken;
}

/** The citizen is gone: what was sent for them is no home's to take. */
export function forgetHomeLoads(): void {
  sent = false;
  openings = new WeakSet<object>();
}
