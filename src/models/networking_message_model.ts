/** What a manager hands to its callback: whether the service accepted the call, and its message. */
export class Message {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}
}
