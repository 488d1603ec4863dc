// Two cheap guards that ESLint runs with the rest of the lint (eslint.config.js):
//   guards/no-import-cycle  no module imports, however indirectly, itself (type-only and lazy imports count)
//   guards/file-name        new folders and files take snake_case words, joined by dots for a role
//                           ("hospital_item.model.ts"); the given module names keep their spelling.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
/** The folders whose code the guards read; their own names are the repository's layout. */
const SOURCE_FOLDERS = ['src', 'e2e', 'fake-api', 'vite-plugins', 'scripts'];
const CODE = /\.(ts|tsx|js|mjs)$/;

const toPosix = (path) => path.split(sep).join('/');
const fromRoot = (file) => toPosix(relative(ROOT, file));

function codeFiles(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : codeFiles(path);
    return CODE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The file a relative specifier names, as the bundler finds it; null for a package or a missing file. */
function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const stem = base.replace(/\.(js|mjs)$/, '');
  const candidates = [base, ...['.ts', '.tsx', '.js', '.mjs'].flatMap((ext) => [base + ext, stem + ext])];
  candidates.push(...['.ts', '.tsx', '.js'].map((ext) => join(base, `index${ext}`)));
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** Every relative import of a file: static, type-only, re-exports and import(). */
function importsOf(file) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.map(({ fileName }) => resolveSpecifier(file, fileName)).filter(Boolean);
}

/** The import graph's strongly connected components (Tarjan), as a map from file to its component. */
export function loops(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const componentOf = new Map();
  const visit = (file) => {
    index.set(file, index.size);
    low.set(file, index.get(file));
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = new Set();
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.add(member);
    } while (member !== file);
    for (const each of component) componentOf.set(each, component);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return componentOf;
}

/** The way back from `from` to `to` inside one component, for the message. */
function pathBack(graph, component, from, to) {
  const cameFrom = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === to) break;
    for (const next of graph.get(file) ?? []) {
      if (component.has(next) && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  const path = [];
  for (let file = to; file !== null && file !== undefined; file = cameFrom.get(file)) path.unshift(file);
  return path;
}

// Read once per lint run: a run lints the files as they are on disk.
let importGraph;
function project() {
  if (!importGraph) {
    const graph = new Map();
    for (const file of SOURCE_FOLDERS.flatMap((folder) => codeFiles(join(ROOT, folder)))) {
      graph.set(file, importsOf(file));
    }
    importGraph = { graph, componentOf: loops(graph) };
  }
  return importGraph;
}

const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids imports that lead back to the importing module.' },
    schema: [],
    messages: { cycle: 'This import closes a loop: {{loop}}. Move what both need into a module of its own.' },
  },
  create(context) {
    const file = resolve(context.filename);
    const { graph, componentOf } = project();
    const component = componentOf.get(file);
    if (!component || (component.size === 1 && !(graph.get(file) ?? []).includes(file))) return {};
    const check = (node, source) => {
      if (typeof source?.value !== 'string') return;
      const target = resolveSpecifier(file, source.value);
      if (!target || !component.has(target)) return;
      const loop = [file, ...pathBack(graph, component, target, file)].map(fromRoot).join(' → ');
      context.report({ node, messageId: 'cycle', data: { loop } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument?.literal ?? node.argument),
    };
  },
};

/** A snake_case word: lower-case letters and digits, parts joined by "_". */
const WORD = /^[a-z0-9]+(_[a-z0-9]+)*$/;
/** What a file's name may end with besides its words: what it is for, then its language. */
const ENDINGS = /(\.d\.ts|\.test\.tsx?|\.fixture\.ts|\.harness\.tsx|\.tsx?|\.mjs|\.js)$/;

