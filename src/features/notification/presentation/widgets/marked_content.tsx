/**
 * A notice's text with its bold part: the server marks it with "/b" before and after. One piece
 * shows as it is; otherwise the first three pieces show (normal, bold, normal), as one paragraph.
 * The text is drawn as text nodes only, never read as markup.
 */
export function MarkedContent({ content, className }: { content: string | null; className?: string }) {
  const pieces = (content ?? '').split('/b');
  if (pieces.length === 1) return <p className={className}>{pieces[0]}</p>;
  return (
    <p className={className}>
      {pieces[0]}
      <b>{pieces[1]}</b>
      {pieces[2] ?? ''}
    </p>
  );
}
