import type { Browser, Page } from 'playwright-core';

import { baseUrl, keepMainEventChosen, phone, signIn } from './support';
import { demoAccounts } from '../devserver/seed/accounts';

export const delegate = demoAccounts.find((a) => a.roles.includes('delegado'))!;

/** A phone on the main event's shell with the delegate signed in, on a freshly seeded backend. */
export async function delegatePhone(browser: Browser): Promise<Page> {
  const page = await phone(browser);
  await keepMainEventChosen(page);
  await page.goto(baseUrl);
  await page.getByTestId('login-icon-button').click({ timeout: 30_000 });
  await signIn(page, delegate.email, delegate.password);
  await page.getByText('Continuar', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('account-button').waitFor({ timeout: 15_000 });
  return page;
}

/** Opens an entry of the account menu by its value ("my_team", "players", "sync", "logout"). */
export async function openAccountItem(page: Page, value: string): Promise<void> {
  await page.getByTestId('account-button').click();
  await page.getByTestId(`account-menu-${value}`).click();
}
