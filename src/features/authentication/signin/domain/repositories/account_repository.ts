/*
 * Declares the account calls the sign-in needs and the shapes they exchange, which keeps callers
 * independent of how the requests are made.
 */
import type { CaptchaEntity } from '@/features/authentication/signin/domain/entities/captcha_entity';

/** The decoded login answer: its in-body code decides what "data" is. */
export interface LoginAnswer {
  /**
   * Typed unknown because it comes from the server unchecked; 1000, for instance, marks a captcha
   * challenge.
   */
  code?: unknown;
  message?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

export interface CaptchaAnswer {
  captcha?: string | null;
  captChaToken?: string | null;
}

export abstract class AccountRepository {
  abstract signInWithAccount(password: string, phone: string, captcha?: CaptchaAnswer): Promise<LoginAnswer>;
  abstract reloadCaptcha(): Promise<CaptchaEntity>;
  abstract registerDeviceToken(token: string): Promise<boolean>;
  abstract deleteDeviceToken(token: string): Promise<boolean>;
}
