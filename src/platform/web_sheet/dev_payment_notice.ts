import { config } from '@/config';
import { Log } from '@/utils/log';

/**
 * In a browser build the payment stand-ins play the payment provider too: when the person at the
 * browser chooses "paid", the stand-in service is told, as the provider would tell the real one.
 * `ref` is what the service handed out for the payment (the prepay id or the order string).
 */
export async function tellStandInServicePaid(ref: string): Promise<void> {
  try {
    await fetch(`${config.apiBase}/dev/paid?ref=${encodeURIComponent(ref)}`, {
      method: 'POST',
      credentials: 'same-origin',
    });
  } catch (e) {
    Log.failed('payment notice not delivered', e);
  }
}
