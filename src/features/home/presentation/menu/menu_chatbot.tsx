import { log } from '@/core/log/log';
import { ChativeWidget } from '@/features/chatbot_thue';

/** The chat assistant opened from the menu; what it reports goes to the log. */
export function MenuChatbot() {
  return (
    <ChativeWidget
      onClosed={() => log('Chat widget closed')}
      onLoaded={() => log('Chat widget loaded')}
      onNewMessage={() => log('New message received')}
      onError={(e: string) => log(`Error: ${e}`)}
    />
  );
}
