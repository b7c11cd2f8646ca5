import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { StoreScope } from '@/public_service/stores/store_scope';
import { ScreenScaleRoot } from '@/public_service/style/scale';

/** The frame of a module screen pushed on the host's navigator: the page, the scaling and the store scope. */
export function ModuleScreen({ code, children }: { code: string; children: ReactNode }) {
  return (
    <IonPage className={`dvc-page ps-screen ps-${code.toLowerCase()}`}>
      <ScreenScaleRoot>
        <StoreScope>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
            {children}
          </div>
        </StoreScope>
      </ScreenScaleRoot>
    </IonPage>
  );
}

/** Pushes a screen of the module as a plain page; resolves when it is popped. */
export function pushScreen<R = unknown>(code: string, screen: ReactNode): Promise<R | undefined> {
  return MorlenApp.config.navigatorKey.push<R>(<ModuleScreen code={code}>{screen}</ModuleScreen>, {
    name: code,
  });
}

/** Pops the top screen of the host's navigator. */
export function popScreen(result?: unknown): void {
  MorlenApp.config.navigatorKey.pop(result);
}
