import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  FilterCategorySuccess,
  type FilterCategoryState,
} from '@/features/resources/presentation/bloc/category_bloc';

const BY_TYPE: Readonly<Record<string, string>> = {
  '184': 'empty_image_dtls.png',
  '186': 'empty_image_dtls.png',
  '187': 'empty_image_dtls.png',
  '195': 'empty_image_dtls.png',
  '188': 'empty_image_checkin.png',
  '189': 'empty_image_cv.png',
  '190': 'empty_image_bt.png',
  '191': 'empty_image_kvc.png',
  '192': 'empty_image_at.png',
  '211': 'empty_image_at.png',
  '193': 'empty_image_lt.png',
  '194': 'empty_image.png',
  '212': 'empty_image_cafe.png',
};

/** The picture a place without pictures shows: by its type, else the screen type's placeholder. */
export function emptyPictureOf(type: number | undefined, categories: FilterCategoryState): string | null {
  const own = type === undefined ? undefined : BY_TYPE[String(type)];
  if (own) return imageAsset(own);
  if (categories instanceof FilterCategorySuccess && categories.emptyImage !== '')
    return imageAsset(categories.emptyImage);
  return null;
}

/** The kind names of the detail page, by a place's type. */
/** Told when a search finds no place. */
export const NO_MATCH_TEXT = 'Không tìm thấy địa điểm phù hợp với từ khoá của bạn';

export const TYPE_NAMES: Readonly<Record<string, string>> = {
  '186': 'Danh lam thắng cảnh',
  '195': 'Di tích lịch sử',
  '187': 'Du lịch tâm linh',
  '188': 'Địa điểm check-in',
  '189': 'Công viên',
  '190': 'Bảo tàng',
  '191': 'Khu vui chơi',
  '192': 'Ẩm thực',
  '193': 'Lưu trú',
  '194': 'Loại hình khác',
  '199': 'Điểm đỗ ô tô',
  '200': 'Điểm đỗ xe máy',
  '211': 'Quán ăn',
  '212': 'Quán cà phê',
};

/** The search hint of a places screen by its type id text. */
export function searchHint(typeId: string, parkingHint = false): string {
  if (typeId === '176') return 'Tìm kiếm sản phẩm, địa điểm';
  if (typeId === '177') return 'Tìm kiếm làng nghề, địa điểm';
  if (parkingHint && typeId === '199, 200') return 'Tìm kiếm điểm đỗ';
  return 'Tìm kiếm địa điểm';
}
