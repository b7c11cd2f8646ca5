import { IonToggle } from '@/features/common/presentation/widgets/later_ionic_elements';
import './notification_setting.css';

/** A label with a switch at its right; the switch moves at once, then the callback runs. */
export function SelectAllWidget({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className="select-all">
      <span className="select-all__title">{title}</span>
      <IonToggle
        className="select-all__switch"
        aria-label={title}
        checked={value}
        onIonChange={(e) => onChanged(e.detail.checked)}
      />
    </div>
  );
}
