/*
 * Draws a static page with the app icon, a title and a short notice in Vietnamese, holding no
 * state and taking no input.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { appFile } from '@/core/ui/app_files';
import './home_placeholder.css';

/** The home tab until the home page lands. */
export function HomePlaceholder() {
  const ref = useRef<HTMLIonContentElement>(null);
  // The ref is filled by the time this effect runs, once after the mount, so the marker goes
  // straight onto the content element.
  useEffect(() => ref.current?.setAttribute('data-first-content', ''), []);
  return (
    <IonContent ref={ref} className="tab-placeholder">
      <div className="tab-placeholder__body">
        <img src={appFile('assets/svg/app_icon.svg')} alt="" width={72} height={72} />
        <h1 className="tab-placeholder__title">Morlen</h1>
        <p className="tab-placeholder__text">Trang chủ đang được xây dựng. Bạn vui lòng quay lại sau.</p>
      </div>
    </IonContent>
  );
}
