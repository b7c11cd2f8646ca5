import { defaultProcedureTag } from './api_url';

export interface CategoryItem {
  title: string;
  /** The tags the category's search sends. */
  tags: string[];
  /** One of the module's SVG pictures. */
  icon: string;
}

const own: [string, string, string][] = [
  ['Thủ tục phổ biến', 'THUTUCPHOBIEN', 'ic_document.svg'],
  ['Có con nhỏ', 'COCONNHO', 'ic_baby.svg'],
  ['Hôn nhân và gia đình', 'HONNHANVAGIADINH', 'ic_solar_heart_bold.svg'],
  ['Cư trú và giấy tờ tuỳ thân', 'CUTRUVAGIAYTOTUYTHAN', 'ic_personal_card_bold.svg'],
  ['Học tập', 'HOCTAP', 'ic_teacher.svg'],
  ['Khởi sự kinh doanh', 'KHOISUKINHDOANH', 'ic_briefcase_bold.svg'],
  ['Sức khoẻ và y tế', 'SUCKHOEVAYTE', 'ic_hospital_bold.svg'],
  ['Người thân qua đời', 'NGUOITHANQUADOI', 'ic_heart_slash.svg'],
  ['Hưu trí', 'HUUTRI', 'ic_document.svg'],
  ['Điện lực, nhà ở, đất đai', 'DIENLUCNHAODATDAI', 'ic_house.svg'],
  ['Phương tiện và người lái', 'PHUONGTIENVANGUOILAI', 'ic_car.svg'],
  ['Giải quyết khiếu kiện', 'GIAIQUYETKHIEUKIEN', 'ic_judge.svg'],
];

let built: CategoryItem[] | null = null;

/** The procedure categories of the module's home screen, built once. */
export const CategoryConfig = {
  get exportArray(): readonly CategoryItem[] {
    const tag = defaultProcedureTag();
    // the first category carries the default tag twice before its own
    return (built ??= own.map(([title, code, icon], i) => ({
      title,
      tags: i === 0 ? [tag, tag, code] : [tag, code],
      icon,
    })));
  },
};
