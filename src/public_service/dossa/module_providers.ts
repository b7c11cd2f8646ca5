import { useListenable, type ChangeNotifier } from '@/morlen_miniapp_sdk/host';
import { DVCConfig, type LazyProvider } from '@/public_service/dvc_config';

/** A class, its constructor private or not. */
type Type<T> = { readonly prototype: T; readonly name: string };

let set: LazyProvider<unknown>[] | null = null;

/** The app-long provider set of the module, made on first use. */
export function moduleProviders(): LazyProvider<unknown>[] {
  return (set ??= DVCConfig.createProvider());
}

/** The module's provider of that type (created on its first read). */
export function readProvider<T>(type: Type<T>): T {
  const provider = moduleProviders().find((p) => p.type === type);
  if (!provider) throw new Error(`No module provider of ${type.name}`);
  return provider.read() as T;
}

/** A module screen's view of one provider: rebuilt on every notice of it. */
export function useModuleProvider<T extends ChangeNotifier>(type: Type<T>): T {
  const provider = readProvider(type);
  useListenable(provider);
  return provider;
}
