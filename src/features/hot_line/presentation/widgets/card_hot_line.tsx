import { DialRow } from '@/features/common/presentation/widgets/directory/dial_row';

/** A hotline: each tap dials the next of its numbers. */
export function CardHotLine({ name, number }: { name: string; number: string }) {
  return <DialRow name={name} number={number} iconSize={24} />;
}
