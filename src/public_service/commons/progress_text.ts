/** A dossier's "progress" as the citizen reads it. */
export function progressText(progress: string | null | undefined): string {
  switch (progress) {
    case 'SYNCED':
      return 'Đã gửi';
    case '9':
      return 'Đã xử lý';
    case '10':
      return 'Đã trả về kết quả';
    default:
      return 'Chưa gửi';
  }
}
