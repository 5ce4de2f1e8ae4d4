import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { signIn, type Credentials } from '../../support/auth';

/** The remote literals of one language, as the content host serves them to the app. */
export function literals(lang: 'es' | 'en' | 'ca'): Record<string, Record<string, string>> {
  const file = resolve(__dirname, '../../../backend/data/literals', `${lang}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, string>>;
}

/** Opens the app, signs in on the local sign-in server and waits for the home page's top bar. */
export async function openHome(page: Page, user: Credentials): Promise<void> {
  await page.goto('/');
  await signIn(page, user);
  await waitForHome(page);
}

/** The home page's top bar is shown and the start-up overlay has gone. */
export async function waitForHome(page: Page): Promise<void> {
  await expect(page.locator('[data-qa="main-header"]')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

/** Opens the side menu from the home page's top bar. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-qa="main-header__toggle"]').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // Open once its animation has ended.
  await expect.poll(() => menu.evaluate((el: HTMLElement & { isOpen(): Promise<boolean> }) => el.isOpen())).toBe(true);
  await expect
    .poll(() =>
      menu.evaluate((el) => el.classList.contains('menu-enabled') && !!el.shadowRoot?.querySelector('.menu-inner')),
    )
    .toBe(true);
  await expect(page.locator('[data-qa="menu-header__name"]')).toBeVisible();
}

/** Goes to the profile through the side menu and waits for its form. */
export async function openProfile(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('[data-qa="menu-header__profile"]').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.locator('#quor-account-user-v2-firstName')).toBeVisible();
}
