import { SmsCodePort, type Unsubscribe } from './port';

type OtpCredential = Credential & { code?: string };

/**
 * The browser's one-time-code reading where it exists (it asks the user itself). Elsewhere the
 * code field's `autocomplete="one-time-code"` lets the keyboard offer the code.
 */
export class WebSmsCode extends SmsCodePort {
  appSignature(): Promise<string | null> {
    return Promise.resolve(null);
  }

  listen(onSms: (text: string) => void): Unsubscribe {
    if (typeof window === 'undefined' || !('OTPCredential' in window)) return () => {};
    const abort = new AbortController();
    const options = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
    navigator.credentials
      .get(options)
      .then((credential) => {
        const code = (credential as OtpCredential | null)?.code;
        if (code && !abort.signal.aborted) onSms(code);
      })
      .catch(() => {});
    return () => abort.abort();
  }
}
