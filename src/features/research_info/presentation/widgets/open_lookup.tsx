import { navKey } from '@/core/navigation/nav_key';
import type { ResearchInfoModel } from '@/features/research_info/data/models/research_info_model';

/**
 * A row's tap. The parking booking and the environment monitoring rows do nothing yet; every
 * other row opens the violation search, whichever lookup it names.
 */
export function openLookup(entry: ResearchInfoModel): void {
  if (entry.type === 'redirect_page' || entry.type === 'deep_link') return;
  void navKey.pushNamed('/TCATGT');
}
