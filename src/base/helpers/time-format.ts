export function currentTimeMillis(): number {
  return Math.floor(Date.now());
}

const maxMillis = 8_640_000_000_000_000;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * Formats a local time with the usual pattern letters: yyyy, MM, dd, HH, mm, ss
 * (also yy, M, d, H, m, s). Fails with a RangeError outside the supported range.
 */
export function formatMillis(milliseconds: number, pattern: string): string {
  if (!(Math.abs(milliseconds) <= maxMillis)) throw new RangeError(`time out of range: ${milliseconds}`);
  const date = new Date(milliseconds);
  const fields: Record<string, string> = {
    yyyy: pad(date.getFullYear(), 4),
    yy: pad(date.getFullYear() % 100),
    MM: pad(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    dd: pad(date.getDate()),
    d: String(date.getDate()),
    HH: pad(date.getHours()),
    H: String(date.getHours()),
    mm: pad(date.getMinutes()),
    m: String(date.getMinutes()),
    ss: pad(date.getSeconds()),
    s: String(date.getSeconds()),
  };
  return pattern.replace(/yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s/g, (token) => fields[token]);
}

export function formatMillisAsDateTime(milliseconds: number): string {
  return formatMillis(milliseconds, 'yyyy-MM-dd HH:mm:ss');
}
