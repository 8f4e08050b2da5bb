// The age text of an article: whole years of 365 days, months of 30 days and days, largest first.
const DAY = 86400000;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/** What a creation time later than the device's clock shows (a server clock a little ahead). */
export const FUTURE_AGE_TEXT = 'just now';

const counted = (count: number, word: string) => (count > 0 ? [`${count} ${word}${count > 1 ? 's' : ''}`] : []);

function timeOf(date: unknown): number {
  if (typeof date === 'number') return date;
  if (typeof date === 'string' && date.trim() !== '') return Date.parse(date);
  if (date instanceof Date) return date.getTime();
  return Number.NaN;
}

/**
 * "today", or the age as "1 year 1 month 5 days ago". A time that cannot be read shows no age (an
 * empty text), and one in the future shows "just now", never a bare " ago".
 */
export function getTimeElapsed(date: unknown, now: number = Date.now()): string {
  const time = timeOf(date);
  if (!Number.isFinite(time)) return '';
  const elapsed = now - time;
  if (elapsed < 0) return FUTURE_AGE_TEXT;
  const years = Math.floor(elapsed / YEAR);
  const rest = elapsed % YEAR;
  const months = Math.floor(rest / MONTH);
  const days = Math.floor((rest % MONTH) / DAY);
  if (years === 0 && months === 0 && days === 0) return 'today';
  return `${[...counted(years, 'year'), ...counted(months, 'month'), ...counted(days, 'day')].join(' ')} ago`;
}
