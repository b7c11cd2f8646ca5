// What other features may use of this one.
export { AddressRemoteDataSource } from './data/datasources/address_remote_data_source';
export {
  AddressEntity,
  AddressType,
  DistrictModel,
  ProvinceModel,
  WardModel,
} from './data/models/address_picker_models';
export { AddressControll } from './domain/commands/address_command';
export { AddressPickerPage } from './presentation/pages/address_picker_page';
