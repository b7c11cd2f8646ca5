import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { navKey } from '@/core/navigation/nav_key';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AuthEntity } from '@/features/authentication/signin/domain/entities/auth_entity';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { AuthenticatedState } from '@/features/authentication/signin/presentation/bloc/auth/auth_state';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';

/** The chat badge's text: nothing for 0, the number up to 9, "9+" from 10. */
export function chatBadgeText(count: number): string {
  if (!(count > 0)) return '';
  return count >= 10 ? '9+' : String(count);
}

function storedAuth(): AuthEntity | null {
  const text = singleton.get(PreferenceStore).getString('auth');
  try {
    return text ? AuthEntity.fromJson(JSON.parse(text)) : null;
  } catch {
    return null;
  }
}

/** The chat inbox button with its unread badge. */
export function ChatMenuWidget() {
  const auth = useBloc(AuthBloc);
  const authState = useBlocState(auth);
  const [count, setCount] = useState(0);

  useEffect(() => {
    const counts = new Subject<number>();
    const sub = counts.subscribe((n) => setCount(n));
    ParloSdk.getUnreadCount(counts);
    ParloSdk.loadUnreadCount().catch((e: unknown) => log('unread count:', String(e)));
    return () => sub.unsubscribe();
  }, []);

  const open = async () => {
    if (authState instanceof AuthenticatedState) {
      const entity = storedAuth();
      if (entity && (await checkNetwork())) await ParloSdk.openChat(entity);
      return;
    }
    const result = await navKey.pushNamed('/signin', '/signin');
    const entity = storedAuth();
    if (result != null && entity) await ParloSdk.openChat(entity);
  };

  const badge = chatBadgeText(count);
  return (
    <button type="button" className="home-chat" aria-label="Tin nhắn" onClick={() => void open()}>
      <img src={svgAsset('icon_chat.svg')} alt="" width={30} height={30} />
      {badge && <span className="home-chat__badge">{badge}</span>}
    </button>
  );
}
