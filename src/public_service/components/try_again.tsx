/*
 * Renders a small centred retry button that calls the given action on each click; it keeps no
 * state and does not disable itself while the action runs, so repeated clicks repeat the action.
 */
import { w } from '@/public_service/style/scale';

/** A centred "Thử lại" button that runs the action. */
export function TryAgain({ onPressed }: { onPressed: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        onClick={onPressed}
        style={{
          width: w(80),
          background: '#366AE2',
          color: '#FFFFFF',
          border: 'none',
          borderRadius: 6,
          padding: '8px 0',
          font: 'inherit',
        }}
      >
        Thử lại
      </button>
    </div>
  );
}
