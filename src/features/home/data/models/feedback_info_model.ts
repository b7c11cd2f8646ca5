import { asObject, optInt } from '@/features/common/data/models/json_reader';

const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

/** The operations centre's contact card of the feedback page. */
export class FeedbackInfoModel {
  constructor(
    readonly title: string,
    readonly phone: string,
    readonly email: string,
    readonly address: string,
    readonly mapLink: string,
    readonly facebookLink: string,
    readonly zaloLink: string,
  ) {}

  static fromJson(json: unknown): FeedbackInfoModel {
    const m = asObject(json, 'feedback info');
    // Read only to refuse a malformed record.
    optInt(m, 'id');
    optInt(m, 'provinceId');
    return new FeedbackInfoModel(
      text(m['title']),
      text(m['phone']),
      text(m['email']),
      text(m['address']),
      text(m['mapLink']),
      text(m['facebookLink']),
      text(m['zaloLink']),
    );
  }
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => escapes[c]!);
}

/** The body of a feedback mail: the two typed texts are escaped inside the fixed HTML frame. */
export function feedbackBody(email: string, content: string, recipient: string): Record<string, string> {
  const from = email.trim();
  return {
    fromEmail: from,
    toEmail: recipient,
    subject: `Feedback of ${from}`,
    content: `<h3>${escapeHtml(from)} have responded to IOC:</h3>\n<p style="font-size:20px">${escapeHtml(content)}</p>`,
  };
}
