/*
 * Drives the district list in a browser with parsed models and a fake launcher, so no request is
 * sent and no call is placed. One test walks through the open state step by step: the first
 * district open, all closed, then the second open. Each step relies on the one before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { CountyModel } from '@/features/local_rescue_team/data/models/rescue_models';
import { LocalRescueTeamBody } from './local_rescue_team_page';

/**
 * The first district has a name but no id; the second has neither, and its only ward has no
 * rescuers.
 */
const list = [
  CountyModel.fromJson({
    districtName: 'Quận Trung Tâm',
    wards: [{ rescuers: [{ id: 1, rescuerName: 'Nguyễn Văn Cường', phone: '0905 111 222 / 0905 333' }] }],
  }),
  CountyModel.fromJson({ wards: [{ wardName: 'Phường trống', rescuers: [] }] }),
];

let launcher: FakeLauncher;
beforeEach(() => {
  setTranslations({ district: 'Quận/Huyện' });
  launcher = new FakeLauncher();
  // The row looks the launcher up in the locator when it is tapped, so the fake has to be
  // registered before that. A new one per test starts with no recorded addresses.
  singleton.registerSingleton(LauncherPort, launcher);
});

describe('LocalRescueTeamBody', () => {
  it('opens the first district; one district open at a time; a tap dials the phone text as written', async () => {
    render(<LocalRescueTeamBody list={list} />);
    const first = page.getByRole('button', { name: /Quận Trung Tâm/ });
    // The nameless district's header is the label and colon alone; the closing anchor keeps the
    // pattern from matching the first district.
    const second = page.getByRole('button', { name: /^Quận\/Huyện:\s*$/ });
    await expect.element(first).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('button', { name: /Nguyễn Văn Cường/ }).click();
    expect(launcher.urls()).toEqual(['tel:0905 111 222 / 0905 333']);

    await first.click();
    await expect.element(first).toHaveAttribute('aria-expanded', 'false');
    await expect.element(second).toHaveAttribute('aria-expanded', 'false');
    // The rows of a closed district are removed from the document, not just hidden.
    await expect.element(page.getByText('Nguyễn Văn Cường')).not.toBeInTheDocument();

    // a district whose wards have no rescuers opens to nothing, and closes the first
    await first.click();
    await second.click();
    await expect.element(first).toHaveAttribute('aria-expanded', 'false');
    await expect.element(second).toHaveAttribute('aria-expanded', 'true');
    expect(document.querySelectorAll('.sos-member')).toHaveLength(0);
  });
});
