import type { VNeIDEntity } from '../entities/vneid_entity';

export abstract class ConfirmInfoVneidRepository {
  abstract confirmInfoVneid(record: VNeIDEntity): Promise<Record<string, unknown>>;
}
