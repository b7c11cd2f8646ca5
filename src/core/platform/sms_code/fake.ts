import { Listeners } from '@/core/platform/listeners';
import { SmsCodePort, type Unsubscribe } from './port';

/** Scripted SMS: `deliverSms(text)` hands a message to whoever is listening. */
export class FakeSmsCode extends SmsCodePort {
  private readonly listeners = new Listeners<string>();
  signatureRequests = 0;

  appSignature(): Promise<string | null> {
    this.signatureRequests += 1;
    return Promise.resolve('fake-signature');
  }

  listen(onSms: (text: string) => void): Unsubscribe {
    return this.listeners.add(onSms);
  }

  /** True when someone was listening. */
  deliverSms(text: string): boolean {
    const had = this.listeners.size > 0;
    this.listeners.emit(text);
    return had;
  }
}
