/** A failure reported by the device platform (a plugin or browser storage), as opposed to a fault in our code. */
export class PlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformError';
  }
}

/** Runs a platform call and turns its failure into a `PlatformError` with the given message. */
export async function platformCall<T>(message: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (cause) {
    throw new PlatformError(message, { cause });
  }
}
