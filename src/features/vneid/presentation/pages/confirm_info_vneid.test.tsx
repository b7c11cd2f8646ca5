/*
 * Runs the confirmation page in a browser with its real bloc over a repository that refuses each
 * request. The test opens the popup, dismisses it through the backdrop, then confirms twice and is
 * refused both times. The list of calls kept by the repository shows when a request really went
 * out, and the closing checks show that the page is still there.
 */
import { IonApp } from '@ionic/react';
import { AppRouter } from '@/core/navigation/router_testing';
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BlocProvider } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient, ApiClientImpl } from '@/core/network/api_client';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import { TestSessionHolder } from '@/core/session/testing_session_holder';
import { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';
import { ConfirmInfoVneidRepository } from '@/features/vneid/domain/repositories/confirm_info_vneid_repository';
import { ConfirmInfoVNEIDBloc } from '@/features/vneid/presentation/bloc/confirm_info_vneid/confirm_info_vneid_bloc';
import { ConfirmInfoVneid } from './confirm_info_vneid';

/**
 * Records the call before throwing, so refused requests are counted too. The method is async, so
 * the caller sees a rejected promise and not a synchronous throw.
 */
class Refusing extends ConfirmInfoVneidRepository {
  calls: VNeIDEntity[] = [];
  async confirmInfoVneid(record: VNeIDEntity): Promise<Record<string, unknown>> {
    this.calls.push(record);
    throw new Error('Thông tin xác nhận không hợp lệ');
  }
}

const popupText = /sẽ được liên kết với tài khoản VNeID/;

it('the popup confirms only through "Tôi đã hiểu"; a refusal shows a toast and the page stays', async () => {
  // Clears the shared locator first, so the registrations below start from nothing.
  singleton.reset();
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences({})));
  singleton.registerSingleton(SecureStore, new FakeSecureStore());
  singleton.registerLazySingleton(ApiClient, () => new ApiClientImpl());
  const repo = new Refusing();
  // The factory closes over `repo`, so whichever bloc the page gets, its calls land in the list
  // checked below.
  singleton.registerFactory(ConfirmInfoVNEIDBloc, () => new ConfirmInfoVNEIDBloc(repo));
  const record = new VNeIDEntity({
    soDinhDanh: '049090001234',
    hoVaTen: 'Nguyễn Văn An',
    phone: '0912345678',
  });
  await render(
    <IonApp>
      <BlocProvider providers={[[TestSessionHolder, () => new TestSessionHolder()]]}>
        <AppRouter>
          <ConfirmInfoVneid record={record} pending="/PAHT" />
        </AppRouter>
      </BlocProvider>
    </IonApp>,
  );
  // The number comes from the record, so seeing it shows that the page has drawn with its data.
  await expect.element(page.getByText('0912345678')).toBeVisible();

  await page.getByRole('button', { name: 'Vâng, đó là tôi' }).click();
  await expect.element(page.getByText(popupText)).toBeVisible();
  // A tap outside the card closes it without a request.
  document.querySelector('ion-modal')?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop')?.click();
  // Waits until the popup has left before looking at the calls and clicking the page's button
  // again.
  await expect.element(page.getByText(popupText)).not.toBeInTheDocument();
  expect(repo.calls).toEqual([]);

  // The second round shows that a refusal leaves the page usable: the call count goes to 1, then
  // to 2, so each confirmation sends exactly one request.
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    await page.getByRole('button', { name: 'Vâng, đó là tôi' }).click();
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    await expect.poll(() => repo.calls.length).toBe(attempt);
    await expect.element(page.getByText('Thông tin xác nhận không hợp lệ')).toBeInTheDocument();
  }
  // `toBe` compares identity: the bloc must hand on the very record the page was given, not a
  // copy.
  expect(repo.calls[0]).toBe(record);
  await expect.element(page.getByRole('heading', { name: 'Xác nhận' })).toBeVisible();
});
