import { chromiumPath } from '../../test/chromium_path';

/** The browser's fake camera and microphone stand in for the device's (the reception room takes them). */
export const withFakeMediaDevices = {
  permissions: ['camera', 'microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
};
