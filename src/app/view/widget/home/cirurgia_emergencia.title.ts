/** The emergency dialog's title and accessible name. */
export const CIRURGIA_EMERGENCIA_TITLE = 'Cirurgia de Emergência';
