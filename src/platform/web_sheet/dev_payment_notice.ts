import { config } from '@/config';
import { Log } from '@/utils/log';

/**
 * In a browser build the web stand-ins play the outside parties too: the payment provider, the
 * face-verification vendor. What the person at the browser chose is told to the stand-in service
 * ("/dev/…"), as the party would tell the real one.
 */
async function tellStandInService(path: string, query: Record<string, string>, what: string): Promise<void> {
  try {
    await fetch(`${config.apiBase}/dev/${path}?${new URLSearchParams(query).toString()}`, {
      method: 'POST',
      credentials: 'same-origin',
    });
  } catch (e) {
    Log.failed(`${what} notice not delivered`, e);
  }
}

/** `ref` is what the service handed out for the payment (the prepay id or the order string). */
export function tellStandInServicePaid(ref: string): Promise<void> {
  return tellStandInService('paid', { ref }, 'payment');
}

/** The face check's outcome for the certification `certifyId`. */
export function tellStandInServiceFaceChecked(certifyId: string, passed: boolean): Promise<void> {
  return tellStandInService('face', { certifyId, passed: passed ? '1' : '0' }, 'face check');
}
