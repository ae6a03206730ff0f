/** Dates as the company writes them: Córdoba's calendar, "dd/MM/yyyy". */
const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'America/Argentina/Cordoba',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

export function localDate(at: Date): LocalDate & { hour: number; minute: number } {
  // The separators between the fields share the key `literal` and are ignored. Córdoba's clock
  // decides the day: 02:30 UTC on 1 January is still 23:30 on 31 December there.
  const map = Object.fromEntries(parts.formatToParts(at).map((p) => [p.type, p.value]));
  return {
    year: Number(map.year),
    month: Number(map.month),
    day: Number(map.day),
    hour: Number(map.hour),
    minute: Number(map.minute),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatDate(date: LocalDate): string {
  return `${two(date.day)}/${two(date.month)}/${date.year}`;
}

export function formatDateTime(at: Date): string {
  const d = localDate(at);
  return `${formatDate(d)} ${two(d.hour)}:${two(d.minute)}`;
}

/** "yyyy-MM-dd", for ordering and ranges in SQL. */
export function isoDate(date: LocalDate): string {
  // Padding makes text order equal date order; unpadded, "2024-10-01" would sort before
  // "2024-9-01".
  return `${date.year}-${two(date.month)}-${two(date.day)}`;
}

/** The first day of the month `offset` months after `date`'s month. */
export function monthStart(date: LocalDate, offset: number): LocalDate {
  // Counting months from year 0 lets the offset cross years either way: January 2024 with -1 gives
  // 24288 - 1 = 24287, which divides back into year 2023, remainder 11, so December.
  const index = date.year * 12 + (date.month - 1) + offset;
  return { year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
}

export function addDays(date: LocalDate, days: number): LocalDate {
  // `Date.UTC` carries days past either end of the month, so 31 January plus 1 becomes 1 February.
  // Staying in UTC keeps the host's time zone out of it.
  const t = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}
