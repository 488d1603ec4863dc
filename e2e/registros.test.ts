/*
 * Playwright tests take two registries, hospitals and suppliers, through their list, search,
 * read-only detail and entry form, against a fake API that records requests and can be told to
 * fail. One table holds the labels and paths of both registries, so the same helpers and several
 * looped tests serve either. A test signs in, which empties the request log, then opens a registry
 * from the home and checks both the screen and what was sent. A fault has to be set before the tap
 * that causes the request it should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type FakeApiControls } from './fixtures';
import { principal } from './checklist';
import { home, route, signInToHome } from './way_in';

/**
 * Both records have the same keys, which lets a helper take either one. Tests also tell them apart
 * by identity (`registry === REGISTRIES.hospitais`), so pass these objects themselves and not
 * copies. The list itself is read from `/api/list-users`; `refillPath` is a different request, one
 * that follows a save.
 */
const REGISTRIES = {
  hospitais: {
    row: 'Hospitais',
    route: '/perfil/perfil-hospitais',
    dialog: 'Hospital',
    add: 'Novo Hospital',
    name: 'Nome do Hospital*',
    savePath: '/api/hospital',
    refillPath: '/api/list-hospitais',
    saved: 'Hospital cadastrado com sucesso',
    notFound: 'Hospital não encontrado',
  },
  fornecedores: {
    row: 'Fornecedores',
    route: '/perfil/perfil-fornecedores',
    dialog: 'Fornecedor',
    add: 'Novo Fornecedor',
    name: 'Razão Social*',
    savePath: '/api/fornecedor-simplificado',
    refillPath: '/api/list-fornecedores',
    saved: 'Fornecedor cadastrado com sucesso',
    notFound: 'Fornecedor não encontrado',
  },
} as const;
/**
 * A union taken from the table, so a registry added there is accepted by the helpers without a
 * change here.
 */
type Registry = (typeof REGISTRIES)[keyof typeof REGISTRIES];

/**
 * Lookups start from the registry's own route, so that a control of the same name elsewhere on the
 * page does not match.
 */
const screen = (page: Page, registry: Registry) => route(page, registry.route);
const list = (page: Page, registry: Registry) =>
  screen(page, registry).getByRole('list', { name: registry.row });
/** The entries' names as the rows show them, after their status dots. */
const rowNames = (page: Page, registry: Registry) =>
  list(page, registry)
    .getByRole('button')
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[data-complete]')?.nextElementSibling?.textContent),
    );
/**
 * A locator is looked up afresh at each use, so it names whichever "Novo ..." dialog is open at
 * that moment and not one particular dialog. A test that opens two in turn must see the first one
 * gone before it opens the second.
 */
const entryForm = (page: Page, registry: Registry) => page.getByRole('dialog', { name: registry.add });
const search = (page: Page, registry: Registry) =>
  screen(page, registry).getByRole('searchbox', { name: 'Buscar por...' });

/**
 * The log is emptied only once the home shows its surgeries heading, so that later checks on
 * requests are about what the test did and not about signing in.
 */
async function signedIn(page: Page, api: FakeApiControls) {
  await signInToHome(page);
  await expect(principal(page).getByText('Suas próximas cirurgias')).toBeVisible();
  await api.clearRequests();
}

/**
 * Needs the home on screen. `data-home-page` counts from zero, so "3" is the fourth page, the one
 * "Mais" leads to. The wait at the end lets callers use the registry screen at once.
 */
async function openRegistry(page: Page, registry: Registry) {
  await page.getByRole('button', { name: 'Mais' }).tap();
  await home(page).locator('[data-home-page="3"]').getByRole('button', { name: registry.row }).tap();
  await expect(screen(page, registry)).toBeVisible();
}

