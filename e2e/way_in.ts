import type { Page } from '@playwright/test';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../fake-api/seed';
import { expect } from './fixtures';

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Opens the app and lets the splash's 2 seconds pass. */
export async function start(page: Page) {
  // Installed before the page loads, so that the splash's timer is created on the clock that
  // runFor moves.
  await page.clock.install();
  await page.goto('/');
  await expect(route(page, '/')).toBeVisible();
  await page.clock.runFor(2000);
}

/** Starts the app again on what the device keeps: the splash signs in with it, or opens the sign-in page. */
export async function restart(page: Page) {
  await page.reload();
  await expect(route(page, '/')).toBeVisible();
  await page.clock.runFor(2000);
}

/** A first start: splash, carousel, "Pular" to the sign-in page. */
export async function openLogin(page: Page) {
  await start(page);
  await expect(route(page, '/carrossel')).toBeVisible();
  await route(page, '/carrossel').getByRole('button', { name: 'Pular' }).first().tap();
  await expect(route(page, '/login')).toBeVisible();
}

export const emailField = (page: Page) => route(page, '/login').getByRole('textbox', { name: 'Email' });
/**
 * The exact match keeps out other labels that merely contain "Senha".
 */
export const passwordField = (page: Page) => route(page, '/login').getByLabel('Senha', { exact: true });

/**
 * Returns after the tap without waiting for an outcome, so it serves both accepted and refused
 * sign-ins; the caller checks what follows.
 */
export async function signIn(page: Page, email: string, password: string) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await route(page, '/login').getByRole('button', { name: 'Entrar' }).tap();
}

export const home = (page: Page) => route(page, '/home');
/** A tab of the home's bottom bar. */
export const homeTab = (page: Page, name: string) => home(page).getByRole('button', { name, exact: true });
/** The "Mais" tab's page. */
export const mais = (page: Page) => page.locator('[data-outlet="/home/perfil"]');

/** A first start signed in as the seed's surgeon, up to the home. */
export async function signInToHome(page: Page) {
  await openLogin(page);
  await signIn(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
  await expect(home(page)).toBeVisible();
}
