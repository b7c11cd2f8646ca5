import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useRouteArgument } from '../../../core/navigation/navigator_bridge';
import { navKey } from '../../../core/navigation/nav_key';
import { BaseArgument } from '../../../features/base/base_argument';
import './placeholder_page.css';

export const notReadyText = 'Tính năng đang được phát triển';

/** The route's title: a `BaseArgument`'s title, a text argument, or the given default. */
function titleOf(argument: unknown, fallback: string): string {
  if (argument instanceof BaseArgument && argument.title) return argument.title;
  const title = (argument as { title?: unknown } | null | undefined)?.title;
  if (typeof argument === 'object' && typeof title === 'string' && title) return title;
  if (typeof argument === 'string' && argument && !argument.startsWith('/')) return argument;
  return fallback;
}

/** The page of a service that this version of the app does not offer yet. */
export function PlaceholderPage({ title = 'Morlen' }: { title?: string }) {
  const argument = useRouteArgument();
  return (
    <IonPage className="placeholder-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="placeholder-page__bar">
          <IonButtons slot="start">
            <IonButton aria-label="Quay lại" onClick={() => navKey.pop()}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{titleOf(argument, title)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="placeholder-page__body">
          <img
            src={`${import.meta.env.BASE_URL}assets/svg/icon_not_ready.svg`}
            alt=""
            width={96}
            height={96}
          />
          <p className="placeholder-page__text">{notReadyText}</p>
          <p className="placeholder-page__hint">Dịch vụ chưa sẵn sàng, bạn vui lòng quay lại sau.</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