/** Opens the entry form and types a name, a city and a state. */
async function fillEntry(page: Page, registry: Registry, nome: string) {
  // Needs the registry screen open with no dialog over it.
  await screen(page, registry).getByRole('button', { name: registry.add }).tap();
  const form = entryForm(page, registry);
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: registry.name }).fill(nome);
  await form.getByRole('textbox', { name: 'Cidade*' }).fill('Campinas');
  // Typed key by key, so the field handles each character as it would from a keyboard. The digit
  // is dropped: "SP1" ends as "SP", the value the save tests expect in `uf`.
  await form.getByRole('textbox', { name: 'Estado*' }).pressSequentially('SP1');
  return form;
}

/**
 * The text may be just a part of the message, since `hasText` looks for a substring. Waiting until
 * the dialog is gone keeps it from covering whatever the test taps next.
 */
async function closeMessage(page: Page, text: string) {
  const message = page.getByRole('dialog').filter({ hasText: text });
  await expect(message).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).tap();
  await expect(message).toHaveCount(0);
}

/** The app's font, as the browser reports it. */
const LATO = /^"?Lato"?,/;
/**
 * Pictures go to the running test's own output folder and are compared with nothing. Names need to
 * differ only within one test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('the hospital list skips the entry without a row, filters and shows a read-only detail', async ({
  page,
  api,
}) => {
  const registry = REGISTRIES.hospitais;
  await signedIn(page, api);
  await openRegistry(page, registry);
  // Bom Retiro is inactive (no row) and sorts between the two others.
  await expect.poll(() => rowNames(page, registry)).toEqual(['Hospital Santa Clara', 'Hospital São Lucas']);
  // The log was emptied before the registry opened, so the first match is this screen's own read.
  // Query values are compared as strings.
  const [listed] = await api.waitForRequests({ path: '/api/list-users', method: 'GET' });
  expect(listed.query).toEqual({ selecionado: '4' });
  const santaClara = list(page, registry).getByRole('button', { name: 'Hospital Santa Clara' });
  await expect(santaClara).toContainText('Centro cirúrgico');
  // A row is named by what it shows, each label by its value.
  await expect(list(page, registry).getByRole('button', { name: 'Hospital São Lucas' })).toHaveAccessibleName(
    'Hospital São Lucas Contato - Whatsapp - Email -',
  );
  await shot(page, 'hospitais');

  // "SÃO" finds "São Lucas", so case does not matter. "bom" matches only the inactive entry and
  // leaves no rows. The empty text brings both rows back in their first order.
  for (const [typed, names] of [
    ['SÃO', ['Hospital São Lucas']],
    ['bom', []],
    ['', ['Hospital Santa Clara', 'Hospital São Lucas']],
  ] as const) {
    await search(page, registry).fill(typed);
    await expect.poll(() => rowNames(page, registry)).toEqual(names);
  }
  // Only a row-less entry matches: neither rows nor the note.
  await search(page, registry).fill('bom');
  await expect(screen(page, registry).getByText(registry.notFound)).toHaveCount(0);
  await search(page, registry).fill('nada disso');
  await expect(screen(page, registry).getByText(registry.notFound)).toBeVisible();
  // "nada disso" left no rows, so the filter has to be cleared before the Santa Clara row can be
  // tapped.
  await search(page, registry).fill('');

  await santaClara.tap();
  // Names match by substring unless `exact` is set, and "Hospital" is also part of "Novo
  // Hospital", the entry form's name.
  const detail = page.getByRole('dialog', { name: registry.dialog, exact: true });
  await expect(detail.getByRole('textbox', { name: 'Nome do Hospital*' })).toHaveValue(
    'Hospital Santa Clara',
  );
  await expect(detail.getByRole('textbox', { name: 'CNPJ*' })).toHaveValue('11.222.333/0001-81');
  // `all()` does not wait; it takes the fields present at that moment. The value checks above make
  // sure that the detail has been filled by then.
  for (const field of await detail.getByRole('textbox').all())
    await expect(field).toHaveAttribute('readonly');
  await expect(detail.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
  await shot(page, 'hospital-detalhe');
  // The detail reads its record by id, and opening it once must cause exactly one such read.
  expect(await api.requests({ path: '/api/hospital/1', method: 'GET' })).toHaveLength(1);
  await detail.getByRole('button', { name: 'Voltar' }).tap();
  await expect(detail).toHaveCount(0);
});

test('the supplier list shows an alphanumeric CNPJ whole and never the placeholder supplier', async ({
  page,
  api,
}) => {
  const registry = REGISTRIES.fornecedores;
  await signedIn(page, api);
  await openRegistry(page, registry);
  // The whole array is compared in order, so an extra row, such as the placeholder supplier, fails
  // the test just as an absent one does. The expected order is not alphabetical.
  await expect
    .poll(() => rowNames(page, registry))
    .toEqual([
      'Ortomed Produtos Médicos Ltda',
      'MedSul Distribuidora de Materiais Cirúrgicos Ltda',
      'Biofix Implantes Ortopédicos S.A.',
      'Cirúrgica Paulista Comércio Ltda',
      'Nova Órtese Dispositivos Médicos Ltda',
    ]);
  const novaOrtese = list(page, registry).getByRole('button', {
    name: 'Nova Órtese Dispositivos Médicos Ltda',
  });
  await expect(novaOrtese).toContainText('(Nova Órtese)');
  // The letters of the CNPJ stay in place between the usual dots, slash and dash. A mask that kept
  // only digits would lose "ABC" and "DE".
  await expect(novaOrtese).toContainText('12.ABC.345/01DE-35');
  await expect(list(page, registry).getByRole('button', { name: /^Ortomed/ })).toContainText(
    'vendas@ortomed.example.com',
  );
  await shot(page, 'fornecedores');

  // The two searches differ in more than case: without its accent "ORTESE" finds nothing, while
  // "órtese" finds "Nova Órtese". The filter ignores case but not accents.
  await search(page, registry).fill('ORTESE');
  await expect.poll(() => rowNames(page, registry)).toEqual([]);
  await search(page, registry).fill('órtese');
  await expect.poll(() => rowNames(page, registry)).toEqual(['Nova Órtese Dispositivos Médicos Ltda']);

  await novaOrtese.tap();
  const detail = page.getByRole('dialog', { name: registry.dialog, exact: true });
  await expect(detail.getByRole('textbox', { name: 'CNPJ*' })).toHaveValue('12.ABC.345/01DE-35');
  await expect(detail.getByRole('textbox', { name: 'Fantasia*' })).toHaveValue('Nova Órtese');
  await expect(detail.getByRole('textbox', { name: 'Pessoa para Contato*' })).toHaveValue('Fernanda');
  await shot(page, 'fornecedor-detalhe');
  // A tap outside closes it, and the next form starts empty.
  await page.mouse.click(5, 5);
  await expect(detail).toHaveCount(0);
  await screen(page, registry).getByRole('button', { name: registry.add }).tap();
  await expect(entryForm(page, registry).getByRole('textbox', { name: 'Razão Social*' })).toHaveValue('');
});

// The loop registers one test per registry while the file loads. The dialog's name goes into the
// title, which keeps the titles distinct.
for (const registry of Object.values(REGISTRIES)) {
  test(`a new ${registry.dialog} is sent as typed and offered at once`, async ({ page, api }) => {
    await signedIn(page, api);
    await openRegistry(page, registry);
    const nome = `${registry.dialog} Vila Nova`;
    const form = await fillEntry(page, registry, nome);
    await shot(page, `${registry.row}-novo`);
    // Browsers give buttons a font of their own unless a style overrides it, so the dialog's font
    // alone would not prove this. The pattern takes the name with or without quotes, but wants a
    // fallback font after it.
    for (const button of ['Salvar', 'Cancelar'])
      await expect(form.getByRole('button', { name: button })).toHaveCSS('font-family', LATO);
    await form.getByRole('button', { name: 'Salvar' }).tap();

    await closeMessage(page, registry.saved);
    await expect(form).toHaveCount(0);
    const [sent] = await api.waitForRequests({ path: registry.savePath, method: 'POST' });
    // The keys stand in the order the app sends them, and the two forms differ in that order, so
    // do not sort or regroup these literals. `JSON.stringify` follows insertion order and would
    // turn a moved key into a failure. Fields left untouched go out as empty strings.
    const body =
      registry === REGISTRIES.hospitais
        ? {
            nome,
            contato: '',
            telefone: '',
            whatsapp: '',
            cnpj: '',
            endereco: '',
            numero: '',
            complemento: '',
            bairro: '',
            cep: '',
            cidade: 'Campinas',
            uf: 'SP',
            email: '',
            ativo: true,
          }
        : {
            ativo: true,
            bairro: '',
            cep: '',
            cidade: 'Campinas',
            cnpj: '',
            complemento: '',
            contato: '',
            endereco: '',
            fantasia: '',
            numero: '',
            razao_social: nome,
            uf: 'SP',
            whatsapp: '',
            email: '',
            telefone: '',
          };
    // Key order too: the body goes out exactly as the form builds it.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
    // The new row must show up on the open screen, without leaving the registry and coming back.
    await expect(list(page, registry).getByRole('button', { name: nome })).toBeVisible();

    // The emergency form suggests it straight away.
    await screen(page, registry).getByRole('button', { name: 'Voltar' }).tap();
    await page.getByRole('button', { name: 'Principal' }).tap();
    await principal(page).getByRole('button', { name: 'Nova Cirurgia de Emergência' }).tap();
    const emergency = page.getByRole('dialog', { name: 'Cirurgia de Emergência' });
    // Each registry feeds a different field of the emergency form: a hospital goes to the hospital
    // field, a supplier to the first materials row.
    const field =
      registry === REGISTRIES.hospitais
        ? emergency.getByRole('combobox', { name: 'Selecione o Hospital' })
        : emergency.getByRole('combobox', { name: 'Fornecedor de Materiais 1' });
    // Part of the name in lower case is enough: "vila" has to offer "Hospital Vila Nova" or
    // "Fornecedor Vila Nova".
    await field.fill('vila');
    await expect(page.getByRole('option', { name: nome })).toBeVisible();
  });
}

test('a new hospital is suggested by the checklist of an authorised surgery', async ({ page, api }) => {
  const registry = REGISTRIES.hospitais;
  await signedIn(page, api);
  await openRegistry(page, registry);
  const form = await fillEntry(page, registry, 'Hospital Vila Nova');
  await form.getByRole('button', { name: 'Salvar' }).tap();
  await closeMessage(page, registry.saved);
  await screen(page, registry).getByRole('button', { name: 'Voltar' }).tap();
  await page.getByRole('button', { name: 'Principal' }).tap();

  await principal(page)
    .getByRole('button', { name: /Carlos Eduardo do Nascimento/ })
    .tap();
  const checklist = page.getByRole('dialog').last();
  // The patient's name shows that the checklist has loaded. The swipe below measures the dialog,
  // so it must not start earlier.
  await expect(checklist.getByText('Carlos Eduardo do Nascimento').first()).toBeVisible();
  await swipeOn(page, checklist);
  await checklist.getByLabel('Selecione o Hospital').fill('vila');
  await expect(page.getByRole('option', { name: 'Hospital Vila Nova' })).toBeVisible();
});

/** Swipes a paged dialog one page on. */
async function swipeOn(page: Page, dialog: Locator) {
  // `boundingBox()` gives null for an element that is not visible, so the caller has to wait for
  // the dialog first. In a box 400 wide starting at x = 0, the drag runs from 340 to 40. The 12
  // steps make it a series of moves, where a single jump might not count as a swipe.
  const box = (await dialog.boundingBox())!;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
  await page.mouse.up();
}

