import { redactSecretsInText } from './redact-secrets';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local time as "yyyy-MM-dd HH:mm:ss". */
export function formatLogTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const recent: string[] = [];
const recentLimit = 2000;

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return typeof message === 'object' && message !== null ? JSON.stringify(message) : String(message);
  } catch {
    return String(message);
  }
}

/**
 * Writes one developer-log line: time, " : ", message. Never fails. Secrets
 * written as JSON members or query fields are masked here too, so a message
 * built outside the request log cannot put them on the device's log.
 */
export function logLine(message: unknown): void {
  try {
    write(redactSecretsInText(textOf(message)));
  } catch {
    // logging must never break the caller
  }
}

/**
 * Writes one line whose secrets the caller has masked already, field by field
 * and in every text (the request log's bodies): a long reply is not read once
 * more for them.
 */
export function logMaskedLine(text: string): void {
  try {
    write(text);
  } catch {
    // logging must never break the caller
  }
}

function write(text: string): void {
  const line = `${formatLogTime(new Date())} : ${text}`;
  recent.push(line);
  if (recent.length > recentLimit) recent.splice(0, recent.length - recentLimit);
  // unit runs read the ring instead of a flood of console output
  if (import.meta.env.MODE !== 'test') console.log(line);
}

/** The latest log lines (messages only, without the time prefix), for tests and diagnostics. */
export function recentLogMessages(): string[] {
  return recent.map((line) => line.slice(22));
}

export function clearRecentLog(): void {
  recent.length = 0;
}
