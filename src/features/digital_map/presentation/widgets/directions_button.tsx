import { appFile } from '@/core/ui/app_files';

/** The "directions" button of a result, with its icon; the label shrinks rather than wraps. */
export function DirectionsButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="directions-button" onClick={onClick}>
      <img src={appFile('assets/icons/icon_marker_line.png')} alt="" width={22} height={22} />
      <span className="directions-button__label kit-clamp-1">{label}</span>
    </button>
  );
}
