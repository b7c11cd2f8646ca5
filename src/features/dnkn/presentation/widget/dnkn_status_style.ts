/** A status name's icon and colour; names compare in lower case. */
const styles: Record<string, { icon: string; color: string }> = {
  'chờ tiếp nhận': { icon: 'icon_pending.png', color: '#E27032' },
  'đã tiếp nhận': { icon: 'icon_pending.png', color: '#E27032' },
  'đang xử lý': { icon: 'icon_process.png', color: '#1A74E6' },
  'đã xử lý': { icon: 'icon_answered.png', color: '#3DA153' },
  'từ chối tiếp nhận': { icon: 'icon_denied.png', color: '#EE0033' },
};

const styleOf = (name: string) => styles[name.toLowerCase()];

export function getDnknStatusIcon(name: string): string {
  return `assets/icons/${styleOf(name)?.icon ?? 'empty_icon.png'}`;
}

export function getDnknStatusColor(name: string): string {
  return styleOf(name)?.color ?? '#000000';
}
