import type { AppSideInvoker, NativeSide } from './channel_registry';
import { MethodCall, MissingPluginException, PlatformException } from './method_call';

/** An answer: a value, or a function of the call's arguments (it may throw or be async). */
export type ScriptedAnswer = unknown;

/**
 * A fake native side for tests and for channels without a browser implementation: answers per
 * method, records every call, and can call into the app side. Unscripted methods answer
 * "not implemented".
 */
export class ScriptedNativeSide implements NativeSide {
  readonly calls: MethodCall[] = [];
  private readonly answers = new Map<string, ScriptedAnswer>();
  private appSide: AppSideInvoker | null = null;

  constructor(answers: Record<string, ScriptedAnswer> = {}) {
    for (const [method, answer] of Object.entries(answers)) this.answers.set(method, answer);
  }

  /** Scripts the answer of `method` (a function is called with the arguments). */
  answer(method: string, answer: ScriptedAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  /** Scripts an error answer of `method`. */
  fail(method: string, code: string, message?: string, details?: unknown): this {
    return this.answer(method, () => {
      throw new PlatformException(code, message, details);
    });
  }

  /** The arguments of every recorded call of `method`, in order. */
  argsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  async handle(call: MethodCall): Promise<unknown> {
    this.calls.push(call);
    if (!this.answers.has(call.method)) throw new MissingPluginException(`${call.method} is not scripted`);
    const answer = this.answers.get(call.method);
    return typeof answer === 'function'
      ? await (answer as (a: unknown, c: MethodCall) => unknown)(call.args, call)
      : answer;
  }

  attach(invokeAppSide: AppSideInvoker): void {
    this.appSide = invokeAppSide;
  }

  detach(): void {
    this.appSide = null;
  }

  /** Calls the app side's handler as the native end would. */
  invokeAppSide(method: string, args?: unknown): Promise<unknown> {
    if (!this.appSide)
      return Promise.reject(new MissingPluginException('this side is not registered for a channel'));
    return this.appSide(method, args);
  }
}
