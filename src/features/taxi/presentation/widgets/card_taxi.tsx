import { DialRow } from '@/features/common/presentation/widgets/directory/dial_row';

/** An operator: each tap dials the next of its numbers. */
export function CardTaxi({ name, phone }: { name: string; phone: string }) {
  return <DialRow name={name} number={phone} iconSize={20} />;
}
