import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { platformName } from '@/core/platform/platform_name';
import { PermissionsPort, isGranted } from '@/core/platform/permissions/port';
import { SpeechPort } from '@/core/platform/speech/port';
import { showSettingsPopup } from '@/features/common/presentation/widgets/dialogs/settings_popup';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';

/** A dictation ends by itself after this long. */
export const dictationLimitMs = 60_000;

export const microphoneText =
  'Để sử dụng tính năng này, bạn vui lòng bật quyền truy cập micro trong phần Cài đặt của điện thoại.';
export const speechPermissionText =
  'Để có thể sử dụng tính năng này, bạn vui lòng cấp quyền Nhận dạng giọng nói trong phần Cài đặt của điện thoại.';

/** Said when a dictation ends by itself without a word heard. */
export const nothingHeardText = 'Không nghe thấy nội dung nào, vui lòng thử lại.';
/** Said when the device's speech engine cannot work; the row is hidden from then on. */
export const noSpeechEngineText = 'Thiết bị chưa hỗ trợ nhập nội dung bằng giọng nói.';

/** Text T and dictated words W make "T W"; W alone when T is empty. */
export const appendWords = (base: string, words: string): string =>
  base === '' ? words : `${base} ${words}`;

export interface Dictation {
  /** Whether the device has a speech engine; the row is hidden without one. */
  available: boolean;
  listening: boolean;
  /** Starts a dictation, or stops the running one. */
  toggle(): Promise<void>;
  stop(): Promise<void>;
  /** The text typed from the keyboard: dictated words are appended to it. */
  setBaseText(text: string): void;
}

/**
 * Vietnamese dictation into a text: each result replaces the words of the running dictation,
 * after the text it started from.
 */
export interface DictationOptions {
  /** On Android, drop a result that arrives after the engine has stopped listening. */
  androidResultsWhileListening?: boolean;
}

export function useDictation(
  text: string,
  setText: (text: string) => void,
  options: DictationOptions = {},
): Dictation {
  const whileListening = options.androidResultsWhileListening === true;
  const speech = singleton.isRegistered(SpeechPort) ? singleton.get(SpeechPort) : null;
  const [listening, setListening] = useState(() => speech?.isListening ?? false);
  const [available, setAvailable] = useState(() => speech?.available ?? false);
  const base = useRef('');
  const latest = useRef(text);
  latest.current = text;
  const setLatest = useRef(setText);
  setLatest.current = setText;

  useEffect(() => {
    if (!speech) return;
    const off = speech.onStatus((on) => {
      setListening(on);
      if (!on) base.current = latest.current;
    });
    return () => {
      off();
      void speech.cancel();
    };
  }, [speech]);

  const stop = useCallback(async () => {
    if (!speech?.isListening) return;
    await speech.cancel();
    base.current = latest.current;
  }, [speech]);

  const start = useCallback(async () => {
    if (!speech) return;
    const ios = platformName() === 'ios';
    try {
      const permissions = singleton.get(PermissionsPort);
      const mic = await permissions.request('microphone');
      const recognition = ios ? await permissions.request('speech') : 'granted';
      (document.activeElement as HTMLElement | null)?.blur?.();
      const both = isGranted(mic) && isGranted(recognition);
      if (both && !speech.isInitialised) await speech.initialise();
      if (both) {
        base.current = latest.current;
        await speech.listen({
          locale: ios ? 'vi_VN' : 'vi-VN',
          listenForMs: dictationLimitMs,
          onResult: ({ words }) => {
            if (whileListening && platformName() === 'android' && !speech.isListening) return;
            setLatest.current(appendWords(base.current, words));
            if (!speech.isListening) base.current = latest.current;
          },
          onEnd: (end) => {
            if (end === 'nothingHeard') void showToast(nothingHeardText);
            if (end !== 'unavailable') return;
            setAvailable(speech.available);
            void showToast(noSpeechEngineText);
          },
        });
      } else if (ios && !isGranted(recognition)) showSettingsPopup(speechPermissionText);
      else if (isGranted(mic)) await speech.initialise();
      else showSettingsPopup(microphoneText);
    } catch (error) {
      log('dictation did not start:', error);
    }
  }, [speech, whileListening]);

  return {
    available,
    listening,
    toggle: () => (speech?.isListening ? stop() : start()),
    stop,
    setBaseText: (t: string) => {
      base.current = t;
    },
  };
}
