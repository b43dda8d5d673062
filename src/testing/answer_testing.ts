// Unit tests only: what a manager's test double answers.
import { Refused, Unanswered, type Answer } from '@/manager/service_reply';
import { Message } from '@/models/networking_message_model';

/**
 * The manager's answer for what its callback got: a `Message` that says no is the refusal with
 * its message, nothing at all a failure nobody has told the user of.
 */
export function answerOf<T>(value: T | undefined): Answer<T> {
  if (value === undefined) return new Unanswered(false);
  if (value instanceof Message && !value.success) return new Refused(value.message);
  return value;
}