// Names that stay as they are, each a folder's path or a file's path without its endings.
const KEPT = new Set([
  // The app's given module and folder names, spelt as given.
  'src/app/api/checklist-modal.repository',
  'src/app/api/toke-refresh.repository',
  'src/app/controllers/form-validation',
  'src/app/controllers/form-validation/form-validation',
  'src/app/controllers/form-validation/form-validation-error',
  'src/app/controllers/fornecedor.controller',
  'src/app/controllers/hospital.controller',
  'src/app/controllers/modal-checklist.controller',
  'src/app/models/checklist-modal.model',
  'src/app/models/fornecedor-report.model',
  'src/app/utils/deviceInfo',
  'src/app/view/templates/input-masked-text',
  'src/app/view/widget/autorizacao-modal',
  'src/app/view/widget/autorizacao-modal/agendamento-final',
  'src/app/view/widget/autorizacao-modal/agendamento-final-components',
  'src/app/view/widget/autorizacao-modal/agendamento-final-components/fornecedor-disponibilidade',
  'src/app/view/widget/autorizacao-modal/agendamento-final-components/fornecedor-materiais',
  'src/app/view/widget/autorizacao-modal/alert-desmarcar-cirurgia',
  'src/app/view/widget/autorizacao-modal/checklistDialogAutorizacao',
  'src/app/view/widget/autorizacao-modal/checklistInfoCard',
  'src/app/view/widget/checklist/botao-sair.widget',
  'src/app/view/widget/checklist/fornecedor-reporte-button',
  'src/app/view/widget/checklist/modal-fornecedor-reporte',
  'src/app/view/widget/grafico/grafico-list',
  'src/app/view/widget/hospital-screen',
  'src/app/view/widget/notificacao/card-notificacao.widget',
  'src/app/view/widget/pacient-guide',
  'src/app/view/widget/perfil-index',
  'src/app/view/widget/provider-screen',
  'src/app/view/widget/surgical-edit-tutorial',
  'src/app/view/widget/surgical-emergency-tutorial-screen',
  'src/app/view/widget/surgical-schedule',
  'src/app/view/widget/timeline/report-info',
  // Vite's name for its type declarations.
  'src/vite-env',
  // Older names of our own, from before this rule, most of them taking the spelling of the given file
  // beside them; renaming one moves every import of it.
  'fake-api/services/main-api',
  'fake-api/services/second-api',
  'src/app/controllers/agendamento-final.decision',
  'src/app/view/widget/autorizacao-modal/agendamento-final-components/check-box',
  'src/app/view/widget/autorizacao-modal/agendamento-final-components/date-picker.dialog',
  'src/app/view/widget/autorizacao-modal/testing/agendamento-final',
  'src/app/view/widget/checklist/anexo-text',
  'src/app/view/widget/checklist/autoriazada-form.buttons',
  'src/app/view/widget/checklist/autoriazada-form.fields',
  'src/app/view/widget/checklist/autoriazada-form.rows',
  'src/app/view/widget/checklist/aviso-sair.dialog',
  'src/app/view/widget/checklist/checklist-dialog.options',
  'src/app/view/widget/checklist/checklist-pager',
  'src/app/view/widget/checklist/diagonal-gradient',
  'src/app/view/widget/checklist/emergencia-icon',
  'src/app/view/widget/checklist/load-failure',
]);

const fileName = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Holds new folder and file names to snake_case words joined by dots.' },
    schema: [],
    messages: {
      folder: 'Folder "{{name}}": name folders in snake_case ("home_submodules").',
      file: 'File "{{name}}": name files in snake_case words joined by dots ("hospital_item.model.ts", "foo.test.ts").',
    },
  },
  create(context) {
    const path = fromRoot(resolve(context.filename));
    const [top, ...rest] = path.split('/');
    if (!SOURCE_FOLDERS.includes(top) || rest.length === 0) return {};
    return {
      Program(node) {
        const folders = rest.slice(0, -1);
        folders.forEach((name, at) => {
          const folder = [top, ...folders.slice(0, at + 1)].join('/');
          if (!WORD.test(name) && !KEPT.has(folder)) {
            context.report({
              node,
              loc: { line: 1, column: 0 },
              messageId: 'folder',
              data: { name: folder },
            });
          }
        });
        const name = rest.at(-1);
        const words = name.replace(ENDINGS, '').split('.');
        const stem = path.replace(ENDINGS, '');
        if ((!words.every((word) => WORD.test(word)) || words.includes('spec')) && !KEPT.has(stem)) {
          context.report({ node, loc: { line: 1, column: 0 }, messageId: 'file', data: { name: path } });
        }
      },
    };
  },
};

export default {
  meta: { name: 'guards' },
  rules: { 'no-import-cycle': noImportCycle, 'file-name': fileName },
};
