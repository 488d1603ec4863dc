/*
 * Turns a supplier into a card of the registry's list by mapping its fields onto the shared title
 * and body. The exported row is memoised around CardBase, and a separate predicate tells which
 * suppliers get a row at all.
 */
import { memo, useEffect } from 'react';
import type { Fornecedores } from '../../../models/provider_list.model';
import { cnpjText } from '../registry/registry.cnpj';
import { RegistryBody, RegistryCard, RegistryTitle } from '../registry/registry.card';
import { diagnostic } from '../../../../platform/diagnostics/diagnostics';

/** The server's placeholder supplier; it never has a row. */
export const HIDDEN_PROVIDER_CNPJ = '00.000.000/0000-01';

/**
 * Compares the exact text, punctuation included; a null cnpj differs from the constant and so
 * keeps its row.
 */
export function providerHasRow(entry: Fornecedores): boolean {
  return entry.cnpj !== HIDDEN_PROVIDER_CNPJ;
}

export function ProviderTitle({
  razaoSocial,
  nomeFantasia,
  completo,
}: {
  razaoSocial: string | null;
  nomeFantasia: string;
  completo: boolean;
}) {
  return <RegistryTitle complete={completo} name={razaoSocial} subtitle={nomeFantasia} />;
}

export function ProviderBody({
  cnpj,
  whatsapp,
  email,
}: {
  cnpj: string | null;
  whatsapp: string | null;
  email: string | null;
}) {
  // Null skips cnpjText, which takes only a string, and RegistryBody then shows "-". An empty text
  // is not null and stays blank. A stored 11222333000181 reads 11.222.333/0001-81.
  return (
    <RegistryBody
      columns={[
        ['CNPJ', cnpj === null ? null : cnpjText(cnpj)],
        ['Whatsapp', whatsapp],
        ['Email', email],
      ]}
    />
  );
}

export interface CardBaseProps {
  /**
   * The memo compares by reference: a changed supplier has to arrive as a new object, as changing
   * this one in place would not redraw the row.
   */
  entry: Fornecedores;
  /** Called with the entry: one handler serves every row, so unchanged rows are not redrawn. */
  onTap: (entry: Fornecedores) => void;
}

export function CardBase({ entry, onTap }: CardBaseProps) {
  return (
    <RegistryCard onTap={() => onTap(entry)}>
      <ProviderTitle
        razaoSocial={entry.razaoSocial}
        nomeFantasia={entry.nomeFantasia}
        completo={entry.isComplete}
      />
      <ProviderBody cnpj={entry.cnpj} whatsapp={entry.whatsapp} email={entry.usuario?.email ?? null} />
    </RegistryCard>
  );
}

/** One supplier of the registry's list; a tap opens its read-only detail. */
export const ProviderItemListComponent = memo(function ProviderItemListComponent(props: CardBaseProps) {
  // Runs after mounting and when the entry is replaced, so a redraw with the same entry does not
  // serialise it again.
  useEffect(() => {
    diagnostic('CNPJ:', JSON.stringify(props.entry.toJson()));
  }, [props.entry]);
  return <CardBase {...props} />;
});
