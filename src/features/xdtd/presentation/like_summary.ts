/** Who likes an idea, in a sentence: the count n and whether the citizen is one of them. */
export function likeSummary(n: number | null, liked: boolean): string {
  if (n === null || n === 0) return '';
  if (!liked) return `${n} người đã thích sáng kiến này`;
  if (n === 1) return 'Bạn đã thích sáng kiến này';
  return `Bạn và ${n - 1} người khác đã thích sáng kiến này`;
}
