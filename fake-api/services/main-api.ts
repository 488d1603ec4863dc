/*
 * Builds the Hono app that answers the main API. It creates one router, gives it a health answer
 * at its root, then passes it with the same state object to one register function per area, and
 * returns it for the caller to mount. Because the areas share that state object, they work on the
 * same data. Hono tries handlers in the order they were registered, so the order of the calls
 * matters wherever two paths overlap.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../middleware';
import type { FakeApiState } from '../state';
import { registerAgendamentoRoutes } from './main/agendamento';
import { registerAuthRoutes } from './main/auth';
import { registerAutorizacoesRoutes } from './main/autorizacoes';
import { registerCadastroRoutes } from './main/cadastro';
import { registerChecklistRoutes } from './main/checklist';
import { registerCirurgiasRoutes } from './main/cirurgias';
import { registerDoutorRoutes } from './main/doutor';
import { registerEmergenciaRoutes } from './main/emergencia';
import { registerNotificacoesRoutes } from './main/notificacoes';
import { registerRecuperacaoRoutes } from './main/recuperacao';
import { registerRegistrosRoutes } from './main/registros';
import { registerSugestaoRoutes } from './main/sugestao';
import { registerTimelineRoutes } from './main/timeline';

/**
 * The main API, mounted under "/api". Each area of the API has a file in services/main/ that
 * registers its routes; a guarded route puts requireToken(state) before its handler.
 */
export function mainApi(state: FakeApiState): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  // Registered without requireToken, so it answers without a token, in the same shape as the root
  // of the CEP and CRM services.
  api.get('/', (c) => c.json({ service: 'main', status: 'ok' }));
  registerAuthRoutes(api, state);
  registerRecuperacaoRoutes(api, state);
  registerDoutorRoutes(api, state);
  registerCadastroRoutes(api, state);
  registerCirurgiasRoutes(api, state);
  registerAutorizacoesRoutes(api, state);
  registerNotificacoesRoutes(api, state);
  registerChecklistRoutes(api, state);
  registerAgendamentoRoutes(api, state);
  registerTimelineRoutes(api, state);
  registerEmergenciaRoutes(api, state);
  registerRegistrosRoutes(api, state);
  registerSugestaoRoutes(api, state);
  return api;
}
