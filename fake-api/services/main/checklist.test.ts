// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';
import { inProcessClient } from '../../testing/in_process';

const BASE = 'http://127.0.0.1:8787/api';

let api: FakeApi;
/**
 * The client takes a function, not the instance, because `api` is assigned again before each test.
 * Passing the value here would hand over `undefined`, since this line runs before the first
 * `beforeEach`.
 */
const { bearer, call } = inProcessClient(() => api, BASE);

// A new fake API per test keeps one test's saves out of the next. That matters because a save
// moves surgery 109 on to "Pendentes", a state that refuses a second save, and because the ids
// expected for new groups count up from the seeded ones.
beforeEach(() => {
  // The fixed clock makes written timestamps predictable: a group saved during a test gets
  // created_at "2030-05-10 12:00:00".
  api = createFakeApi({ now: () => Date.parse('2030-05-10T12:00:00Z') });
});

type Json = Record<string, unknown>;

// Asymmetric matchers, typed as the values they stand for.
const aText: unknown = expect.any(String);
const textWith = (part: string): unknown => expect.stringContaining(part);
const aNumber: unknown = expect.any(Number);
const textMatching = (pattern: RegExp): unknown => expect.stringMatching(pattern);
const holding = (entries: Record<string, unknown>): unknown => expect.objectContaining(entries);

/**
 * Sends the request as the given surgeon and fails the test unless the answer is 200, so it suits
 * successful calls only. Tests that expect 401, 404 or 422 use `call` directly. The type parameter
 * is a cast and checks nothing at run time.
 */
async function json<T = Json>(method: string, path: string, body?: unknown, doutorId = 1): Promise<T> {
  const response = await call(method, path, body, bearer(doutorId));
  expect(response.status, `${method} ${path}`).toBe(200);
  return (await response.json()) as T;
}

/**
 * Reads as surgeon 1, the default of `json`, so an id of the other surgeon would fail on its 404.
 */
const checklist = (id: number) => json('GET', `/checklist/${id}`);

type Kind = 'null' | 'text' | 'integer' | 'boolean' | 'object' | 'list' | 'other';
/**
 * The order of the tests matters: `typeof` says "object" for null and for arrays, so both must be
 * caught before the last line. A number with a fraction, such as 1.5, ends up as "other", which
 * none of the key tables accept.
 */
function kind(value: unknown): Kind {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (Number.isInteger(value)) return 'integer';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : 'other';
}

// Every key that the specifications form and the final scheduling read, with the kinds they accept.
const CHECKLIST_KEYS: Record<string, Kind[]> = {
  nome: ['text'],
  id: ['integer'],
  cirurgia: ['text', 'null'],
  nascimento: ['text', 'null'],
  sexo: ['text', 'null'],
  whatsapp: ['text', 'null'],
  telefone: ['text', 'null'],
  email: ['text', 'null'],
  nome_contato: ['text', 'null'],
  telefone_contato: ['text', 'null'],
  parentesco_contato: ['text', 'null'],
  pre_operatorio: ['boolean', 'null'],
  alergia: ['text', 'null'],
  materiais_hospitalares: ['text', 'null'],
  confirmacao_data: ['text', 'null'],
  confirmacao_hora: ['text', 'null'],
  confirmacao_secretaria: ['boolean'],
  vencimento: ['text', 'null'],
  status: ['object'],
  hospital: ['object', 'null'],
  doutor: ['object'],
  materiais: ['list'],
  datas: ['list'],
  data_inicial: ['text', 'null'],
  data_final: ['text', 'null'],
  guia_internamento: ['object', 'null'],
  guia_materiais: ['object', 'null'],
  resultados_exames: ['object', 'null'],
  tipo_cirurgia_id: ['integer'],
  confirmacao_cirurgia: ['boolean', 'null'],
};
/**
 * The keys of one entry in a checklist's "materiais". The supplier may be null, because a group
 * can be saved with materials alone.
 */
const GRUPO_KEYS: Record<string, Kind[]> = {
  id: ['integer'],
  confirmado: ['boolean', 'null'],
  descricao: ['text', 'null'],
  confirmacao_secretaria: ['boolean', 'null'],
  reportar_problema: ['text', 'null'],
  fornecedor: ['object', 'null'],
};
/**
 * The trade name may be null but the legal name may not; the supplier list falls back on the legal
 * name when it sorts.
 */
