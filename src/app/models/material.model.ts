import { TextController } from '../../platform/forms/text_controller';

/** One group of materials while the emergency form edits it: its supplier and its materials. */
export class MaterialModel {
  readonly fornecedorController = new TextController();
  readonly materiaisController = new TextController();
}
