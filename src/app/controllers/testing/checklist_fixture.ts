// Test-only: checklist records and a fake ChecklistRepository whose every call is a mock.
import { vi } from 'vitest';
import type { ChecklistRepository } from '../../api/checklist.repository';
import { Checklist } from '../../models/checklist.model';
import { FornecedorModel } from '../../models/fornecedor.model';
import type { FornecedorReporteModel } from '../../models/fornecedor-report.model';
import { HospitalListed } from '../../models/hospital_listed.model';

/**
 * Confirmed on both sides: by the supplier in `confirmado` and by the surgeon's office in
 * `confirmacao_secretaria`.
 */
export const GRUPO_1 = {
  confirmado: true,
  descricao: 'Placa e parafusos',
  fornecedor: { razao_social: 'OrtoSul Ltda' },
  confirmacao_secretaria: true,
};
/**
 * Leaves out `confirmacao_secretaria`, which `Materiais.fromJson` then reads as false.
 */
export const GRUPO_2 = { confirmado: false, descricao: 'Fios', fornecedor: { razao_social: 'MedSupply' } };
/**
 * Not part of the default record; it gets in only when a caller passes it through `extra`.
 */
export const GRUPO_3 = { confirmado: null, descricao: 'Cimento', fornecedor: { razao_social: 'BoneCo' } };

/** A checklist answer of state `status` with two supplier groups; `extra` adds or replaces keys. */
export function checklistRecord(status: string | null, extra: Record<string, unknown> = {}): Checklist {
  // Built through `fromJson`, so keys take the API's names and values are converted: the name
  // comes out as "Maria da Silva". `extra` is spread last and shallowly, so a `materiais` in it
  // replaces both groups, and a null `nome` makes the call throw.
  return Checklist.fromJson({
    id: 102,
    nome: 'maria da silva',
    cirurgia: 'Artroplastia de quadril',
    status: status === null ? null : { descricao: status },
    hospital: { nome: 'Hospital Santa Clara' },
    materiais_hospitalares: 'Fios de sutura',
    vencimento: '2099-07-31',
    materiais: [GRUPO_1, GRUPO_2],
    confirmacao_cirurgia: false,
    tipo_cirurgia_id: 1,
    ...extra,
  });
}

/**
 * Each call makes new mocks, so recorded calls and replaced answers stay within one test. The
 * explicit signatures let a test answer null for the hospital or supplier list.
 */
export function fakeChecklistRepository() {
  return {
    getChecklist: vi.fn<(id: unknown) => Promise<Checklist>>(() =>
      Promise.resolve(checklistRecord('Autorizada')),
    ),
    postChecklist: vi.fn<ChecklistRepository['postChecklist']>(() => Promise.resolve(200)),
    getHospitais: vi.fn<() => Promise<HospitalListed[] | null>>(() =>
      Promise.resolve([
        new HospitalListed(1, 'Hospital Santa Clara'),
        new HospitalListed(2, 'Hospital São Lucas'),
      ]),
    ),
    getFornecedores: vi.fn<() => Promise<FornecedorModel[] | null>>(() =>
      Promise.resolve([new FornecedorModel(3, 'OrtoSul Ltda', 'OrtoSul'), new FornecedorModel(4, 'X', null)]),
    ),
    fetFornecedorReporte: vi.fn<(id: unknown) => Promise<FornecedorReporteModel[]>>(() =>
      Promise.resolve([]),
    ),
  };
}

/**
 * Derived from the factory, so the mock methods stay visible to the tests.
 */
export type FakeChecklistRepository = ReturnType<typeof fakeChecklistRepository>;

/**
 * The cast goes through `unknown`, so the compiler does not check the fake against the repository.
 * The same object comes back, and its mocks still record what a controller calls.
 */
export const asRepository = (fake: FakeChecklistRepository) => fake as unknown as ChecklistRepository;