const FORNECEDOR_KEYS: Record<string, Kind[]> = {
  id: ['integer'],
  razao_social: ['text'],
  fantasia: ['text', 'null'],
  usuario_id: ['integer', 'null'],
};

/** The keys whose value is of a kind the app refuses (an absent key reads as null), as "key: kind". */
function misfits(record: Json, keys: Record<string, Kind[]>): string[] {
  // Returns texts rather than a boolean so that a failed comparison with [] shows what is wrong. A
  // record without "nome" gives "nome: null", as that key accepts only text. A missing key that
  // accepts null passes here, so presence has to be checked separately.
  return Object.entries(keys)
    .map(([key, accepted]) => [key, kind(record[key] ?? null), accepted] as const)
    .filter(([, found, accepted]) => !accepted.includes(found))
    .map(([key, found]) => `${key}: ${found}`);
}

/**
 * Surgeon 1's surgeries that go through the check of every key. A seeded surgery gets that check
 * only if its id is listed here.
 */
const ANA_IDS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111];
/**
 * Checks the shape only: "2030-02-31" would match too.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

describe('the guard', () => {
  // The three routes that take a surgery id must stay first and end in that id, because the 404
  // test takes them with slice(0, 3) and swaps the trailing digits.
  const ROUTES: [string, string][] = [
    ['GET', '/checklist/102'],
    ['POST', '/especificacoes-tecnicas/109'],
    ['GET', '/reports-cirurgia/104'],
    ['GET', '/list-hospitais'],
    ['GET', '/list-fornecedores'],
  ];

  it.each(ROUTES)('%s %s needs a live bearer token', async (method, path) => {
    // The null asks for a call without a token, whereas leaving the argument out makes the client
    // sign in by default, as the tests further down rely on. The empty POST body would earn a 422,
    // so a 401 shows that the token is checked first.
    expect((await call(method, path, method === 'POST' ? {} : undefined, null)).status).toBe(401);
    expect((await call(method, path, method === 'POST' ? {} : undefined, 'fkapi_unknown')).status).toBe(401);
  });

  // Several of these would slip through a lenient conversion: Number() turns "102.0", "+102" and
  // "0102" into 102, a real surgery of surgeon 1, and parseInt() reads 102 from the decoded
  // "102/1". The id must therefore be matched as text before it is converted.
  it.each([
    ["another surgeon's surgery", '201'],
    ['an unknown surgery', '999'],
    ['a text', 'abc'],
    ['a fraction', '102.0'],
    ['a negative number', '-102'],
    ['a signed number', '+102'],
    ['a leading zero', '0102'],
    ['an exponent', '1e2'],
    ['an encoded slash', '102%2F1'],
  ])('answers 404 for %s (%s) on every surgery route', async (_, id) => {
    for (const [method, path] of ROUTES.slice(0, 3)) {
      // For "abc", "/checklist/102" becomes "/checklist/abc". The POST carries an empty object,
      // which is an invalid body, so its 404 also shows that the surgery is looked up before the
      // body is judged.
      const response = await call(method, path.replace(/\d+$/, id), method === 'POST' ? {} : undefined);
      expect(response.status, `${method} ${path}`).toBe(404);
    }
  });

  it("keeps each surgeon's surgeries from the other", async () => {
    // Another surgeon's surgery gets the same 404 as an id that does not exist, not a 403, so the
    // answer does not tell the two apart.
    expect((await call('GET', '/checklist/102', undefined, bearer(2))).status).toBe(404);
    expect((await json('GET', '/checklist/201', undefined, 2)).doutor).toEqual({
      id: 2,
      nome: 'Bruno Carvalho',
    });
  });
});

describe('GET checklist', () => {
  // Each row is a pair of surgeon and surgery, because a surgery can be read only with its own
  // surgeon's token.
  it.each([...ANA_IDS.map((id) => [1, id]), [2, 201], [2, 202]])(
    'answers surgery %i/%i with every key the app reads, each of a kind it accepts',
    async (doutorId, id) => {
      const record = await json('GET', `/checklist/${id}`, undefined, doutorId);
      expect(misfits(record, CHECKLIST_KEYS)).toEqual([]);
      // `misfits` reads a missing key as null, so this line is what catches a nullable key left
      // out of the answer. Keys beyond the table are allowed.
      expect(Object.keys(record)).toEqual(expect.arrayContaining(Object.keys(CHECKLIST_KEYS)));
      expect(record).toMatchObject({
        id,
        status: { id: aNumber, descricao: aText },
        doutor: { nome: aText },
      });
      for (const grupo of record.materiais as Json[]) {
        expect(misfits(grupo, GRUPO_KEYS)).toEqual([]);
        // The keys are read straight off the supplier, so this loop relies on each seeded group of
        // these surgeries having one.
        expect(misfits(grupo.fornecedor as Json, FORNECEDOR_KEYS)).toEqual([]);
      }
      for (const entry of record.datas as Json[]) expect(entry.data).toMatch(ISO_DAY);
      for (const key of ['guia_internamento', 'guia_materiais', 'resultados_exames']) {
        const guia = record[key] as Json | null;
        // A null document is a valid answer and is skipped. When there is one, `toEqual` allows no
        // defined key besides these three.
        if (guia)
          expect(guia).toEqual({
            nome: aText,
            url: textMatching(/^https:\/\//),
            tipo_mime: aText,
          });
      }
    },
  );

  it('gives the pending surgery its specifications, groups and suppliers', async () => {
    // `toMatchObject` ignores object keys that are not named here, but arrays must agree in
    // length. The surgery must therefore have exactly two groups and one date, while the second
    // group may hold more than is listed.
    expect(await checklist(102)).toMatchObject({
      id: 102,
      nome: 'joão carlos da silva',
      cirurgia: 'Artrodese lombar',
      status: { id: 2, descricao: 'Pendentes' },
      hospital: { id: 2, nome: 'Hospital São Lucas' },
      doutor: { id: 1, nome: 'Ana Souza' },
      vencimento: '2030-07-15',
      materiais_hospitalares: 'Fios de sutura, campos cirúrgicos e bisturi elétrico',
      datas: [{ data: '2030-06-24' }],
      data_inicial: '2030-06-20',
      data_final: '2030-07-05',
      confirmacao_data: null,
      confirmacao_hora: null,
      confirmacao_secretaria: false,
      confirmacao_cirurgia: false,
      materiais: [
        {
          id: 1,
          confirmado: true,
          confirmacao_secretaria: false,
          fornecedor: {
            id: 1,
            razao_social: 'Ortomed Produtos Médicos Ltda',
            fantasia: 'Ortomed',
            usuario_id: 50,
          },
        },
        {
          id: 2,
          confirmado: null,
          descricao: 'Enxerto ósseo sintético 10 cc',
          fornecedor: { id: 2, fantasia: 'MedSul', usuario_id: null },
        },
      ],
    });
  });

  // Each row names only what sets its surgery apart. An empty list in a row is still a strict
  // claim: `materiais: []` fails as soon as the surgery has one group.
  it.each<[string, number, Json]>([
    [
      'an authorised surgery with nothing recorded',
      109,
      { status: { descricao: 'Autorizada' }, hospital: null, materiais: [], materiais_hospitalares: null },
    ],
    [
      'a pending surgery whose hospital date and hour are saved',
      111,
      { status: { descricao: 'Pendentes' }, confirmacao_data: '2030-06-03', confirmacao_hora: '08:30' },
    ],
    [
      'a reported surgery with the problem on its group',
      104,
      {
        status: { descricao: 'Reportado' },
        materiais: [
          {
            confirmado: false,
            reportar_problema: textWith('falta'),
            fornecedor: { fantasia: 'Biofix' },
          },
          { confirmado: true, reportar_problema: null },
        ],
      },
    ],
    [
      'a scheduled surgery with everything confirmed',
      103,
      { status: { descricao: 'Agendadas' }, confirmacao_secretaria: true, confirmacao_cirurgia: true },
    ],
    [
      'an emergency without guides',
      108,
      { tipo_cirurgia_id: 2, vencimento: null, guia_internamento: null, guia_materiais: null, datas: [] },
    ],
    ['a surgery whose patient gave a first date only', 106, { data_inicial: '2030-05-25', data_final: null }],
  ])('has %s (%i)', async (_, id, expected) => {
    expect(await checklist(id)).toMatchObject(expected);
  });

  it('has an authorised surgery whose guide expired before today, on the real clock', async () => {
    const record = await checklist(101);
    expect(record.status).toEqual({ id: 1, descricao: 'Autorizada' });
    // The real date is used here on purpose, not the fixed one of 2030. Dates written YYYY-MM-DD
    // sort as text in calendar order. A null expiry would become "null", which sorts after any
    // digit, so it fails the test instead of passing unnoticed.
    expect(String(record.vencimento) < new Date().toISOString().slice(0, 10)).toBe(true);
  });
});

describe('GET list-hospitais and list-fornecedores', () => {
  it("lists the surgeon's active hospitals by name, never the inactive or another surgeon's", async () => {
    // The whole answer is compared, so a leaked hospital fails the test, be it the inactive
    // "Hospital Bom Retiro" or surgeon 2's "Hospital Copacabana".
    expect(await json('GET', '/list-hospitais')).toEqual({
      ativos: [
        { id: 1, nome: 'Hospital Santa Clara' },
        { id: 2, nome: 'Hospital São Lucas' },
      ],
    });
    expect(await json('GET', '/list-hospitais', undefined, 2)).toEqual({
      ativos: [{ id: 4, nome: 'Hospital Copacabana' }],
    });
  });

  it("lists the surgeon's active suppliers by trade name, with their accounts", async () => {
    // The expected ids run 3, 2, 1, so a list left in id order would fail; the sort by trade name
    // is really exercised.
    expect(await json('GET', '/list-fornecedores')).toEqual({
      ativos: [
        { id: 3, razao_social: 'Biofix Implantes Ortopédicos S.A.', fantasia: 'Biofix', usuario_id: 51 },
        {
          id: 2,
          razao_social: 'MedSul Distribuidora de Materiais Cirúrgicos Ltda',
          fantasia: 'MedSul',
          usuario_id: null,
        },
        { id: 1, razao_social: 'Ortomed Produtos Médicos Ltda', fantasia: 'Ortomed', usuario_id: 50 },
      ],
    });
    const bruno = await json<{ ativos: Json[] }>('GET', '/list-fornecedores', undefined, 2);
    expect(bruno.ativos.map((fornecedor) => fornecedor.fantasia)).toEqual(['Rio Implantes']);
  });

  it('writes a supplier the same way in the list and in a checklist', async () => {
    const { ativos } = await json<{ ativos: Json[] }>('GET', '/list-fornecedores');
    const { materiais } = (await checklist(102)) as { materiais: { fornecedor: Json }[] };
    // Surgery 102 has groups of suppliers 1 and 2, in that order. Comparing whole objects makes
    // the test fail if either route adds, drops or renames a key on its own.
    expect(materiais.map((grupo) => grupo.fornecedor)).toEqual([
      ativos.find((fornecedor) => fornecedor.id === 1),
      ativos.find((fornecedor) => fornecedor.id === 2),
    ]);
  });
});

describe('GET reports-cirurgia', () => {
  it('answers the suppliers\' reports under "materiais", newest first', async () => {
    const { materiais } = await json<{ materiais: Json[] }>('GET', '/reports-cirurgia/104');
    // The ids run against the expected order, which shows that created_at decides it. The route
    // compares the timestamps as text, which works because they are zero-padded from year down to
    // second.
    expect(materiais.map((report) => [report.id, report.created_at])).toEqual([
      [2, '2030-05-09 18:45:10'],
      [1, '2030-05-06 09:12:00'],
    ]);
    expect(materiais[0]).toEqual({
      id: 2,
      cirurgia_id: 104,
      descricao: 'Âncoras de sutura 5,0 mm (3 un.)',
      reportar_problema: 'Âncora de 5,0 mm em falta no estoque; previsão de reposição em 15 dias.',
      created_at: '2030-05-09 18:45:10',
      updated_at: '2030-05-09 18:45:10',
      fornecedor: {
        id: 3,
        razao_social: 'Biofix Implantes Ortopédicos S.A.',
        fantasia: 'Biofix',
        usuario_id: 51,
      },
    });
  });

  it('answers an empty list for a surgery without reports', async () => {
    // A surgery that exists but has no reports answers 200 with an empty list; 404 is kept for ids
    // the surgeon does not own.
    expect(await json('GET', '/reports-cirurgia/102')).toEqual({ materiais: [] });
  });
});

/** A save as the form sends it. */
function especificacoes(overrides: Json = {}): Json {
  // The defaults form a valid save for surgeon 1, so a test that overrides one field knows which
  // field caused the refusal. The overrides are spread last and not merged in depth: a given
  // `materiais_fornecedor` replaces the whole list.
  return {
    cirurgia: 'Artroplastia total de quadril',
    hospital: 'Hospital Santa Clara',
    materiais_hospitalares: 'Serra sagital e cimento ósseo',
    vencimento: '31/08/2030',
    materiais_fornecedor: [
      { confirmado: false, descricao: 'Prótese total de quadril não cimentada', fornecedor: 'Ortomed' },
      { confirmado: false, descricao: 'Parafusos acetabulares 6,5 mm (2 un.)', fornecedor: 'MedSul' },
    ],
    ...overrides,
  };
}

