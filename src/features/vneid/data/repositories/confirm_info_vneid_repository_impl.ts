/*
 * Passes a confirm request from the domain's repository contract straight to the data source. The
 * answer and any rejection reach the caller unchanged, as nothing is caught or mapped here.
 */
import type { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';
import { ConfirmInfoVneidRepository } from '@/features/vneid/domain/repositories/confirm_info_vneid_repository';
import type { ConfirmInfoVneidDataSource } from '@/features/vneid/data/datasources/confirm_info_vneid_data_source';

export class ConfirmInfoVneidRepositoryImpl extends ConfirmInfoVneidRepository {
  constructor(private readonly dataSource: ConfirmInfoVneidDataSource) {
    super();
  }

  confirmInfoVneid(record: VNeIDEntity): Promise<Record<string, unknown>> {
    return this.dataSource.confirmInfoVneid(record);
  }
}