// With `fault: null` nothing is injected: the fake API refuses the name by itself, because
// "Hospital Santa Clara" is already in its list. The other case never gets an answer.
for (const failure of [
  {
    name: 'a duplicate name',
    nome: 'Hospital Santa Clara',
    fault: null,
    message: 'O Nome de Hospital informado pertence a um cadastro existente',
  },
  {
    name: 'no answer',
    nome: 'Hospital Vila Nova',
    fault: { hang: true },
    message: 'Algo deu errado!\nTente novamente mais tarde',
  },
] as const) {
  test(`a save refused for ${failure.name} keeps the dialog with its data and says so`, async ({
    page,
    api,
  }) => {
    const registry = REGISTRIES.hospitais;
    await signedIn(page, api);
    await openRegistry(page, registry);
    const form = await fillEntry(page, registry, failure.nome);
    if (failure.fault) await api.fault({ path: registry.savePath, method: 'POST', ...failure.fault });
    await form.getByRole('button', { name: 'Salvar' }).tap();
    // Moves the page's timers on by 31 seconds without waiting for real, long enough for the app
    // to give up on the hanging request and show its message.
    if (failure.fault) await page.clock.runFor(31_000);
    // The message as the surgeon reads it, line breaks included.
    await expect
      .poll(() =>
        page
          .getByRole('dialog')
          .locator('p')
          .evaluateAll((ps) => ps.map((p) => (p as HTMLElement).innerText)),
      )
      .toContain(failure.message);
    // The first line is enough to find the dialog: "Algo deu errado!" in the case without an
    // answer. A message with no line break comes back from `split` whole.
    await closeMessage(page, failure.message.split('\n')[0]);
    await expect(form.getByRole('textbox', { name: registry.name })).toHaveValue(failure.nome);
    await expect(form.getByRole('textbox', { name: 'Estado*' })).toHaveValue('SP');
    // A string given to `toHaveText` must match the full text, so a label left over from the busy
    // state would fail here.
    await expect(form.getByRole('button', { name: 'Salvar' })).toHaveText('Salvar');
  });
}

