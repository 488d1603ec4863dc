import { HttpClient } from '../../../platform/http/http_client';
import { Bind, Module, Route } from '../../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../../platform/router/router.types';
import { PerfilRepository } from '../../api/perfil.repository';
import { PerfilContatoController } from '../../controllers/perfil.contato.controller';
import { PerfilController } from '../../controllers/perfil.controller';
import { LocalStorageService } from '../../services/localstorage.service';
import { createPerfilContatoScreen } from '../../view/screens/perfil.contato.screen';
import { createPerfilIndexScreen } from '../../view/screens/perfil.index.screen';
import { createPerfilScreen } from '../../view/screens/perfil.screen';
import { signInBinds } from '../sign_in.binds';

/**
 * The home's fourth page ("Mais") and the root route "/perfil". Its sign-in pair serves the profile's
 * sign-out only once the way in has left the registry; until then the sign-in module's answers.
 */
export class PerfilModule extends Module {
  get binds(): readonly Binding[] {
    return [
      Bind.lazySingleton(PerfilController, (i) => new PerfilController(i.get(PerfilRepository))),
      // The root module's plain client, not CustomDioService.
      Bind.lazySingleton(
        PerfilRepository,
        (i) => new PerfilRepository(i.get(HttpClient), i.get(LocalStorageService)),
      ),
      Bind.lazySingleton(
        PerfilContatoController,
        (i) => new PerfilContatoController(i.get(PerfilRepository)),
      ),
      ...signInBinds(HttpClient),
    ];
  }

  get routers(): readonly RouteDeclaration[] {
    return [
      Route.page('/', createPerfilIndexScreen),
      Route.page('/perfil-details', createPerfilScreen),
      // Bound to its store: every opening starts with an empty message.
      Route.page('/perfil-contato', createPerfilContatoScreen, { store: PerfilContatoController }),
      Route.module('/perfil-fornecedores', () => import('../provider.module').then((m) => m.ProviderModule)),
      Route.module('/perfil-hospitais', () => import('../hospital.module').then((m) => m.HospitalModule)),
      Route.module('/perfil-tutorials', () => import('../tutorials.module').then((m) => m.TutorialsModule)),
    ];
  }
}
