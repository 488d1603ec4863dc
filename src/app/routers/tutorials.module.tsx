import { Bind, Module, Route } from '../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../platform/router/router.types';
import { CarrosselController } from '../controllers/carrossel.controller';
import { createPacientGuideScreen } from '../view/screens/pacient.guide.screen';
import { createSurgicalEditTutorialScreen } from '../view/screens/surgical.edit.tutorial.screen';
import { createSurgicalEmergencyTutorialScreen } from '../view/screens/surgical.emergency.tutorial.screen';
import { createSurgicalScheduleScreen } from '../view/screens/surgical.schedule.screen';
import { TutorialsScreen } from '../view/screens/tutorials.screen';

/**
 * The tutorials: the list and the four guides. Each guide is bound to the carousel store, so it is
 * released when the guide closes and the next guide starts on its first page.
 */
export class TutorialsModule extends Module {
  readonly binds: readonly Binding[] = [
    Bind.lazySingleton(CarrosselController, () => new CarrosselController()),
  ];

  readonly routers: readonly RouteDeclaration[] = [
    Route.page('/', () => <TutorialsScreen />),
    Route.page('/pacient-guide', createPacientGuideScreen, { store: CarrosselController }),
    Route.page('/surgical-schedule', createSurgicalScheduleScreen, { store: CarrosselController }),
    Route.page('/surgical-emergency', createSurgicalEmergencyTutorialScreen, { store: CarrosselController }),
    Route.page('/surgical-edit', createSurgicalEditTutorialScreen, { store: CarrosselController }),
  ];
}
