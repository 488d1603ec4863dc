import type { Context, Hono } from 'hono';
import type { ApiEnv } from '../../middleware';
import type { Doutor } from '../../seed';
import type { FakeApiState } from '../../state';
import { invalid, jsonObject, type FieldErrors } from './input';

const TEXT_FIELDS = [
  'nome',
  'crm',
  'cpf',
  'uf',
  'cidade',
  'bairro',
  'endereco',
  'numero',
  'cep',
  'email',
  'senha',
  'telefone',
  'whatsapp',
  'email_secretaria',
] as const;
// The account cannot exist without these; the address and phones may stay empty.
const REQUIRED = new Set<string>(['nome', 'crm', 'cpf', 'email', 'senha']);

type TextField = (typeof TEXT_FIELDS)[number];
type NewDoutor = Omit<Doutor, 'id' | 'foto'>;

function readNewDoutor(body: Record<string, unknown>): { value: NewDoutor } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const texts = {} as Record<TextField, string>;
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (typeof value !== 'string') errors[field] = ['must be a string'];
    else if (REQUIRED.has(field) && value.trim() === '') errors[field] = ['required'];
    else texts[field] = value;
  }
  if (texts.cpf !== undefined && !/^\d{11}$/.test(texts.cpf)) errors.cpf = ['must be 11 digits'];
  const { especialidade, secretaria } = body;
  if (!Number.isInteger(especialidade)) errors.especialidade = ['must be an integer'];
  if (secretaria !== 0 && secretaria !== 1) errors.secretaria = ['must be 0 or 1'];
  if (Object.keys(errors).length > 0) return { errors };
  return {
    value: { ...texts, especialidade: especialidade as number, secretaria: secretaria as 0 | 1 },
  };
}

/** A duplicate as the main API's database refuses it: status 500, the violated key in "errorInfo". */
function duplicate(c: Context<ApiEnv>, value: string, key: string) {
  return c.json(
    {
      message: 'Server Error',
      errorInfo: `SQLSTATE[23000]: Integrity constraint violation: 1062 Duplicate entry '${value}' for key '${key}'`,
    },
    500,
  );
}

/**
 * The sign-up: POST "doutor" creates a surgeon who can sign in at once. The CPF, the e-mail (letter
 * case aside) and the CRM are unique, checked in that order.
 */
export function registerCadastroRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.post('/doutor', async (c) => {
    const body = await jsonObject(c);
    if (!body) return invalid(c, { body: ['must be a JSON object'] });
    const read = readNewDoutor(body);
    if ('errors' in read) return invalid(c, read.errors);
    const novo = read.value;
    const doutores = state.data.doutores;
    if (doutores.some((d) => d.cpf === novo.cpf)) return duplicate(c, novo.cpf, 'doutores_cpf_unique');
    if (doutores.some((d) => d.email.toLowerCase() === novo.email.toLowerCase())) {
      return duplicate(c, novo.email, 'usuarios_email_unique');
    }
    if (doutores.some((d) => d.crm === novo.crm)) return duplicate(c, novo.crm, 'doutores_crm_unique');
    const id = Math.max(0, ...doutores.map((d) => d.id)) + 1;
    doutores.push({ id, ...novo, foto: null });
    return c.json({ id, nome: novo.nome, email: novo.email }, 201);
  });
}
