// A UTC time as the backend writes it ("yyyy-MM-dd HH:mm:ss"), for tests of countdowns.
const pad = (n: number) => String(n).padStart(2, '0');

export function backendTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
