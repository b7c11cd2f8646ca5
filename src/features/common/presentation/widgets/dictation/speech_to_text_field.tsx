/*
 * Draws the dictation row purely from the state that useDictation returns and sends taps back
 * through toggle(); with no state of its own, the icon, label and modifier class all follow the
 * one `listening` flag.
 */
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { Dictation } from './use_dictation';
import './dictation.css';

/** The row that starts and stops a dictation. */
export function SpeechToTextField({ dictation }: { dictation: Dictation }) {
  // Nothing is drawn, not even a disabled row.
  if (!dictation.available) return null;
  const on = dictation.listening;
  return (
    <button
      type="button"
      className={`dictation-row${on ? ' dictation-row--on' : ''}`}
      onClick={() => void dictation.toggle()}
    >
      <span className="dictation-row__button">
        {on ? <SvgIcon name="ic_pause.svg" size={22} /> : <SvgIcon name="icon_mic.svg" size={25} />}
      </span>
      <span className="dictation-row__text kit-clamp">
        {on ? 'Ấn để dừng nhập nội dung' : 'Ấn để nhập nội dung bằng giọng nói'}
      </span>
    </button>
  );
}
