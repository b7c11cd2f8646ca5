import { isFalsy } from '@/core/functions/value_helpers';

export const DEVELOPING_TEXT = 'Chức năng này đang được phát triển.';

/** "Còn trống N chỗ" while a car park has free places, else "Hết chỗ". */
export function AvailabilityBadge({ slots, className }: { slots: number | undefined; className?: string }) {
  const free = !isFalsy(slots);
  return (
    <span className={`place-availability ${free ? 'is-free' : 'is-full'} ${className ?? ''}`}>
      {free ? `Còn trống ${slots} chỗ` : 'Hết chỗ'}
    </span>
  );
}
