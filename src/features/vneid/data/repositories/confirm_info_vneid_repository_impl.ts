import type { VNeIDEntity } from '../../domain/entities/vneid_entity';
import { ConfirmInfoVneidRepository } from '../../domain/repositories/confirm_info_vneid_repository';
import type { ConfirmInfoVneidDataSource } from '../datasources/confirm_info_vneid_data_source';

export class ConfirmInfoVneidRepositoryImpl extends ConfirmInfoVneidRepository {
  constructor(private readonly dataSource: ConfirmInfoVneidDataSource) {
    super();
  }

  confirmInfoVneid(record: VNeIDEntity): Promise<Record<string, unknown>> {
    return this.dataSource.confirmInfoVneid(record);
  }
}
