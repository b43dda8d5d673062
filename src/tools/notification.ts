/**
 * Keeps callbacks by name in one shared instance; a post calls those under the countdown name, in
 * the order they were added, without an argument.
 */
type Observer = (arg?: unknown) => void;

export class NotificationCener {
  private static _instance = new NotificationCener();
  private readonly _observers = new Map<string, Observer[]>();

  static readonly countdown = 'NotificationCener_Countdown';

  static get instance(): NotificationCener {
    return NotificationCener._instance;
  }

  addObserver(name: string, observer: Observer): void {
    // Stores a new array, so an observer added during a post is first called by the next one.
    this._observers.set(name, [...(this._observers.get(name) ?? []), observer]);
  }

  postNotification(): void {
    for (const observer of this._observers.get(NotificationCener.countdown) ?? []) observer();
  }
}
