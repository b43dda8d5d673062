// The home order form's filters; its checks load with the first tap (order_form_check).
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { nameText } from '@/tools/input/text_filters';

/** The order's parameters, in the service's order. */
export interface OrderParams {
  idCard: string;
  idCardName: string;
}

export const NAME_MAX = 20;
export const ID_MAX = 18;

/** The name field: no digits and nothing outside the printable ranges, then 20 characters. */
export function nameFieldText(text: string): string {
  return nameText(text).slice(0, NAME_MAX);
}

/** The ID field: digits, "X", "x" and the comma, then 18 characters. */
export function idFieldText(text: string): string {
  return text.replace(/[^X,x0-9]/g, '').slice(0, ID_MAX);
}

/** Whether the sample report was opened in some use of the app. */
export function sampleOpenedFlag(): boolean {
  return DataBox.current.getBool(BoxKeys.firstOpenReportSample) ?? false;
}
