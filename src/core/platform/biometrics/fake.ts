import { BiometricPrompt, BiometricResult, BiometricsPort } from './port';

/** Scripted answers: `answerNext` queues the result of the next checks, in order. */
export class FakeBiometrics extends BiometricsPort {
  available = true;
  /** Answer when nothing is queued. */
  defaultAnswer: BiometricResult = 'cancelled';
  readonly prompts: BiometricPrompt[] = [];
  private readonly queue: BiometricResult[] = [];

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  authenticate(prompt: BiometricPrompt): Promise<BiometricResult> {
    this.prompts.push({ ...prompt });
    if (!this.available) return Promise.resolve('unavailable');
    return Promise.resolve(this.queue.shift() ?? this.defaultAnswer);
  }

  answerNext(...answers: BiometricResult[]): void {
    this.queue.push(...answers);
  }
}
