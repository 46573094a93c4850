/**
 * Diagnostic log lines. Only the fixed prefix, the error's message and its HTTP
 * status are ever written: never a request, a response, a token or a password.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const status = (error as { status?: unknown }).status;
    // The status is named once: not again after a message that names it.
    if (
      typeof status !== 'number' ||
      new RegExp(`\\b${status}\\b`).test(error.message)
    )
      return error.message;
    return `${error.message} (HTTP ${status})`;
  }
  return typeof error === 'string' ? error : 'Unknown error';
}

export function logError(prefix: string, error: unknown): void {
  console.error(prefix, describeError(error));
}

export function logWarn(prefix: string, error: unknown): void {
  console.warn(prefix, describeError(error));
}

/** A warning of the app's own, with no error behind it. */
export function logWarning(message: string): void {
  console.warn(message);
}

export function logInfo(message: string): void {
  console.log(message);
}
