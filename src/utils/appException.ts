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
