import type { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';

export abstract class ConfirmInfoVneidRepository {
  abstract confirmInfoVneid(record: VNeIDEntity): Promise<Record<string, unknown>>;
}
