import type { Page } from '@playwright/test';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../fake-api/seed';
import { expect, test } from './fixtures';
import { home, openLogin, route, signIn } from './way_in';

// What a server might put in a failed answer: a patient's name and CPF.
const PATIENT = 'Joaquim Teixeira Prado';
const CPF = '123.456.789-09';

const mais = (page: Page) => home(page).locator('[data-home-page="3"]');

// The browser tests' build is no development build: its console is a release's.
test('the required lines are printed, their personal parts are not', async ({ page, api, consoleLog }) => {
  await openLogin(page);
  await api.fault({
    path: '/api/auth/login-app',
    method: 'POST',
    status: 401,
    body: { message: 'Credenciais inválidas', email: SAMPLE_EMAIL },
  });
  await signIn(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
  await expect(page.getByText('Usuário ou senha incorretos.')).toBeVisible();

  // Every read of the surgeries fails, with the patient in the answer.
  await api.fault({
    path: '/api/cirurgias',
    method: 'GET',
    status: 500,
    body: { message: 'SQLSTATE[42S22] at line 12', paciente: PATIENT, cpf: CPF },
    times: 20,
  });
  await signIn(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
  await expect(home(page)).toBeVisible();
  await consoleLog.waitFor('Request [cirurgias]');

  // The suppliers' rows print their "CNPJ:" lines, the supplier users' e-mails among them.
  await page.getByRole('button', { name: 'Mais' }).tap();
  await mais(page).getByRole('button', { name: 'Fornecedores' }).tap();
  await expect(route(page, '/perfil/perfil-fornecedores')).toBeVisible();
  await consoleLog.waitFor('CNPJ:');
  await page.keyboard.press('Escape');
  await expect(route(page, '/perfil/perfil-fornecedores')).toHaveCount(0);

  // The deletion prints the answer.
  await mais(page).getByText('Ver Perfil').tap();
  await route(page, '/perfil/perfil-details').getByRole('button', { name: 'Excluir conta' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Continuar' }).tap();
  await expect(route(page, '/login')).toBeVisible();
  await consoleLog.waitFor('data: ');

  const printed = consoleLog.lines.join('\n');
  for (const personal of [SAMPLE_EMAIL, '@', PATIENT, CPF, 'SQLSTATE', 'Credenciais']) {
    expect(printed, personal).not.toContain(personal);
  }
  expect(consoleLog.lines).toEqual(
    expect.arrayContaining([
      'log: Request [auth/login-app]',
      'log: [omitted]',
      'log: Request [cirurgias]',
      'log: CNPJ:[omitted]',
      'log: Iniciando exclusão',
      'log: data: [omitted]',
    ]),
  );
});
