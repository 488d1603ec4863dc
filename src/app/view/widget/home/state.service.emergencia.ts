import type { ChecklistController } from '../../../controllers/checklist.controller';
import { matchingNames } from '../checklist/state.service';

/** The emergency form's suggestion source: the hospital and supplier names the checklist store holds. */
export class StateServiceEmergencia {
  constructor(private readonly _controller: ChecklistController) {}

  /** The hospitals whose name contains `text`, ignoring letter case, in list order. */
  getSuggestionsHospital(text: string): string[] {
    return matchingNames(this._controller.hospitalList, text);
  }

  /** The suppliers whose trade name contains `text`, ignoring letter case; entries without one are skipped. */
  getSuggestionsFornecedor(text: string): string[] {
    return matchingNames(this._controller.fornecedorList, text);
  }
}
