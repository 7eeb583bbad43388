// The stand-in's clock and date texts, as the site server writes and reads them.

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in the server's local time: how records carry their creation time. */
export function timestamp(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Today's date, "YYYY-MM-DD", in the server's local time. */
export function today(): string {
  return timestamp().slice(0, 10);
}

/** The date part of a date or date-time text ("2026-12-01", "2026-12-01 09:15:00", "2026-12-01T09:15"). */
export function datePart(text: string): string {
  return text.split(/[T ]/, 1)[0] ?? '';
}

/** Whether a text is a real date and time of day "YYYY-MM-DD HH:mm" (no 30 February, no 25:99). */
export function isDateTime(text: string): boolean {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})$/.exec(text);
  return !!match && isDate(match[1]!) && Number(match[2]) < 24 && Number(match[3]) < 60;
}

/** Whether a text is a real calendar date "YYYY-MM-DD" (no 13th month, no 30 February). */
export function isDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
