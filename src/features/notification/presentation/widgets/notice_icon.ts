import { buildConfig } from '@/config/build_config';

/** A notice's icon address: an absolute one as it is, any other under the file host. */
export function noticeIconUrl(icon: string | null | undefined): string {
  const value = icon ?? '';
  if (value === '') return '';
  return value.startsWith('http') ? value : `${buildConfig().resourceBase}${value}`;
}
