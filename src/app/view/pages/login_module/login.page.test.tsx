/*
 * Runs the sign-in page with a real LoginController inside the app's router, replacing only the
 * repository and using in-memory storage. Each case calls renderLoginPage, which returns the login
 * mock, the navigator spies and a signIn helper that fills the form and presses the button. The
 * cases then check what the user sees and what reached the repository or the navigator.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../../../platform/forms/app_messenger';
import { Bind, Route } from '../../../../platform/router/module';
import { StackNavigator } from '../../../../platform/router/navigator';
import { MemoryStore } from '../../../../platform/storage/memory_storage';
import { deferred } from '../../../../test/deferred';
import { renderApp } from '../../../../test/render_app';
import type { LoginBody, LoginRepository } from '../../../api/api.repository';
import { LoginController } from '../../../controllers/login.controller';
import { LocalStorageService } from '../../../services/localstorage.service';
import { LoginPage } from './login.page';

async function renderLoginPage() {
  // Has no answer of its own and returns undefined, so a case whose form passes the checks must
  // set one before signing in.
  const doLogin = vi.fn<(body: LoginBody) => Promise<number | null>>();
  const repository = { doLogin, doLogout: vi.fn() } as unknown as LoginRepository;
  const { router } = await renderApp({
    binds: [
      Bind.lazySingleton(
        LoginController,
        (i) =>
          new LoginController(
            repository,
            new LocalStorageService(new MemoryStore(), new MemoryStore()),
            i.get(StackNavigator),
            i.get(AppMessenger),
          ),
      ),
    ],
    routes: [
      Route.page('/login', ({ injector }) => <LoginPage controller={injector.get(LoginController)} />),
      Route.page('/forgot-account', () => <p>forgot-account</p>),
      Route.page('/create-account', () => <p>create-account</p>),
    ],
    // The refusals' snack bars belong to the sign-in page: it is drawn under its own route.
    initialRoute: '/login',
    messageHost: true,
  });
  // The spies record and still call through, so the routes really open.
  const navigator = {
    pushNamed: vi.spyOn(router.navigator, 'pushNamed'),
    pushReplacementNamed: vi.spyOn(router.navigator, 'pushReplacementNamed'),
  };
  const user = userEvent.setup();
  // An empty value leaves its field untouched, as a user who skipped it would. The 'input'
  // selector limits the password lookup to the field itself, whatever else carries that label.
  const signIn = async (email: string, password: string) => {
    if (email) await user.type(screen.getByRole('textbox', { name: 'Email' }), email);
    if (password) await user.type(screen.getByLabelText('Senha', { selector: 'input' }), password);
    await user.click(screen.getByRole('button', { name: 'Entrar' }));
  };
  return { doLogin, navigator, user, signIn };
}

describe('LoginPage', () => {
  it('shows the logo, the tagline and the form', async () => {
    await renderLoginPage();
    // Only the end of the address is matched, so the case does not depend on the base that
    // assetUrl puts before it.
    expect(screen.getByRole('img', { name: 'Orvento' })).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/icons\/logotipo\.svg$/),
    );
    expect(screen.getByText('Plataforma de Gestão de Cirurgias!')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Email' })).toBeInTheDocument();
    expect(screen.getByLabelText('Senha', { selector: 'input' })).toHaveAttribute('type', 'password');
  });

  it.each([
    ['an invalid e-mail', 'ana.souza', 'senha123', 'Por favor, digite um email válido.'],
    ['a short password', 'ana@hospital.com', 'ab', 'Mínimo de 5 caracteres.'],
    ['an empty password', 'ana@hospital.com', '', 'Digite sua senha.'],
  ])('%s shows the field message and sends nothing', async (_case, email, password, message) => {
    const { doLogin, signIn } = await renderLoginPage();
    // Each row breaks one rule and keeps the e-mail or the password good where it can: 'ab' has 2
    // characters against a minimum of 5, while its e-mail is valid.
    await signIn(email, password);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(doLogin).not.toHaveBeenCalled();
    // The button is still there, so the refused form did not leave the page in its loading state.
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeInTheDocument();
  });

  it('replaces the button with the spinner while signing in, then shows the refusal', async () => {
    const { doLogin, signIn } = await renderLoginPage();
    // Keeps the request open until the case resolves it; with an immediate answer the spinner
    // could be gone before it was checked.
    const answer = deferred<number>();
    doLogin.mockReturnValue(answer.promise);

    await signIn('ana@hospital.com', 'senha123');
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Entrar' })).not.toBeInTheDocument();

    // A refusal arrives as a resolved status, not as a rejection. The message is drawn later,
    // hence the waiting findByText on the next line.
    answer.resolve(401);
    expect(await screen.findByText('Usuário ou senha incorretos.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['Esqueceu a senha?', '/forgot-account'],
    ['Não possui conta? Crie uma aqui.', '/create-account'],
  ])('"%s" opens %s above the sign-in page', async (name, route) => {
    const { navigator, user } = await renderLoginPage();
    await user.click(screen.getByRole('button', { name }));
    // The route must be the only argument. A push, unlike a replacement, leaves the sign-in page
    // underneath to come back to.
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(route);
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });
});
