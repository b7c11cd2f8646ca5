/** One agency of the portal that accepts a procedure. */
import { int, record, text, type Read } from './reader_kit';

export const PartnerSubmitLocationModel = record('PartnerSubmitLocationModel', {
  donViID: int('donViID'),
  tenDonVi: text('tenDonVi'),
  mucDo: int('mucDo'),
  code: text('code'),
  name: text('name'),
  tenDonViCapCha: text('tenDonViCapCha'),
  donViCapChaID: int('donViCapChaID'),
  tinhThanhID: int('tinhThanhID'),
  quanHuyenID: int('quanHuyenID'),
  phuongXaID: int('phuongXaID'),
});

export type PartnerSubmitLocation = Read<typeof PartnerSubmitLocationModel>;
