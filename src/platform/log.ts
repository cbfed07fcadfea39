// The one place that writes to the console, so log texts stay greppable and testable.

export function logError(text: string, error?: unknown): void {
  if (error === undefined) console.error(text);
  else console.error(text, error);
}

export function logWarn(text: string, error?: unknown): void {
  if (error === undefined) console.warn(text);
  else console.warn(text, error);
}

export function logInfo(text: string, ...rest: unknown[]): void {
  console.log(text, ...rest);
}
