/*
 * Greets the user after an activation and offers three ways out, all calling goHome: the arrow
 * button, the start button and the back key. The page keeps no state and reads no bloc. Its
 * background address comes from the same function that the early fetch uses, so both ask for the
 * same picture.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { trans } from '@/app_localizations';
import { onBackKey } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { SvgIcon, svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { goHome } from '@/features/common/presentation/widgets/layout/page_helpers';
import '@/features/authentication/presentation/widgets/activation.css';
import { welcomeBackground } from './welcome_background';

/** After an activation: a greeting, and every way out leads to the home page. */
export function WelcomePage() {
  // The inner arrow returns whatever onBackKey returns, and React takes that as the effect's
  // cleanup; adding braces without a `return` would lose it. The empty dependency list registers
  // the handler once per mount, which suffices because it uses nothing from the render.
  useEffect(
    () =>
      onBackKey(() => {
        goHome();
        return true;
      }),
    [],
  );
  return (
    <IonPage className="welcome-page">
      <IonContent scrollY={false} className="welcome-page__content">
        <div className="welcome-page__ground" style={{ backgroundImage: `url("${welcomeBackground()}")` }}>
          <button type="button" className="welcome-page__back" aria-label="Quay lại" onClick={goHome}>
            <SvgIcon name="icon_arrow_back.svg" size={24} color="#FFFFFF" />
          </button>
          <img className="welcome-page__picture" src={svgAsset('icon_welcome.svg')} alt="" />
          <div style={{ height: 80 }} />
          <div className="welcome-page__block">
            <h1 className="welcome-page__hello">{`${trans('title_hello')}!`}</h1>
            <div style={{ height: 15 }} />
            <p className="welcome-page__text">{trans('activated_successfully')}</p>
            <div style={{ height: 45 }} />
            <button type="button" className="welcome-page__start" onClick={goHome}>
              {trans('getting_started')}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
