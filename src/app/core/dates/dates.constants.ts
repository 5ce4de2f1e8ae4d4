/** Time zone of every wall-clock conversion when the caller names none. */
export const DEFAULT_TIMEZONE = 'Europe/Madrid';

/**
 * ISO-8601 duration without weeks, fractions or signs: P[nY][nM][nD][T[nH][nM][nS]].
 * "P" and "PT" alone are accepted and mean a zero duration.
 */
export const durationISO8601Regex = /^P(?:(\d+)Y)?(?:(\d+)M)?(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?)?$/;

export const MS_PER_SECOND = 1000;
export const MS_PER_MINUTE = 60 * MS_PER_SECOND;
export const MS_PER_HOUR = 60 * MS_PER_MINUTE;
export const MS_PER_DAY = 24 * MS_PER_HOUR;
/** Durations count a month as 30 days. */
export const MS_PER_MONTH = 30 * MS_PER_DAY;
/** Durations count a year as 365 days. */
export const MS_PER_YEAR = 365 * MS_PER_DAY;
