/** A phone's screen, in CSS pixels. */
export const PHONE = { width: 390, height: 844 };

/** The same phone with the browser zoomed to 200 %: half as many CSS pixels each way. */
export const PHONE_AT_200 = { width: PHONE.width / 2, height: PHONE.height / 2 };
