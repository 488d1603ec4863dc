import { Hono } from 'hono';
import type { FakeApiState } from '../state';

/** A registration as the council keeps it: the name in capitals, accents and all. */
export interface CrmRegistro {
  tipo: 'CRM';
  nome: string;
  numero: string;
  profissao: string;
  uf: string;
  situacao: string;
}

function registro(numero: string, uf: string, nome: string): CrmRegistro {
  return { tipo: 'CRM', nome, numero, profissao: 'Médico', uf, situacao: 'Ativo' };
}

/**
 * The council's registrations. The two sample surgeons; two for new sign-ups ("Mariana Costa", and
 * "José Pereira", whose accent a typed "Jose" lacks); one whose registered name differs from the one a
 * surgeon would type ("Carlos Lima"); and one CRM held in two states, to tell "uf" matters.
 */
export const CRM_REGISTROS: readonly CrmRegistro[] = [
  registro('123456', 'SP', 'ANA SOUZA'),
  registro('654321', 'RJ', 'BRUNO CARVALHO'),
  registro('246810', 'SP', 'MARIANA COSTA'),
  registro('135790', 'MG', 'JOSÉ PEREIRA'),
  registro('112233', 'SP', 'CARLOS EDUARDO LIMA'),
  registro('998877', 'SP', 'PAULA RAMOS'),
  registro('998877', 'RS', 'RENATO DIAS'),
];

/**
 * The development key of .env (VITE_CRM_API_KEY), which the app sends as "chave". A constant, as this
 * file also runs inside the browser-side unit tests; crm.test.ts checks it against .env.
 */
export const DEVELOPMENT_CRM_KEY = 'dev-crm-key';

/**
 * The outside CRM lookup, mounted under "/crm/api/index.php": one GET on the base address with the
 * query "tipo", "uf", "q", "chave", "destino". It takes no token. A wrong "chave" answers 401, as a
 * service that refuses the key does; an unknown CRM answers "total" 0 and no items.
 */
export function crmApi(_state: FakeApiState): Hono {
  const api = new Hono();
  api.get('/', (c) => {
    const query = c.req.query();
    // Without any lookup parameter: the health answer that every mounted service gives.
    if (Object.keys(query).length === 0) return c.json({ service: 'crm', status: 'ok' });
    const envelope = { url: 'crm', api_limite: '1000', api_consultas: '1' };
    if (query.chave !== DEVELOPMENT_CRM_KEY) {
      return c.json({ ...envelope, total: 0, status: 'false', mensagem: 'Chave de acesso inválida' }, 401);
    }
    if (query.tipo !== 'CRM' || query.destino !== 'json') {
      return c.json({ ...envelope, total: 0, status: 'false', mensagem: 'Parâmetros inválidos' }, 400);
    }
    const item = CRM_REGISTROS.filter((r) => r.numero === query.q && r.uf === query.uf);
    return c.json({
      ...envelope,
      total: item.length,
      status: 'true',
      mensagem: item.length > 0 ? 'Consulta realizada' : 'Nenhum registro encontrado',
      item,
    });
  });
  return api;
}
