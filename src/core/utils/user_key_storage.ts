import { singleton } from '@/core/locator/service_locator';
import { SecureStore } from '@/core/platform/secure_store/port';
import type { RsaKeyReply } from './rsa_key_worker';
import type { RsaPemPair } from './rsa_pem';

export type RsaPairGenerator = () => Promise<RsaPemPair>;

let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, { resolve: (p: RsaPemPair) => void; reject: (e: Error) => void }>();

/** Generates a pair in the one key worker (made on first use), off the page's thread. */
export const generateInWorker: RsaPairGenerator = () => {
  worker ??= createWorker();
  const id = ++nextId;
  return new Promise<RsaPemPair>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    worker!.postMessage({ id });
  });
};

function createWorker(): Worker {
  const w = new Worker(new URL('./rsa_key_worker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (event: MessageEvent<RsaKeyReply>) => {
    const reply = event.data;
    const pending = waiting.get(reply.id);
    if (!pending) return;
    waiting.delete(reply.id);
    if ('error' in reply) pending.reject(new Error(reply.error));
    else pending.resolve({ publicKey: reply.publicKey, privateKey: reply.privateKey });
  };
  w.onerror = () => {
    for (const p of waiting.values()) p.reject(new Error('key worker failed'));
    waiting.clear();
    worker = null;
  };
  return w;
}

/** The per-user secure entries written when biometric sign-in is switched on. */
export class UserKeyStorage {
  constructor(
    readonly userName: string,
    private readonly generate: RsaPairGenerator = generateInWorker,
    private readonly store: () => SecureStore = () => singleton.get(SecureStore),
  ) {}

  async init(fullName: string, userId: number): Promise<void> {
    await Promise.all([this.setUserId(userId), this.setUserFullName(fullName), this.setUserRSAKey()]);
  }

  setUserId(userId: number): Promise<void> {
    return this.store().write(`${this.userName}_id`, String(userId));
  }

  setUserFullName(fullName: string): Promise<void> {
    return this.store().write(`${this.userName}_fullname`, fullName);
  }

  async setUserRSAKey(): Promise<void> {
    const pair = await this.generate();
    await Promise.all([
      this.store().write(`${this.userName}_publicKey`, pair.publicKey),
      this.store().write(`${this.userName}_privateKey`, pair.privateKey),
    ]);
  }
}
