export interface AutorizadaFormLabelProps {
  text: string;
}

/** A section label of the checklist forms: bold 14. */
export function AutorizadaFormLabel({ text }: AutorizadaFormLabelProps) {
  return <span style={{ display: 'block', fontWeight: 700, fontSize: 14 }}>{text}</span>;
}
