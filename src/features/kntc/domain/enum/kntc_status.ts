/** The processing status of a letter; `TAT_CA` also stands for a status not recognised. */
export enum KntcStatus {
  TAT_CA = 'TAT_CA',
  CHO_TIEP_NHAN = 'CHO_TIEP_NHAN',
  DANG_XU_LY = 'DANG_XU_LY',
  DA_XU_LY = 'DA_XU_LY',
}

export const kntcStatuses: readonly KntcStatus[] = Object.values(KntcStatus);

/** "KntcStatus.DA_XU_LY". */
export const kntcStatusText = (s: KntcStatus): string => `KntcStatus.${s}`;

/** 1 → waiting, 2 → being processed, 3 → processed; anything else (absent too) → all. */
export function kntcStatusOf(code: number | null | undefined): KntcStatus {
  switch (code ?? 0) {
    case 1:
      return KntcStatus.CHO_TIEP_NHAN;
    case 2:
      return KntcStatus.DANG_XU_LY;
    case 3:
      return KntcStatus.DA_XU_LY;
    default:
      return KntcStatus.TAT_CA;
  }
}
