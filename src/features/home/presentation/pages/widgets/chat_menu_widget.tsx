/*
 * Draws the chat button, keeps its unread badge up to date and opens the chat. Counts come from
 * the chat SDK through a subject that lives as long as the button is mounted. A tap opens the chat
 * for the stored account, going through the sign-in page first when nobody is signed in.
 */
import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { log } from '@/core/log/log';
import { navKey } from '@/core/navigation/nav_key';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { storedAuth } from '@/core/session/stored_session';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
// drawn with the home: its picture comes in this code's own file (see `svg_icon.tsx`)
import chatIcon from '/public/assets/svg/icon_chat.svg?inline';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/** The chat badge's text: nothing for 0, the number up to 9, "9+" from 10. */
export function chatBadgeText(count: number): string {
  // Written as a negation so that NaN gives no badge either, along with zero and negative counts.
  if (!(count > 0)) return '';
  return count >= 10 ? '9+' : String(count);
}

/** The chat inbox button with its unread badge. */
export function ChatMenuWidget() {
  const auth = useBloc(SessionHolder);
  const authState = useBlocState(auth);
  const [count, setCount] = useState(0);

  useEffect(() => {
    // The subscription comes before the SDK is given the subject, because a plain Subject does not
    // replay: a count sent earlier would be lost.
    const counts = new Subject<number>();
    const sub = counts.subscribe((n) => setCount(n));
    ParloSdk.getUnreadCount(counts);
    ParloSdk.loadUnreadCount().catch((e: unknown) => log('unread count:', String(e)));
    return () => sub.unsubscribe();
  }, []);

  const open = async () => {
    if (authState instanceof AuthenticatedState) {
      const entity = await storedAuth();
      if (entity && (await checkNetwork())) await ParloSdk.openChat(entity);
      return;
    }
    const result = await navKey.pushNamed(SIGN_IN_ROUTE, SIGN_IN_ROUTE);
    // Read only after the sign-in page has returned, so it sees what is stored by then. A null or
    // undefined result, or no stored account, opens nothing.
    const entity = await storedAuth();
    if (result != null && entity) await ParloSdk.openChat(entity);
  };

  const badge = chatBadgeText(count);
  return (
    <button type="button" className="home-chat" aria-label="Tin nhắn" onClick={() => void open()}>
      <img src={chatIcon} alt="" width={30} height={30} />
      {badge && <span className="home-chat__badge">{badge}</span>}
    </button>
  );
}
