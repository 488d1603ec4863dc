import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, type ReactElement } from 'react';
import { useInject } from '../../../../../platform/router/router_context';
import { ModalCheckListController } from '../../../../controllers/modal-checklist.controller';
import type { Materiais } from '../../../../models/checklist-modal.model';
import { checkBox } from './check-box';
import { FornecedorDisponibilidade, semConta } from './fornecedor-disponibilidade';
import { darkGrey, grey } from '../../../../utils/colors';

/** The supplier and the materials of a group. */
export function materiaisInformados(material: Materiais, id?: string): ReactElement {
  const razaoSocial = material.fornecedor?.razaoSocial;
  return (
    <div id={id}>
      <span style={{ display: 'block', color: darkGrey, fontSize: 12 }}>
        {`Lista de materiais - Fornecedor ${razaoSocial ? razaoSocial : 'não especificado'}`}
      </span>
      <span style={{ display: 'block', color: grey, fontSize: 11 }}>
        {material.descricao ?? 'Não possui materiais cadastrados'}
      </span>
    </div>
  );
}

export interface MaterialWidgetProps {
  /** Whether the group's confirmation box shows ticked. */
  value: boolean;
  material: Materiais;
  /** Without it the box is disabled. */
  onChanged?: ((value: boolean) => void) | null;
}

/**
 * One group: a supplier without an account gets the manual row only; with an account, the supplier's
 * own confirmation (read-only) and the materials, then the manual row once the supplier confirmed.
 */
export function MaterialWidget({ value, material, onChanged }: MaterialWidgetProps) {
  const informadosId = useId();
  if (semConta(material))
    return <FornecedorDisponibilidade material={material} value={value} onChanged={onChanged} />;
  const confirmado = material.confirmado ?? false;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        {checkBox(confirmado, null, { labelledBy: informadosId })}
        {materiaisInformados(material, informadosId)}
      </div>
      {confirmado && <FornecedorDisponibilidade material={material} value={value} onChanged={onChanged} />}
    </div>
  );
}

/** Every group of an emergency surgery counts as confirmed by its supplier and by the office. */
export function marcarEmergencia(materiais: readonly Materiais[]): void {
  for (const material of materiais) {
    material.confirmado = true;
    material.confirmacaoFornecedorSecretaria = true;
  }
}

export interface FornecedorMateriaisProps {
  materiais: readonly Materiais[];
  tipoCirurgiaId: number | null;
}

/**
 * The supplier section. A box shows the store's state (ticked when its group's id is held), so a
 * redraw never shows anything else; groups the office already confirmed are held and locked.
 */
export const FornecedorMateriais = observer(function FornecedorMateriais({
  materiais,
  tipoCirurgiaId,
}: FornecedorMateriaisProps) {
  const controller = useInject(ModalCheckListController);
  // Idempotent, and done before anything below reads the flags.
  if (tipoCirurgiaId === 2) marcarEmergencia(materiais);

  useLayoutEffect(() => {
    controller.getListaDeMateriais(materiais);
    for (const material of materiais)
      if (material.confirmacaoFornecedorSecretaria && material.id !== null)
        controller.setConfirmacaoMaterialFornecedor(material.id);
  }, [controller, materiais, tipoCirurgiaId]);

  const ids = controller.idMateriaisList;
  const handleChanged = (id: number) => () => {
    if (ids.includes(id)) controller.removeConfirmacaoMaterialFornecedor(id);
    else controller.setConfirmacaoMaterialFornecedor(id);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {materiais.map((material, index) => {
        const id = material.id;
        const editable = !material.confirmacaoFornecedorSecretaria && id !== null;
        return (
          <div key={id ?? `sem-id-${index}`} style={{ margin: '4px 0' }}>
            <MaterialWidget
              value={id !== null && ids.includes(id)}
              material={material}
              onChanged={editable ? handleChanged(id) : null}
            />
          </div>
        );
      })}
    </div>
  );
});
