/** An error raised with a message; as text it reads "Exception: " + the message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "Exception";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The message alone of an error (the text of anything else), as an `AppException` quotes its cause. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
