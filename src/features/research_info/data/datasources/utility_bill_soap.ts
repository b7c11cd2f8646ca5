import { escapeXmlText, parseXml, singleChild, walk, type XmlElement } from '@/core/utils/safe_xml';
import {
  HoaDonDienModel,
  HoaDonNuocModel,
  strictInt,
} from '@/features/research_info/data/models/utility_bill_models';

const SOAP12 = 'http://www.w3.org/2003/05/soap-envelope';
const ASMX = 'http://tempuri.org/';

/** A SOAP 1.2 envelope around one operation with its parameters, in order, as escaped text. */
export function soapEnvelope(operation: string, params: readonly (readonly [string, string])[]): string {
  const body = params.map(([name, value]) => `<tem:${name}>${escapeXmlText(value)}</tem:${name}>`).join('');
  return (
    `<?xml version="1.0" encoding="utf-8"?>` +
    `<soap:Envelope xmlns:soap="${SOAP12}" xmlns:tem="${ASMX}">` +
    `<soap:Header/><soap:Body><tem:${operation}>${body}</tem:${operation}></soap:Body></soap:Envelope>`
  );
}

const text = (parent: XmlElement, name: string) => singleChild(parent, name).text;
/** The CDATA of a field; plain text outside a CDATA section is not read. */
const cdata = (parent: XmlElement, name: string) => singleChild(parent, name).cdata ?? '';
const int = (parent: XmlElement, name: string) => strictInt(text(parent, name));

/** The water company's answer: a result whose text is itself a document `Data` / `Item`. */
export function readWaterBill(answer: string): HoaDonNuocModel {
  const result = walk(parseXml(answer), [
    'Envelope',
    'Body',
    'THONG_TIN_KHACH_HANGResponse',
    'THONG_TIN_KHACH_HANGResult',
  ]);
  const item = walk(parseXml(result.cdata ?? result.text), ['Data', 'Item']);
  return new HoaDonNuocModel({
    maKhachHang: text(item, 'MA_KHACH_HANG'),
    hoVaTen: cdata(item, 'TEN_KHACH_HANG'),
    diaChiKhachHang: cdata(item, 'DIA_CHI_KHACH_HANG'),
    diaChiLapDat: cdata(item, 'DIA_CHI_LAP_DAT'),
    soSerialDongHo: int(item, 'SERIAL_DH'),
    thuNgan: text(item, 'THU_NGAN'),
    ngayLapDat: text(item, 'NGAY_LAP_DAT'),
    tienChuaThanhToan: int(item, 'TONG_NO'),
    hinhThucKinhDoanh: text(item, 'MUC_DICH_SU_DUNG'),
    vungCapNuoc: text(item, 'VUNG_CAP_NUOC'),
  });
}

/** The power company's data-set answer, one `KQ` record. */
export function readPowerBill(answer: string): HoaDonDienModel {
  const kq = walk(parseXml(answer), [
    'Envelope',
    'Body',
    'GetTTKHResponse',
    'GetTTKHResult',
    'diffgram',
    'DocumentElement',
    'KQ',
  ]);
  return new HoaDonDienModel({
    maKhachHang: text(kq, 'MA_KHANG'),
    hoVaTen: text(kq, 'TEN_KHANG'),
    diaChi: text(kq, 'DCHI_KHANG'),
    soCongTo: int(kq, 'SO_CTO'),
    maTram: text(kq, 'MA_TRAM'),
    ngayGhiChiSo: text(kq, 'NGAY_DAU'),
    tienDienChuaThanhToan: int(kq, 'TIEN_NO'),
  });
}
