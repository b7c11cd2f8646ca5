/*
 * Checks how the contact card turns loose JSON values into text and which records it refuses, then
 * how the feedback mail body is built.
 */
import { describe, expect, it } from 'vitest';
import { feedbackBody, FeedbackInfoModel } from './feedback_info_model';

describe('FeedbackInfoModel', () => {
  it('keeps text forms; missing values read "null"', () => {
    const m = FeedbackInfoModel.fromJson({ id: 1, title: 'Trung tâm', phone: 1900, email: null });
    expect([m.title, m.phone, m.email, m.address]).toEqual(['Trung tâm', '1900', 'null', 'null']);
  });

  // A text id and a fractional provinceId are refused by the integer reader, an array by the
  // object check.
  it.each([[{ id: '1' }], [{ provinceId: 1.5 }], [[]]])('refuses %j', (json) => {
    expect(() => FeedbackInfoModel.fromJson(json)).toThrow();
  });
});

describe('feedbackBody', () => {
  it('trims the address and escapes both texts inside the frame', () => {
    // Only the address is trimmed; the content keeps its outer spaces.
    const body = feedbackBody('  an@example.vn ', ' a <b> & c ', 'gopy@example.vn');
    expect(body).toEqual({
      fromEmail: 'an@example.vn',
      toEmail: 'gopy@example.vn',
      subject: 'Feedback of an@example.vn',
      content:
        '<h3>an@example.vn have responded to IOC:</h3>\n<p style="font-size:20px"> a &lt;b&gt; &amp; c </p>',
    });
  });
});
