import type { CSSProperties } from 'react';
import './map_widgets.css';
import { appFile } from '@/core/ui/app_files';

/** The location button of the maps: a square of an eighth of the screen width. */
export function MyLocationButton({
  onPress,
  className,
  style,
}: {
  onPress: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={className ? `my-location-button ${className}` : 'my-location-button'}
      aria-label="Vị trí của tôi"
      style={style}
      onClick={onPress}
    >
      <img src={appFile('assets/icons/icon_gps_button.png')} alt="" />
    </button>
  );
}
