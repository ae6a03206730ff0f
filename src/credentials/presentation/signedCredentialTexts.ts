/**
 * Builds Spanish status lines from dates, both lines sharing one zero-padded day and time format,
 * so 5 March gives "05/03".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "15/12/2026 a las 12:00", in the device's own time. */
export function dayAndTime(date: Date): { day: string; time: string } {
  return {
    day: `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`,
    time: `${two(date.getHours())}:${two(date.getMinutes())}`,
  };
}

export function updatedLine(fetchedAt: Date): string {
  const { day, time } = dayAndTime(fetchedAt);
  return `Actualizado el ${day} a las ${time}`;
}

/**
 * An expiry equal to `now` already reads as expired, because the comparison is `<=`.
 */
export function validityLine(expiresAt: Date, now: Date): string {
  const { day, time } = dayAndTime(expiresAt);
  return expiresAt.getTime() <= now.getTime()
    ? `QR vencido el ${day} a las ${time}`
    : `QR válido hasta el ${day} a las ${time}`;
}
