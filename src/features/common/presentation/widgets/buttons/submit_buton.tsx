import '@/features/common/presentation/kit.css';

/** A plain filled button of fixed width (retry and sign-in of the failure views). */
export function SubmitButon({ label, onPressed }: { label: string; onPressed?: () => void }) {
  return (
    <div className="kit-submit">
      <button
        type="button"
        className="kit-submit__button"
        aria-disabled={onPressed ? undefined : true}
        onClick={() => onPressed?.()}
      >
        {label}
      </button>
    </div>
  );
}
