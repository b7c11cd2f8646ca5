import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';

interface ModuleIconProps {
  icon: string;
  /** What the picture says on its own; without one it only decorates and is hidden from assistive technology. */
  label?: string;
  style?: CSSProperties;
  slot?: string;
  className?: string;
}

/** The module's one way to draw an icon: named when it means something, hidden when it decorates. */
export function ModuleIcon({ label, ...props }: ModuleIconProps) {
  return label ? <IonIcon {...props} aria-label={label} /> : <IonIcon {...props} aria-hidden="true" />;
}
