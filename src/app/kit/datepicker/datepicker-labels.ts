/** Default weekday header, Monday first. */
export const WEEKDAY_INITIALS: readonly string[] = ['L', 'M', 'X', 'J', 'V', 'S', 'D'];

/** Default month names, January first. */
export const MONTH_NAMES: readonly string[] = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** Default accessible names of the month arrows. */
export const PREVIOUS_MONTH_LABEL = 'Mes anterior';
export const NEXT_MONTH_LABEL = 'Mes siguiente';
