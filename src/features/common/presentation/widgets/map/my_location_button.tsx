import type { CSSProperties } from 'react';
import './map_widgets.css';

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
      <img src={`${import.meta.env.BASE_URL}assets/icons/icon_gps_button.png`} alt="" />
    </button>
  );
}
