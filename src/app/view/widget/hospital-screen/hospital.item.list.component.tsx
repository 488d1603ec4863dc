import { memo, useEffect } from 'react';
import type { Hospitais } from '../../../models/hospital_list.model';
import { RegistryBody, RegistryCard, RegistryTitle } from '../registry/registry.card';
import { diagnostic } from '../../../../platform/diagnostics/diagnostics';

/** Only entries whose status object has id 7 or 0 have a row; what the ids mean is the server's. */
export function hospitalHasRow(entry: Hospitais): boolean {
  const id = entry.status?.id;
  return id === 7 || id === 0;
}

export function ProviderTitle({ nome, completo }: { nome: string | null; completo: boolean }) {
  return <RegistryTitle complete={completo} name={nome} />;
}

export function ProviderBody({
  contato,
  whatsapp,
  email,
}: {
  contato: string | null;
  whatsapp: string | null;
  email: string | null;
}) {
  return (
    <RegistryBody
      columns={[
        ['Contato', contato],
        ['Whatsapp', whatsapp],
        ['Email', email],
      ]}
    />
  );
}

export interface CardBaseProps {
  entry: Hospitais;
  /** Called with the entry: one handler serves every row, so unchanged rows are not redrawn. */
  onTap: (entry: Hospitais) => void;
}

export function CardBase({ entry, onTap }: CardBaseProps) {
  return (
    <RegistryCard onTap={() => onTap(entry)}>
      <ProviderTitle nome={entry.nome} completo={entry.isComplete} />
      <ProviderBody contato={entry.contato} whatsapp={entry.whatsapp} email={entry.email} />
    </RegistryCard>
  );
}

/** One hospital of the registry's list; a tap opens its read-only detail. */
export const HospitalItemListComponent = memo(function HospitalItemListComponent(props: CardBaseProps) {
  useEffect(() => {
    diagnostic(`hospial: ${props.entry.status?.id ?? null}`);
  }, [props.entry]);
  return <CardBase {...props} />;
});
