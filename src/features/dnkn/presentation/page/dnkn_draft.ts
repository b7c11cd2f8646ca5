import { registerArgumentClass } from '@/core/navigation/route_argument';
import { DnknSectorEntity, EnterpriseTypeEntity } from '@/features/dnkn/domain/entity/dnkn_entities';

/** What the petition form keeps of what was typed, so a reload brings it back (attachments aside). */
export interface DnknDraft {
  enterpriseName: string;
  role: string;
  address: string;
  email: string;
  title: string;
  content: string;
  enterpriseType?: EnterpriseTypeEntity;
  activityArea?: DnknSectorEntity;
}

registerArgumentClass('EnterpriseTypeEntity', EnterpriseTypeEntity);
registerArgumentClass('DnknSectorEntity', DnknSectorEntity);
