/*
 * Connects the web view port to a native plugin shared by all views. Opening a view gives it an
 * id, registers listeners that let through just the events with that id, and then asks the plugin
 * to draw it. The returned session sends its later calls with the same id.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  WebViewPort,
  type ViewRect,
  type WebViewEvents,
  type WebViewOptions,
  type WebViewSession,
} from './port';

/**
 * The app's own web-view plugin. The native side adds a script message handler named `channel`
 * (so the page's `window[channel].postMessage(text)` reaches the app), refuses every navigation
 * to another origin than `allowedOrigin` and reports it, and draws the view at the given box.
 */
export interface MorlenWebViewPlugin {
  open(
    options: { id: string; url: string; allowedOrigin: string; channel: string } & ViewRect,
  ): Promise<void>;
  executeScript(options: { id: string; code: string }): Promise<void>;
  setFrame(options: { id: string } & ViewRect): Promise<void>;
  setHidden(options: { id: string; hidden: boolean }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(
    event: 'message' | 'pageStarted' | 'pageFinished' | 'navigationRefused' | 'resourceError',
    listener: (event: {
      id: string;
      text?: string;
      url?: string;
      description?: string;
      code?: number;
    }) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<MorlenWebViewPlugin>('MorlenWebView');
/**
 * Counts up for the life of the module, so an id is not used again after its view closes: wv-1,
 * then wv-2.
 */
let next = 0;

export class CapacitorWebView extends WebViewPort {
  readonly available = true;

  async open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession> {
    const id = `wv-${++next}`;
    // Listeners hear the events of every open view. With two open, an event for wv-2 is dropped by
    // the handlers of wv-1.
    const mine =
      <T extends { id: string }>(run: (e: T) => void) =>
      (e: T) => {
        if (e.id === id) run(e);
      };
    // The listeners are in place before the view opens, so its first page events are not missed.
    const handles = await Promise.all([
      plugin.addListener(
        'message',
        mine((e) => events.message(e.text ?? '')),
      ),
      plugin.addListener(
        'pageStarted',
        mine(() => events.pageStarted()),
      ),
      plugin.addListener(
        'pageFinished',
        mine(() => events.pageFinished()),
      ),
      plugin.addListener(
        'navigationRefused',
        mine((e) => events.navigationRefused(e.url ?? '')),
      ),
      plugin.addListener(
        'resourceError',
        mine((e) => events.resourceError(e.description ?? '', e.code ?? 0)),
      ),
    ]);
    await plugin.open({
      id,
      url: options.address,
      allowedOrigin: options.origin,
      channel: options.channel,
      ...options.rect,
    });
    return {
      runJavaScript: (code) => plugin.executeScript({ id, code }),
      setRect: (rect) => plugin.setFrame({ id, ...rect }),
      // The plugin's flag is the opposite one: setVisible(true) sends hidden as false.
      setVisible: (visible) => plugin.setHidden({ id, hidden: !visible }),
      // Listeners are removed first, so events raised while the view closes do not reach the
      // caller.
      close: async () => {
        await Promise.all(handles.map((h) => h.remove()));
        await plugin.close({ id });
      },
    };
  }
}
