/*
 * Wraps the map with the settings shared by the camera pages and adds the location button. The
 * page owns the controller and passes it back in after the map is created, which is what makes the
 * button appear. Pressing the button asks for the position, turns on the map's own location
 * display and moves the view there. Other overlays come in as children above the map.
 */
import { useState, type ReactNode } from 'react';
import { buildConfig } from '@/config/build_config';
import { getMyLocation } from '@/core/functions/mapora/marker';
import type { Position } from '@/core/platform/geolocation/port';
import { Mapora } from '@/mapora_gl/mapora';
import type { MaporaMapController } from '@/mapora_gl/mapora_map_controller';
import { CameraPosition, CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import './camera.css';
import { appFile } from '@/core/ui/app_files';

/** Asks for the position (with its dialog) and moves the map there at zoom 15. */
async function goToMyLocation(
  controller: MaporaMapController | null,
  setPosition: (p: Position) => void,
): Promise<void> {
  const p = await getMyLocation(true);
  // Without a position the view and the location display stay as they are, and the button can be
  // pressed again.
  if (!p) return;
  // A stored position is what switches myLocationEnabled on, so this comes before the controller
  // is asked for the location.
  setPosition(p);
  void controller?.requestMyLocationLatLng().catch(() => undefined);
  const update = CameraUpdate.newLatLngZoom(new LatLng(p.latitude, p.longitude), 15);
  // A failed animation is swallowed so that the plain move below still runs; with the same target,
  // it sets the final view whether or not the animation completed.
  await controller?.animateCamera(update).catch(() => undefined);
  await controller?.moveCamera(update).catch(() => undefined);
}

/**
 * The map of the camera pages: it fades in once shown, starts on the city centre at the page's
 * zoom, and has the location button once its controller exists.
 */
export function CameraMapFrame({
  zoom,
  isShowMap,
  controller,
  onMapCreated,
  onCameraIdle,
  onCameraMoveStart,
  children,
}: {
  zoom: number;
  /**
   * Changes only the opacity. The map is mounted from the first render, so it can load and report
   * its controller while still invisible.
   */
  isShowMap: boolean;
  controller: MaporaMapController | null;
  onMapCreated: (c: MaporaMapController) => void;
  onCameraIdle: () => void;
  onCameraMoveStart?: () => void;
  children?: ReactNode;
}) {
  // Null until the button has obtained a position, which keeps the location display off before the
  // user asks for it.
  const [myLocation, setMyLocation] = useState<Position | null>(null);
  // Built once, so the map gets the same object on each render and a later change of the zoom prop
  // does not alter the starting view.
  const [initialCamera] = useState(() => {
    const c = buildConfig().cityCenter;
    return new CameraPosition({ target: new LatLng(c.lat, c.lng), zoom, bearing: 0, tilt: 0 });
  });
  return (
    <div className="camera-map">
      <div style={{ position: 'absolute', inset: 0, opacity: isShowMap ? 1 : 0, transition: 'opacity 0.6s' }}>
        <Mapora
          initialCameraPosition={initialCamera}
          accessToken={buildConfig().mapAccessKey}
          scrollGesturesEnabled
          zoomGesturesEnabled
          myLocationEnabled={myLocation !== null}
          gpsControlEnable={false}
          mapTypeControlEnable={false}
          onMapCreated={onMapCreated}
          onCameraIdle={onCameraIdle}
          onCameraMoveStart={onCameraMoveStart}
        />
      </div>
      {controller && (
        <button
          type="button"
          className="camera-map__gps"
          aria-label="Vị trí của tôi"
          onClick={() => void goToMyLocation(controller, setMyLocation)}
        >
          <img src={appFile('assets/icons/icon_gps_button.png')} alt="" />
        </button>
      )}
      {children}
    </div>
  );
}
