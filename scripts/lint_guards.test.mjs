// @vitest-environment node
import { RuleTester } from 'eslint';
import { describe, expect, it } from 'vitest';
import guards, { loops } from './lint_guards.js';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const at = (path) => `${import.meta.dirname}/../${path}`;

describe('guards/file-name', () => {
  tester.run('file-name', guards.rules['file-name'], {
    valid: [
      'src/app/models/hospital_item.model.ts',
      'src/app/view/widget/home.bottom_navigation_bar.widget.tsx',
      'src/platform/http/http_client.jsdom.test.ts',
      'src/platform/router/lazy_module.fixture.ts',
      'e2e/way_in.ts',
      // Given module names, and their tests.
      'src/app/api/toke-refresh.repository.ts',
      'src/app/api/checklist-modal.repository.test.ts',
      'src/app/view/widget/autorizacao-modal/checklistDialogAutorizacao.tsx',
      'src/app/view/widget/surgical-schedule/surgical.schedule.page.one.tsx',
      // Outside the source folders the tools name their own files.
      'vite.config.ts',
    ].map((path) => ({ code: '', filename: at(path) })),
    invalid: [
      ['src/app/utils/dateHelpers.ts', 'file'],
      ['src/app/utils/date-helpers.ts', 'file'],
      ['src/app/utils/helpers.spec.ts', 'file'],
      ['e2e/Road.test.ts', 'file'],
      ['src/app/view/widget/new-area/card.tsx', 'folder'],
      // A given kebab name does not make its neighbours' names free.
      ['src/app/view/widget/checklist/novo-botao.tsx', 'file'],
    ].map(([path, messageId]) => ({ code: '', filename: at(path), errors: [{ messageId }] })),
  });
});

describe('loops', () => {
  const graph = (edges) => new Map(Object.entries(edges));
  it.each([
    ['a chain has none', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files that import each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    [
      'a long way round, beside a file outside it',
      { a: ['b'], b: ['c'], c: ['a'], d: ['a'] },
      [['a', 'b', 'c']],
    ],
    [
      'two loops apart',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s', (_, edges, expected) => {
    const components = new Set([...loops(graph(edges)).values()].filter((component) => component.size > 1));
    expect([...components].map((component) => [...component].sort()).sort()).toEqual(expected);
  });
});
