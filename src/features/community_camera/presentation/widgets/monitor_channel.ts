import type { MethodCall } from '@/core/channel/method_call';
import { log } from '@/core/log/log';

/** Handles the player's reports for the monitor started last (the channel has one handler). */
export function monitorCallHandler(callbacks: {
  loaded: () => void;
  error: () => void;
  alive: () => boolean;
}): (call: MethodCall) => string {
  return (call) => {
    log('Native call mini camera!');
    if (call.method === 'sourceLoadDone') {
      log('=====load done');
      if (callbacks.alive()) callbacks.loaded();
      return 'Source Load Done';
    }
    if (call.method === 'sourceErrorClose') {
      log('====sourceErrorClose');
      if (callbacks.alive()) callbacks.error();
      return 'Source Load Error';
    }
    return 'Nothing';
  };
}