test('an invalid entry shows the field messages and sends nothing', async ({ page, api }) => {
  const registry = REGISTRIES.fornecedores;
  await signedIn(page, api);
  await openRegistry(page, registry);
  const form = await fillEntry(page, registry, '12345');
  // A digit first leaves the state empty.
  await form.getByRole('textbox', { name: 'Estado*' }).fill('');
  await form.getByRole('textbox', { name: 'Estado*' }).pressSequentially('1');
  await expect(form.getByRole('textbox', { name: 'Estado*' })).toHaveValue('');
  await form.getByRole('button', { name: 'Salvar' }).tap();
  // A name made of digits alone is refused. The same message stands at two fields, and the check
  // fixes their number, not which ones they are.
  await expect(form.getByText('Por favor, digite um nome válido.')).toHaveCount(2);
  await shot(page, 'fornecedor-invalido');
  await form.getByRole('button', { name: 'Cancelar' }).tap();
  await expect(form).toHaveCount(0);
  // No method is given, so a request of any kind to the save path would fail this check.
  expect(await api.requests({ path: registry.savePath })).toEqual([]);
});

for (const registry of Object.values(REGISTRIES)) {
  test(`a ${registry.dialog} saved while the refill fails is still reported as saved`, async ({
    page,
    api,
  }) => {
    await signedIn(page, api);
    await openRegistry(page, registry);
    const form = await fillEntry(page, registry, `${registry.dialog} Vila Nova`);
    // Set after the form is filled and before the save, so that the save itself succeeds and only
    // the read that follows it fails.
    await api.fault({ path: registry.refillPath, method: 'GET', status: 500 });
    await form.getByRole('button', { name: 'Salvar' }).tap();
    await closeMessage(page, registry.saved);
    await expect(form).toHaveCount(0);
    // Shows that the refill was really attempted. Without this the test would also pass if the app
    // never asked for it.
    await api.waitForRequests({ path: registry.refillPath, method: 'GET' });
  });
}

