const API_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The date line of a scheduled surgery's card: "Hoje às 14:30h" on the day itself (day, month and
 * year), otherwise "05/03 às 14:30h" with the date's own leading zeros. A date that is not YYYY-MM-DD
 * shows as "-".
 */
export function horaCirurgia(confirmacaoData: string, confirmacaoHora: string, now = new Date()): string {
  const match = API_DATE.exec(confirmacaoData);
  if (!match) return '-';
  const [, year, month, day] = match;
  const today =
    Number(day) === now.getDate() &&
    Number(month) === now.getMonth() + 1 &&
    Number(year) === now.getFullYear();
  return today ? `Hoje às ${confirmacaoHora}h` : `${day}/${month} às ${confirmacaoHora}h`;
}
