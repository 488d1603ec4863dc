import { useId } from 'react';
import type { Materiais } from '../../../../models/checklist-modal.model';
import { checkBox } from './check-box';
import { darkGrey } from '../../../../utils/colors';

export interface FornecedorDisponibilidadeProps {
  material: Materiais;
  /** Whether the box shows ticked. */
  value: boolean;
  /** Without it the box is disabled. */
  onChanged?: ((value: boolean) => void) | null;
}

/** The box and its text (dark grey, 12), 8 apart; the text names the box. */
export function FornecedorDisponibilidadeBody({
  value,
  text,
  onChanged,
}: {
  value: boolean;
  text: string;
  onChanged?: ((value: boolean) => void) | null;
}) {
  const textId = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {checkBox(value, onChanged, { labelledBy: textId })}
      <span id={textId} style={{ color: darkGrey, fontSize: 12 }}>
        {text}
      </span>
    </div>
  );
}

/** Whether the group's supplier has no account of its own (a group without a supplier has none either). */
export function semConta(material: Materiais): boolean {
  return material.fornecedor === null || material.fornecedor.usuarioId === null;
}

/** The manual confirmation with a supplier; a supplier without an account is named in it. */
export function FornecedorDisponibilidade({ material, value, onChanged }: FornecedorDisponibilidadeProps) {
  const text = semConta(material)
    ? `Confirmação manual com o fornecedor ${material.fornecedor?.razaoSocial ?? ''}`
    : 'Confirmação manual com o fornecedor';
  return <FornecedorDisponibilidadeBody value={value} text={text} onChanged={onChanged} />;
}
