// The production build's toast over the health record's first-visit tip, on a slowed CPU: the
// toast's style sheet and element come in their own chunks there, after the page's.
import { test } from '../support/fixtures';
import { expectToastOverTip, signInFromHealthTile, slowCpu } from '../health_support';

test('signed out, "Sức khoẻ" asks for the sign-in; back on the record with its first-visit tip, the sign-in\'s toast is drawn above the tip and its veil', async ({
  page,
}) => {
  await slowCpu(page, 4);
  await signInFromHealthTile(page);
  await expectToastOverTip(page);
});
