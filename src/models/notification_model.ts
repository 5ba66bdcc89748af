/** One daily reminder: what it says, which bell it rings, when (UTC) and where a tap leads. */
export class NotificationData {
  /** The notification's identifier. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** A raw sound resource of the platform, without extension; it also picks the channel. */
  readonly sound: string;
  /** UTC hour of day, 0-23. */
  readonly hour: number;
  /** UTC minute, 0-59. */
  readonly minute: number;
  /** The route name that a tap opens. */
  readonly payload: string;

  constructor(fields: {
    id: number;
    title: string;
    body: string;
    sound: string;
    hour: number;
    minute: number;
    payload: string;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.sound = fields.sound;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.payload = fields.payload;
    Object.freeze(this);
  }
}
