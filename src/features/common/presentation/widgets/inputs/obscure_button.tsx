import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';

/** The eye at the end of a hidden-text field: shows or hides the text. */
export function ObscureButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="kit-field__eye"
      aria-label={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
      aria-pressed={!hidden}
      // Keep the focus in the field while toggling.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onToggle}
    >
      <SvgIcon name={hidden ? 'icon_visible_eye.svg' : 'icon_invisible_eye.svg'} size={24} color="#646569" />
    </button>
  );
}
