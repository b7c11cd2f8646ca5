/*
 * Drives useDictation and its row together through a small form, with fake speech, permission and
 * launcher ports in the service locator. A tap starts the hook, the fake emits results as an
 * engine would, and the assertions read the textarea. The ports have to be registered before the
 * form is rendered, because the hook looks the speech port up while rendering.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { singleton } from '@/core/locator/service_locator';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { FakePermissions } from '@/core/platform/permissions/fake';
import { PermissionsPort } from '@/core/platform/permissions/port';
import { FakeSpeech } from '@/core/platform/speech/fake';
import { SpeechPort } from '@/core/platform/speech/port';
import { SpeechToTextField } from './speech_to_text_field';
import { microphoneText, useDictation } from './use_dictation';

function Field({ start = '' }: { start?: string }) {
  const [text, setText] = useState(start);
  const dictation = useDictation(text, setText);
  return (
    <>
      <textarea
        aria-label="Nội dung"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // The hook puts words after its own base, not after the textarea's value, so typing
          // during a running dictation would be overwritten by the next result without this call.
          dictation.setBaseText(e.target.value);
        }}
      />
      <SpeechToTextField dictation={dictation} />
    </>
  );
}

let speech: FakeSpeech;
let permissions: FakePermissions;
beforeEach(() => {
  speech = new FakeSpeech();
  permissions = new FakePermissions();
  singleton.registerSingleton(SpeechPort, speech);
  singleton.registerSingleton(PermissionsPort, permissions);
  singleton.registerSingleton(LauncherPort, new FakeLauncher());
});
afterEach(() => {
  singleton.unregister(SpeechPort);
  singleton.unregister(PermissionsPort);
  singleton.unregister(LauncherPort);
});

/**
 * Both labels of the row begin with these words, so the same locator finds it idle and listening.
 */
const row = () => page.getByRole('button', { name: /Ấn để/ });
const text = () => page.getByRole('textbox', { name: 'Nội dung' });

async function dictate(words: string[]) {
  await row().click();
  // The tap first awaits the permission requests, so listening begins some time later; results
  // emitted before that would have no dictation to go to.
  await expect.poll(() => speech.isListening).toBe(true);
  words.forEach((w, i) => speech.emitResult(w, i === words.length - 1));
}

describe('dictation', () => {
  it.each([
    ['after the text with one blank', 'Ổ gà', 'Ổ gà trên đường'],
    ['alone into an empty text', '', 'trên đường'],
  ])('puts the words %s', async (_, start, result) => {
    await render(<Field start={start} />);
    // Results replace each other: "Ổ gà" becomes "Ổ gà trên", then "Ổ gà trên đường", not "Ổ gà
    // trên trên đường".
    await dictate(['trên', 'trên đường']);
    await expect.element(text()).toHaveValue(result);
    expect(speech.locales).toEqual(['vi-VN']);
  });

  it('appends a second dictation and one after typing, each after what the text then held', async () => {
    await render(<Field />);
    await dictate(['cây đổ']);
    await dictate(['chắn đường']);
    await expect.element(text()).toHaveValue('cây đổ chắn đường');
    await text().fill('cây đổ chắn đường, nguy hiểm');
    await dictate(['cần xử lý']);
    await expect.element(text()).toHaveValue('cây đổ chắn đường, nguy hiểm cần xử lý');
  });

  it('tapping the row while listening stops; a refused microphone shows the settings popup', async () => {
    await render(<Field />);
    await row().click();
    await expect.element(page.getByText('Ấn để dừng nhập nội dung')).toBeVisible();
    await row().click();
    await expect.poll(() => speech.isListening).toBe(false);
    permissions.set('microphone', 'permanentlyDenied');
    await row().click();
    await expect.element(page.getByText(microphoneText)).toBeVisible();
    expect(speech.isListening).toBe(false);
  });

  it('is not offered where the device has no speech engine', async () => {
    // Set before rendering, since the hook takes its first `available` value from the port on
    // mount.
    speech.availableValue = false;
    const screen = await render(<Field />);
    expect(screen.container.querySelector('.dictation-row')).toBeNull();
  });
});
