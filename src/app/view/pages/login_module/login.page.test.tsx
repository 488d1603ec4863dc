import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { globalTheme } from '../../../../global_theme';
import { AppMessenger } from '../../../../platform/forms/app_messenger';
import type { NavigatorApi } from '../../../../platform/router/navigator.types';
import { NavigatorContext } from '../../../../platform/router/navigator_context';
import { MemoryStore } from '../../../../platform/storage/memory_storage';
import { deferred } from '../../../../test/deferred';
import type { LoginBody, LoginRepository } from '../../../api/api.repository';
import { LoginController } from '../../../controllers/login.controller';
import { LocalStorageService } from '../../../services/localstorage.service';
import { AppMessageHost } from '../../templates/app_message_host';
import { LoginPage } from './login.page';

function renderLoginPage() {
  const doLogin = vi.fn<(body: LoginBody) => Promise<number | null>>();
  const repository = { doLogin, doLogout: vi.fn() } as unknown as LoginRepository;
  const navigator = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)),
  };
  const messenger = new AppMessenger();
  const controller = new LoginController(
    repository,
    new LocalStorageService(new MemoryStore(), new MemoryStore()),
    navigator as unknown as NavigatorApi,
    messenger,
  );
  render(
    <ThemeProvider theme={globalTheme}>
      <NavigatorContext.Provider value={navigator as unknown as NavigatorApi}>
        <LoginPage controller={controller} />
        <AppMessageHost messenger={messenger} />
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  const user = userEvent.setup();
  const signIn = async (email: string, password: string) => {
    if (email) await user.type(screen.getByRole('textbox', { name: 'Email' }), email);
    if (password) await user.type(screen.getByLabelText('Senha', { selector: 'input' }), password);
    await user.click(screen.getByRole('button', { name: 'Entrar' }));
  };
  return { doLogin, navigator, user, signIn };
}

describe('LoginPage', () => {
  it('shows the logo, the tagline and the form', () => {
    renderLoginPage();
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
    const { doLogin, signIn } = renderLoginPage();
    await signIn(email, password);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(doLogin).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeInTheDocument();
  });

  it('replaces the button with the spinner while signing in, then shows the refusal', async () => {
    const { doLogin, signIn } = renderLoginPage();
    const answer = deferred<number>();
    doLogin.mockReturnValue(answer.promise);

    await signIn('ana@hospital.com', 'senha123');
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Entrar' })).not.toBeInTheDocument();

    answer.resolve(401);
    expect(await screen.findByText('Usuário ou senha incorretos.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['Esqueceu a senha?', '/forgot-account'],
    ['Não possui conta? Crie uma aqui.', '/create-account'],
  ])('"%s" opens %s above the sign-in page', async (name, route) => {
    const { navigator, user } = renderLoginPage();
    await user.click(screen.getByRole('button', { name }));
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(route);
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });
});
