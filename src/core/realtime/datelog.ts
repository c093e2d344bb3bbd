const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Local date and time as "yyyy-MM-dd HH:mm:ss.SSS", followed by three digits
 * of microseconds when these are not zero ("2024-05-01 13:05:09.042007").
 * JavaScript clocks stop at milliseconds, so the app's own writes carry none.
 */
export function formatDatelog(date: Date = new Date(), microseconds = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  const micros = Math.trunc(microseconds) % 1000;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}${micros > 0 ? pad(micros, 3) : ''}`;
}
