/** The texts of the place-notification settings that depend on the notification type. */
const COMMUNICATION = 1;

export function settingTitle(type: number | null): string {
  return type === COMMUNICATION ? 'Cài đặt truyền thông, tuyên truyền' : 'Cài đặt thông tin cảnh báo';
}

export function typeWords(type: number | null): string {
  return type === COMMUNICATION ? 'truyền thông, tuyên truyền' : 'cảnh báo';
}

/** The word after a district's count of ticked wards. */
export function wardUnit(districtName: string): string {
  const name = districtName.toLowerCase();
  if (name.includes('quận')) return 'phường';
  if (name.includes('huyện')) return 'xã';
  return 'phường/xã';
}
