import { log } from '@/core/log/log';
import { ReportsPort } from './port';

/**
 * A browser build has no analytics or crash service configured: screen names are dropped and
 * errors go to the console only (name and message, never the error's data).
 */
export class WebReports extends ReportsPort {
  screenView(_name: string): Promise<void> {
    return Promise.resolve();
  }

  recordCrash(error: unknown, fatal: boolean): Promise<void> {
    log(fatal ? 'Fatal error:' : 'Error:', describeError(error));
    return Promise.resolve();
  }

  recordError(error: unknown, _stack?: string): Promise<void> {
    log('Error:', describeError(error));
    return Promise.resolve();
  }

  initErrorReports(): Promise<void> {
    return Promise.resolve();
  }
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export interface Frame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

/** Reads V8 ("at f (file:1:2)") and WebKit ("f@file:1:2") stack lines into frames. */
export function stackFrames(stack: string | undefined): Frame[] {
  if (!stack) return [];
  const frames: Frame[] = [];
  for (const line of stack.split('\n')) {
    const m =
      /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line) ?? /^(.*?)@(.+?):(\d+):\d+$/.exec(line.trim());
    if (!m) continue;
    frames.push({
      ...(m[1] ? { functionName: m[1] } : {}),
      fileName: m[2]!,
      lineNumber: Number(m[3]),
    });
  }
  return frames;
}
