import { AuthenticationManager } from '@/manager/authentication_manager';
import { UserModel } from '@/models/user_model';
import { FaceVerification, isVerificationPassed } from '@/platform/face/face_verification';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { appNavigator, removeAllRoutes, type PageRoute } from '@/route/navigator';
import { ToastUtils } from '@/utils/toast_utils';
import { AppEvents, bus } from '@/utils/event_bus';
import { isJsonMap } from '@/utils/json_map';
import { Log } from '@/utils/log';

/** What `CertificationProcessPage` closes with when no paid order waits for the certification. */
export interface CertificationResult {
  certifyId: string;
  /** The face verification passed. */
  result: boolean;
}

/** The name of the flow's first page, which the flow pops back to. */
export const CERTIFICATION_PROCESS_ROUTE = 'CertificationProcessPage';

export const NO_CERTIFY_ID_TEXT = '认证信息获取失败，请稍后重试';

export function isCertificationResult(value: unknown): value is CertificationResult {
  return isJsonMap(value) && typeof value.certifyId === 'string' && typeof value.result === 'boolean';
}

function certifyIdOf(payload: Record<string, unknown>): string | undefined {
  const object = payload.resultObject;
  if (!isJsonMap(object)) return undefined;
  return typeof object.certifyId === 'string' ? object.certifyId : undefined;
}

/** A refusal handed on whole carries the service's own message; anything else gets ours. */
function noCertifyIdText(payload: Record<string, unknown>): string {
  const refused = typeof payload.code === 'number' && payload.code !== 200;
  return refused && typeof payload.msg === 'string' && payload.msg !== '' ? payload.msg : NO_CERTIFY_ID_TEXT;
}

async function clearPendingOrder(): Promise<void> {
  try {
    await DataBox.current.put(BoxKeys.saveOrderId, '');
    await DataBox.current.delete(BoxKeys.saveOrderId);
  } catch (e) {
    Log.failed('pending order not cleared', e);
  }
}

/**
 * One tap on "同意": a certification id from the service, the face verification, then one of two
 * endings. With a paid order waiting, the certification is confirmed here and the app starts
 * over on the reports tab; otherwise the flow closes and hands its opener the result.
 */
export async function runCertificationAttempt(certName: string, certNo: string): Promise<void> {
  const metaInfo = await FaceVerification.metaInfo();
  // Read once: an order recorded later does not change the road this attempt takes.
  const orderId = DataBox.current.getString(BoxKeys.saveOrderId) ?? '';

  let payload: Record<string, unknown> | undefined;
  await AuthenticationManager.appVerify({ certName, certNo, metaInfo }, (p) => {
    payload = p;
  });
  if (!payload) return;
  const certifyId = certifyIdOf(payload);
  if (certifyId === undefined) {
    ToastUtils.showToast(noCertifyIdText(payload));
    return;
  }

  const answer = await FaceVerification.verify(certifyId);
  Log.e(`face verification answer: ${answer}`);
  const result = isVerificationPassed(answer);
  Log.d(`face verification passed: ${result}, pending order: ${orderId === '' ? 'none' : orderId}`);

  if (orderId !== '') {
    await UserModel.updateUserInfoAuthCheck(certifyId, () => {
      bus.emit(AppEvents.switchBottomPage, 1);
      appNavigator.pop();
      void appNavigator.pushNamedAndRemoveUntil('/', removeAllRoutes, { tab: 1 });
      // The paid order keeps waiting after a failed verification; the new root page asks again.
      if (result) void clearPendingOrder();
    });
    return;
  }

  const isEntry = (route: PageRoute) => route.name === CERTIFICATION_PROCESS_ROUTE;
  if (appNavigator.stack.some((e) => isEntry(e.route))) appNavigator.popUntil(isEntry);
  const flowResult: CertificationResult = { certifyId, result };
  appNavigator.pop(flowResult);
}
