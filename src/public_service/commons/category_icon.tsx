/*
 * Draws the icon that stands for a category's picture file name, taking it from a fixed table.
 */
import {
  briefcase,
  car,
  documentText,
  happy,
  heart,
  heartDislike,
  home,
  idCard,
  medkit,
  school,
  scale,
} from 'ionicons/icons';
import { BLUE } from './ui_kit';
import { ModuleIcon } from '@/public_service/commons/module_icon';

const icons: Record<string, string> = {
  'ic_document.svg': documentText,
  'ic_baby.svg': happy,
  'ic_solar_heart_bold.svg': heart,
  'ic_personal_card_bold.svg': idCard,
  'ic_teacher.svg': school,
  'ic_briefcase_bold.svg': briefcase,
  'ic_hospital_bold.svg': medkit,
  'ic_heart_slash.svg': heartDislike,
  'ic_house.svg': home,
  'ic_car.svg': car,
  'ic_judge.svg': scale,
};

/** A category's picture, 18 wide. */
export function CategoryIcon({ icon }: { icon: string }) {
  // The name must match a key exactly, extension included: "ic_car.svg" gives the car, while
  // "ic_car" falls back to the document icon.
  return (
    <ModuleIcon icon={icons[icon] ?? documentText} style={{ fontSize: 18, color: BLUE, flexShrink: 0 }} />
  );
}
