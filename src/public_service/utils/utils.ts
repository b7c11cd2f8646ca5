import { moduleColors } from '@/public_service/style/app_colors';
import { format } from 'date-fns/format';
import { log } from '@/morlen_miniapp_sdk/host';
import { danTocVietNam, quocGia, tonGiaoVietNam } from '@/public_service/constant/reference_lists';
import { parseIsoDateTime } from '@/public_service/models/iso_date_time';

export const NO_INFORMATION = 'Chưa có thông tin';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /^(?:[+0]9)?[0-9]{10}$/;

/** The date-time's own fields 7 hours later, without any further time-zone conversion. */
function shifted(text: string): Date | null {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return null;
  const d = parsed.date;
  // the fields as written (UTC for a zoned text, local otherwise), moved on by 7 hours
  const fields = parsed.isUtc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth(),
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
      ]
    : [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  const [y, mo, day, h, mi, s] = fields as [number, number, number, number, number, number];
  return new Date(y, mo, day, h + 7, mi, s);
}

/** Something that can run a script in the e-form web view. */
export interface ScriptRunner {
  runJavaScript(script: string): Promise<unknown>;
}

/** A result the web view's message channel delivers. */
export interface Completer<T> {
  promise: Promise<T>;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The failure of a script the page never answered. */
export const SCRIPT_FAILED = 'JavaScript execution failed after 3 attempts.';

export const Utils = {
  danTocVietNam,
  tonGiaoVietNam,
  quocGia,

  formatSubmitDate(text: string): string {
    const d = shifted(text);
    return d ? format(d, 'dd/MM/yyyy') : NO_INFORMATION;
  },

  formatSubmitDateWithTime(text: string): string {
    const d = shifted(text);
    return d ? `(Ngày nộp hồ sơ: ${format(d, 'HH:mm dd/MM/yyyy')})` : NO_INFORMATION;
  },

  getProgressColor(status: string | null | undefined): string {
    switch (status) {
      case 'SYNCED':
        return '#212B36';
      case '9':
        return moduleColors.statusReceived;
      case '10':
        return moduleColors.statusResult;
      default:
        return '#366AE2';
    }
  },

  getBackgroundColor(status: string | null | undefined): string {
    return status === '9' || status === '10' ? '#F0FFF4' : '#FFF8EB';
  },

  validateEmail(text: string): string | null {
    if (text === '') return null;
    return EMAIL.test(text) ? null : 'Thư điện tử không hợp lệ';
  },

  validatePhoneNumber(text: string): string | null {
    if (text === '') return 'Số điện thoại không được để trống';
    return PHONE.test(text) ? null : 'Số điện thoại không đúng định dạng';
  },

  /**
   * Runs a script in the e-form web view, at most three times. With a completer it waits up
   * to 10 s for the page's answer each time, and 1 s between attempts.
   */
  async runJavaScriptWithRetry<T>(
    script: string,
    controller: ScriptRunner | null,
    completer?: Completer<T>,
    timing = { answerMs: 10_000, pauseMs: 1_000 },
  ): Promise<void> {
    for (let attempt = 1; attempt <= 3; attempt++) {
      try {
        log(`Executing JavaScript: ${script} (Attempt ${attempt})`);
        if (controller) await controller.runJavaScript(script);
        if (!completer) {
          log('JavaScript execution sent successfully.');
          return;
        }
        let timer: ReturnType<typeof setTimeout> | undefined;
        const timeout = new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('the page did not answer in time')), timing.answerMs);
        });
        try {
          await Promise.race([completer.promise, timeout]);
        } finally {
          clearTimeout(timer);
        }
        log('JavaScript execution succeeded');
        return;
      } catch (e) {
        log(`Error executing JavaScript (Attempt ${attempt}): `, e instanceof Error ? e.message : '');
        if (attempt === 3) {
          log('Max retries reached. Stopping execution.');
          throw new Error(SCRIPT_FAILED);
        }
        await wait(timing.pauseMs);
      }
    }
  },
};
