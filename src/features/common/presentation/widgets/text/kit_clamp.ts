import type { CSSProperties } from 'react';
import '@/features/common/presentation/kit.css';

/**
 * The class and lines of the kit's clamp (`kit-clamp` in kit.css), for places whose count is
 * only known at run time: text cut after `lines` lines with its Vietnamese marks whole. One
 * line is the one-line form (`kit-clamp-1`): the line ends in an ellipsis.
 */
export function kitClamp(lines: number): { className: string; style: CSSProperties } {
  if (lines === 1) return { className: 'kit-clamp-1', style: {} };
  return { className: 'kit-clamp', style: { '--kit-clamp-lines': lines } as CSSProperties };
}