/**
 * Reduces the surgery lists, keyed by state, to their ids and keeps the order within each list, so
 * a test can check both where a surgery went and at what position.
 */
async function statesOf(doutorId = 1): Promise<Record<string, number[]>> {
  const lists = await json<Record<string, { id: number }[]>>('GET', '/cirurgias', undefined, doutorId);
  return Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list.map(({ id }) => id)]));
}

describe('POST especificacoes-tecnicas', () => {
  it('records an authorised surgery\'s specifications and moves it to "Pendentes"', async () => {
    // Must be taken before the save, as the later comparisons are made against it.
    const before = await statesOf();
    expect(await json('POST', '/especificacoes-tecnicas/109', especificacoes())).toMatchObject({
      status: { id: 2, descricao: 'Pendentes' },
    });

    // Surgery 109 starts without groups, so both get new ids. `replaceGrupos` takes the highest id
    // of all groups plus one, and the seed ends at 12, hence 13 and 14. The expiry sent as
    // "31/08/2030" comes back as "2030-08-31", and the hospital sent by name comes back as id 1.
    expect(await checklist(109)).toMatchObject({
      cirurgia: 'Artroplastia total de quadril',
      hospital: { id: 1, nome: 'Hospital Santa Clara' },
      hospital_id: 1,
      vencimento: '2030-08-31',
      materiais_hospitalares: 'Serra sagital e cimento ósseo',
      status: { id: 2, descricao: 'Pendentes' },
      materiais: [
        {
          id: 13,
          descricao: 'Prótese total de quadril não cimentada',
          confirmado: false,
          confirmacao_secretaria: false,
          reportar_problema: null,
          fornecedor: { id: 1, fantasia: 'Ortomed', usuario_id: 50 },
          created_at: '2030-05-10 12:00:00',
        },
        { id: 14, fornecedor: { id: 2, fantasia: 'MedSul' } },
      ],
    });
    const after = await statesOf();
    expect(after.autorizadas).toEqual(before.autorizadas.filter((id) => id !== 109));
    // The surgery must appear at the head of the pending list, with the others behind it in their
    // former order.
    expect(after.pendentes).toEqual([109, ...before.pendentes]);
    const { cirurgias } = await json<{ cirurgias: Json[] }>('GET', '/autorizacoes?filtro=carlos eduardo');
    // The new state must also reach this second route, in the plain status_id as well as in the
    // nested record.
    expect(cirurgias[0]).toMatchObject({ id: 109, status_id: 2, status: { descricao: 'Pendentes' } });
  });

  it('matches hospital and suppliers by name in any letter case, suppliers by legal name too', async () => {
    // The hospital name also has spaces around it. The route passes it on untrimmed, so `sameName`
    // has to disregard both those spaces and the letter case.
    await json(
      'POST',
      '/especificacoes-tecnicas/109',
      especificacoes({
        hospital: ' hospital são lucas ',
        materiais_fornecedor: [
          { confirmado: null, descricao: 'Âncoras', fornecedor: 'biofix implantes ortopédicos s.a.' },
          { confirmado: false, descricao: 'Cânulas', fornecedor: 'ORTOMED' },
        ],
      }),
    );
    const record = (await checklist(109)) as { hospital: Json; materiais: { fornecedor: Json }[] };
    expect(record.hospital).toEqual({ id: 2, nome: 'Hospital São Lucas' });
    // The first name matches no trade name and is found by the second search, over legal names,
    // giving 3. "ORTOMED" is found by trade name, giving 1. The groups keep the order in which
    // they were sent.
    expect(record.materiais.map((grupo) => grupo.fornecedor.id)).toEqual([3, 1]);
  });

  it.each<[string, Json['materiais_fornecedor'], Json[]]>([
    ['no group at all', [], []],
    [
      'a group emptied of materials and supplier (dropped)',
      [
        { confirmado: false, descricao: 'Haste', fornecedor: 'Ortomed' },
        { confirmado: false, descricao: '', fornecedor: '' },
      ],
      [{ descricao: 'Haste' }],
    ],
    [
      'a supplier without materials',
      [{ confirmado: false, descricao: null, fornecedor: 'MedSul' }],
      [{ descricao: null, fornecedor: { id: 2 } }],
    ],
    [
      'materials without a supplier',
      [{ confirmado: false, descricao: 'Campos estéreis', fornecedor: '' }],
      [{ descricao: 'Campos estéreis', fornecedor: null }],
    ],
  ])('records %s', async (_, materiais_fornecedor, expected) => {
    await json('POST', '/especificacoes-tecnicas/109', especificacoes({ materiais_fornecedor }));
    const { materiais } = (await checklist(109)) as { materiais: Json[] };
    // In the dropped case two groups are sent and one must be recorded, with no empty entry left
    // behind.
    expect(materiais).toHaveLength(expected.length);
    expect(materiais).toMatchObject(expected);
  });

  it('moves a reported surgery back to "Pendentes", keeping ids, and what did not change', async () => {
    // Sets the office's confirmation directly in the state, so that the false expected for group 5
    // after the save proves a reset.
    api.state.data.materiais.find((grupo) => grupo.id === 5)!.confirmacao_secretaria = true;
    // The form sends the record's suppliers back by their legal names.
    const materiais_fornecedor = [
      {
        confirmado: false,
        descricao: 'Âncoras de sutura 5,0 mm (3 un.)',
        fornecedor: 'Biofix Implantes Ortopédicos S.A.',
      },
      { confirmado: true, descricao: 'Lâmina de shaver 5,5 mm', fornecedor: 'Ortomed Produtos Médicos Ltda' },
      { confirmado: false, descricao: 'Ponteira de radiofrequência', fornecedor: 'MedSul' },
    ];
    // Groups are matched to the old ones by position, not by content, so the order of this list
    // decides which ids are kept.
    await json('POST', '/especificacoes-tecnicas/104', especificacoes({ materiais_fornecedor }));

    const record = (await checklist(104)) as { status: Json; materiais: Json[] };
    expect(record.status).toEqual({ id: 2, descricao: 'Pendentes' });
    const summary = record.materiais.map((grupo) => [
      grupo.id,
      grupo.confirmado,
      grupo.confirmacao_secretaria,
      grupo.reportar_problema,
    ]);
    // The first entry has the supplier and text of old group 4, so its problem survives. The
    // second takes over id 5 but differs from the old group, so its confirmation is cleared. The
    // third has no old group at its position and gets the next free id, 13. The first value of
    // each row is the id, the second is simply what the body sent.
    expect(summary).toEqual([
      // Unchanged: the open problem stays.
      [4, false, false, textWith('falta')],
      // Other materials: the office confirms again.
      [5, true, false, null],
      [13, false, false, null],
    ]);
    // The reports stay: they are what happened.
    expect((await json<{ materiais: Json[] }>('GET', '/reports-cirurgia/104')).materiais).toHaveLength(2);
  });

  it('records the specifications of a scheduled surgery and keeps it scheduled', async () => {
    await json('POST', '/especificacoes-tecnicas/103', especificacoes());
    // Only "Autorizada" and "Reportado" move on after a save. The route does not write the
    // confirmed date, so the appointment stays as it was.
    expect(await checklist(103)).toMatchObject({
      status: { descricao: 'Agendadas' },
      cirurgia: 'Artroplastia total de quadril',
      confirmacao_data: '2030-06-10',
    });
  });

  it.each([
    ['Pendentes', 102],
    ['Concluída', 105],
    ['Desmarcada', 106],
    ['Vencidas', 107],
  ])('refuses a surgery in "%s" with 422 and changes nothing', async (descricao, id) => {
    const before = await checklist(id);
    // The body has to be valid, because faulty fields are answered before the state is looked at.
    // Otherwise the 422 would come from the wrong check.
    const response = await call('POST', `/especificacoes-tecnicas/${id}`, especificacoes());
    expect(response.status).toBe(422);
    // This refusal has a message that names the state and no "errors" key, unlike the 422 for a
    // faulty field.
    expect(await response.json()).toEqual({ message: textWith(descricao) });
    expect(await checklist(id)).toEqual(before);
  });

  // The last column is the key expected in "errors". It is "body" when no JSON object could be
  // read, a field name for a top-level fault, and a dotted path with a zero-based index for a
  // fault in a group. "31/02/2030" has the right shape but no such day exists, and four groups are
  // one more than allowed.
  it.each<[string, unknown, string]>([
    ['no body', undefined, 'body'],
    ['a body that is not JSON', 'cirurgia=x', 'body'],
    ['a list', [especificacoes()], 'body'],
    ['no surgery name', especificacoes({ cirurgia: null }), 'cirurgia'],
    ['a blank surgery name', especificacoes({ cirurgia: '  ' }), 'cirurgia'],
    ['no hospital', especificacoes({ hospital: '' }), 'hospital'],
    ['an unknown hospital', especificacoes({ hospital: 'Hospital Central' }), 'hospital'],
    ['an inactive hospital', especificacoes({ hospital: 'Hospital Bom Retiro' }), 'hospital'],
    ["another surgeon's hospital", especificacoes({ hospital: 'Hospital Copacabana' }), 'hospital'],
    ['a hospital id', especificacoes({ hospital: 1 }), 'hospital'],
    ['an ISO expiry date', especificacoes({ vencimento: '2030-08-31' }), 'vencimento'],
    ['a day that does not exist', especificacoes({ vencimento: '31/02/2030' }), 'vencimento'],
    ['a date without its zeros', especificacoes({ vencimento: '1/8/2030' }), 'vencimento'],
    ['no expiry date', especificacoes({ vencimento: null }), 'vencimento'],
    [
      'hospital materials that are no text',
      especificacoes({ materiais_hospitalares: 3 }),
      'materiais_hospitalares',
    ],
    ['groups that are no list', especificacoes({ materiais_fornecedor: {} }), 'materiais_fornecedor'],
    [
      'four groups',
      especificacoes({ materiais_fornecedor: Array(4).fill({ descricao: 'x', fornecedor: 'Ortomed' }) }),
      'materiais_fornecedor',
    ],
    [
      'a group that is no object',
      especificacoes({ materiais_fornecedor: ['Ortomed'] }),
      'materiais_fornecedor.0',
    ],
    [
      'an unknown supplier',
      especificacoes({ materiais_fornecedor: [{ descricao: 'x', fornecedor: 'Implantes Brasil' }] }),
      'materiais_fornecedor.0.fornecedor',
    ],
    [
      'an inactive supplier',
      especificacoes({ materiais_fornecedor: [{ descricao: 'x', fornecedor: 'Cirúrgica Paulista' }] }),
      'materiais_fornecedor.0.fornecedor',
    ],
    [
      "another surgeon's supplier",
      especificacoes({ materiais_fornecedor: [{ descricao: 'x', fornecedor: 'Rio Implantes' }] }),
      'materiais_fornecedor.0.fornecedor',
    ],
    [
      'a confirmation that is no truth value',
      especificacoes({
        materiais_fornecedor: [{ confirmado: 'sim', descricao: 'x', fornecedor: 'Ortomed' }],
      }),
      'materiais_fornecedor.0.confirmado',
    ],
  ])('refuses %s with 422, naming the field, and records nothing', async (_, body, field) => {
    const before = await checklist(109);
    const response = await call('POST', '/especificacoes-tecnicas/109', body);
    expect(response.status).toBe(422);
    // The dotted path is one flat key, as `readGrupos` builds it, not a nested object. Other
    // fields may be reported too, but the named one must hold exactly one text.
    expect(await response.json()).toEqual({
      message: 'The given data was invalid.',
      errors: holding({ [field]: [aText] }),
    });
    // The route reads and checks the whole body before its first write, so a fault in the last
    // group must not leave the new surgery name or hospital behind.
    expect(await checklist(109)).toEqual(before);
  });
});
