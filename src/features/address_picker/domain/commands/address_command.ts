/*
 * Lets a picker load places through one call, `execute`, without knowing which level it lists. The
 * three commands wrap the same data source and differ only in the fetch they forward to.
 * `AddressControll` keeps them in a map and hands one out by level.
 */
import type { AddressRemoteDataSource } from '@/features/address_picker/data/datasources/address_remote_data_source';
import { AddressType, type AddressEntity } from '@/features/address_picker/data/models/address_picker_models';

/** Loads the places of one level under a parent. */
export interface InterfaceAddressCommand {
  execute(parentId?: number | null): Promise<AddressEntity[]>;
}

export class ProvinceCommand implements InterfaceAddressCommand {
  constructor(private readonly source: AddressRemoteDataSource) {}
  execute(parentId?: number | null): Promise<AddressEntity[]> {
    // The parent is passed on although the data source ignores it for provinces.
    return this.source.fetchProvices(parentId);
  }
}

export class DistrictCommand implements InterfaceAddressCommand {
  constructor(private readonly source: AddressRemoteDataSource) {}
  execute(parentId?: number | null): Promise<AddressEntity[]> {
    return this.source.fetchDistricts(parentId);
  }
}

export class WardCommand implements InterfaceAddressCommand {
  constructor(private readonly source: AddressRemoteDataSource) {}
  execute(parentId?: number | null): Promise<AddressEntity[]> {
    return this.source.fetchWards(parentId);
  }
}

/** A form's commands, one per level. */
export class AddressControll {
  /**
   * `readonly` fixes the map itself, not its entries, so commands can still be set or replaced
   * from outside.
   */
  readonly commands = new Map<AddressType, InterfaceAddressCommand>();

  constructor(source?: AddressRemoteDataSource) {
    // Without a source the map starts empty, and `command` throws for a level until an entry is
    // set for it.
    if (source) {
      this.commands.set(AddressType.province, new ProvinceCommand(source));
      this.commands.set(AddressType.district, new DistrictCommand(source));
      this.commands.set(AddressType.ward, new WardCommand(source));
    }
  }

  command(type: AddressType): InterfaceAddressCommand {
    const command = this.commands.get(type);
    if (!command) throw new Error(`no command for ${type}`);
    return command;
  }
}
