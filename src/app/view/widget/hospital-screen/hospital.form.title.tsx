import { RegistryFormTitle } from '../registry/registry.form';

/** The dialog's back arrow and title. */
export function HospitalFormTitle({ text }: { text: string }) {
  return <RegistryFormTitle text={text} />;
}
