import { useEffect } from 'react';
import { useModuleProvider } from '@/public_service/dossa/module_providers';
import { ShareDetailProvider } from '@/public_service/providers/share_detail_provider';

/** The shared dossier record of the four detail screens; each opening loads it again. */
export function useShareDetail(id: string): ShareDetailProvider {
  const provider = useModuleProvider(ShareDetailProvider);
  useEffect(() => {
    void provider.fetchShareDetail(id);
  }, [provider, id]);
  return provider;
}