test('a dialog closed while its save runs leaves the registry screen open', async ({ page, api }) => {
  const registry = REGISTRIES.fornecedores;
  await signedIn(page, api);
  await openRegistry(page, registry);
  const form = await fillEntry(page, registry, 'Fornecedor Vila Nova');
  // The delay leaves time to see the busy button and close the form before the answer arrives. The
  // success message then comes up over the registry screen, and closing it must not close that
  // screen too.
  await api.fault({ path: registry.savePath, method: 'POST', delayMs: 1_500 });
  await form.getByRole('button', { name: 'Salvar' }).tap();
  await expect(form.getByRole('button', { name: 'Salvar' })).toHaveAttribute('aria-busy', 'true');
  await form.getByRole('button', { name: 'Voltar' }).tap();
  await expect(form).toHaveCount(0);

  await closeMessage(page, registry.saved);
  await expect(screen(page, registry)).toBeVisible();
  await expect(list(page, registry).getByRole('button', { name: 'Fornecedor Vila Nova' })).toBeVisible();
});

test('a dialog opened while an earlier save runs saves on its own', async ({ page, api }) => {
  const registry = REGISTRIES.hospitais;
  await signedIn(page, api);
  await openRegistry(page, registry);
  const first = await fillEntry(page, registry, 'Hospital Vila Nova');
  // The fault holds up one request only: the second save goes to the same path and is answered.
  await api.fault({ path: registry.savePath, method: 'POST', hang: true });
  await first.getByRole('button', { name: 'Salvar' }).tap();
  await expect(first.getByRole('button', { name: 'Salvar' })).toHaveAttribute('aria-busy', 'true');
  await page.mouse.click(5, 5);
  await expect(first).toHaveCount(0);

  // The first save still hangs; the next dialog's "Salvar" is its own.
  const second = await fillEntry(page, registry, 'Hospital Boa Vista');
  const salvar = second.getByRole('button', { name: 'Salvar' });
  await expect(salvar).toHaveText('Salvar');
  await expect(salvar).toHaveAttribute('aria-busy', 'false');
  await shot(page, 'segundo-formulario');
  await salvar.tap();
  await closeMessage(page, registry.saved);
  await expect(second).toHaveCount(0);
  // The hanging request is in the log as well, since requests are recorded even when no answer
  // goes out. The names must come in the order of the two taps.
  const sent = await api.requests({ path: registry.savePath, method: 'POST' });
  expect(sent.map((request) => (request.body as { nome: string }).nome)).toEqual([
    'Hospital Vila Nova',
    'Hospital Boa Vista',
  ]);
  await expect(list(page, registry).getByRole('button', { name: 'Hospital Boa Vista' })).toBeVisible();
});

