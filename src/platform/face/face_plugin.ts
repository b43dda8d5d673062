import { registerPlugin } from '@capacitor/core';
import { config } from '@/config';

/** The native answers; `value` is null when the vendor's SDK answered nothing. */
export interface FaceTextAnswer {
  value: string | null;
}

/** The cloud vendor's face-verification SDK on the native side. */
export interface FaceVerifyPlugin {
  init(): Promise<void>;
  /** The device's meta information for the vendor, as a text. */
  getMetaInfos(): Promise<FaceTextAnswer>;
  /** Runs the SDK's own face capture; the answer is "code,message". */
  verify(options: { certifyId: string }): Promise<FaceTextAnswer>;
}

// The channel's name is a build setting; the native side registers its plugin under it. The
// browser's outcome sheet is for development: a release build in a browser has no face capture.
export const FaceVerifySdk = registerPlugin<FaceVerifyPlugin>(config.faceChannel, {
  web: __WEB_STAND_INS__ ? () => import('./face_web').then((m) => new m.FaceVerifyWeb()) : undefined,
});
