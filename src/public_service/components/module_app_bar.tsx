import type { CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { ModuleIcon } from '@/public_service/commons/module_icon';

/** The module's blue app bar with its back arrow. */
export function ModuleAppBar({ title, onBack }: { title?: string; onBack: () => void }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#366AE2', '--color': '#FFFFFF' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="Quay lại" onClick={onBack}>
            <ModuleIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        {title && <IonTitle>{title}</IonTitle>}
      </IonToolbar>
    </IonHeader>
  );
}
