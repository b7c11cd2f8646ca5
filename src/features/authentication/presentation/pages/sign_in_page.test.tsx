import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { overrideBuildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { SignInBloc } from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_bloc';
import type { EidReturn } from '@/core/session/eid_return_handler';
import { EidReturnHandler } from '@/core/session/eid_return_handler';
import { PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { beginSignOn } from '@/features/vneid/app_link/redirect_link';
import { SignInPage } from './sign_in_page';

const RETURN = 'morlen://vneid/callback';

class RecordingHandler extends EidReturnHandler {
  answers: EidReturn[] = [];
  verify(answer: EidReturn): void {
    this.answers.push(answer);
  }
}

let restore = () => {};
afterEach(() => restore());

describe('SignInPage e-ID return link', () => {
  it.each([
    [`${RETURN}?code=c1&encrypt_key=k1`, true],
    [`${RETURN}/?code=c1&encrypt_key=k1`, true],
    [`${RETURN}X?code=c1&encrypt_key=k1`, false],
    [`${RETURN}/more?code=c1&encrypt_key=k1`, false],
    [`https://evil.example/vneid/callback?code=c1&encrypt_key=k1`, false],
  ])('%s reaches the e-ID sign-in: %s', async (link, taken) => {
    restore = overrideBuildConfig({ eidReturnUrl: RETURN });
    const fakes = await setUpPageFakes();
    const handler = new RecordingHandler();
    singleton.registerSingleton(EidReturnHandler, handler);
    await render(
      <PageHost blocs={[scripted(SignInBloc), scripted(AuthBloc)]}>
        <SignInPage />
      </PageHost>,
    );
    await expect.element(page.getByRole('textbox', { name: 'Số điện thoại' })).toBeVisible();
    // The return of a sign-on this page opened, with its state.
    const state = beginSignOn();
    fakes.lifecycle.emitAppLink(`${link}&state=${state}`);
    if (taken) await vi.waitFor(() => expect(handler.answers).toEqual([{ code: 'c1', encryptKey: 'k1' }]));
    else {
      await new Promise((r) => setTimeout(r, 50));
      expect(handler.answers).toEqual([]);
    }
  });
});
