import type { ChecklistController } from '../../../controllers/checklist.controller';

/** The names that contain `query`, ignoring letter case, in list order, each once; nulls never match. */
export function matchingNames(names: readonly (string | null)[], query: string): string[] {
  const wanted = query.toLowerCase();
  const found = new Set<string>();
  for (const name of names) {
    if (name !== null && name.toLowerCase().includes(wanted)) found.add(name);
  }
  return [...found];
}

/** The suggestion source of the checklist form: the store's hospital and supplier names. */
export class StateService {
  constructor(private readonly _controller: ChecklistController) {}

  /** Hospitals. */
  getSuggestions(query: string): string[] {
    return matchingNames(this._controller.hospitalList, query);
  }

  /** Suppliers, by trade name. */
  getSuggestions2(query: string): string[] {
    return matchingNames(this._controller.fornecedorList, query);
  }
}