test('a list that fails to load shows no message and no rows', async ({ page, api }) => {
  const registry = REGISTRIES.hospitais;
  await signedIn(page, api);
  // The list is read when the registry opens, so the fault has to be in place before that.
  await api.fault({ path: '/api/list-users', method: 'GET', status: 500 });
  await openRegistry(page, registry);
  await api.waitForRequests({ path: '/api/list-users', method: 'GET' });
  // The list stays, empty: the spinner does not wait on a failure either.
  await expect(list(page, registry)).toBeAttached();
  expect(await rowNames(page, registry)).toEqual([]);
  // The "não encontrado" note belongs to a search without matches. A failed load must not be
  // passed off as one.
  await expect(screen(page, registry).getByText(registry.notFound)).toHaveCount(0);
});

test('the home never shows its fifth outlet: the supplier registry opens only from "Mais"', async ({
  page,
  api,
}) => {
  await signedIn(page, api);
  // Goes through the tabs and ends on "Principal", so that a page built only when visited has had
  // its chance to appear.
  for (const tab of ['Calendário', 'Autorizações', 'Mais', 'Principal']) {
    await page.getByRole('button', { name: tab }).tap();
  }
  // `toBeHidden` also holds when the element does not exist. The two checks after it make sure
  // that no supplier list was built and that none was requested.
  await expect(home(page).locator('[data-home-page="4"]')).toBeHidden();
  await expect(home(page).getByRole('list', { name: 'Fornecedores' })).toHaveCount(0);
  expect(await api.requests({ path: '/api/list-users' })).toEqual([]);
});
