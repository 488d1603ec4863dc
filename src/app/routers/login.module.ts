import { Module } from '../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../platform/router/router.types';

/** The way in: splash, onboarding, sign-in, sign-up and password recovery. */
export class LoginModule extends Module {
  readonly binds: readonly Binding[] = [];
  readonly routers: readonly RouteDeclaration[] = [];
}
