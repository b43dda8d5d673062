import { Capacitor } from '@capacitor/core';
import { Log } from '@/utils/log';

export type ImageSource = 'camera' | 'gallery';

/** One picked picture, ready to go up as the multipart field "file". */
export type PickedImage = File;

function isImage(file: Blob): boolean {
  return file.type.startsWith('image/');
}

/** On the phone: the camera, or the system's photo picker (which the plugin uses on Android). */
async function pickNative(source: ImageSource): Promise<PickedImage | undefined> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let webPath: string | undefined;
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 80,
    });
    webPath = photo.webPath;
  } catch (e) {
    // The user backed out, or refused the permission.
    Log.failed('image pick ended', e);
    return undefined;
  }
  if (!webPath) return undefined;
  const blob = await (await fetch(webPath)).blob();
  if (!isImage(blob)) return undefined;
  const ext = blob.type.split('/')[1] || 'jpg';
  return new File([blob], `photo.${ext}`, { type: blob.type });
}

/**
 * In the browser: a file input for images. It sits in the page while it is open, so a browser
 * test can hand it a file.
 */
function pickWeb(source: ImageSource): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('aria-label', source === 'camera' ? '拍照' : '从相册选择');
    input.dataset.imagePicker = source;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const done = (file: PickedImage | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file && isImage(file) ? file : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}

/** Asks for one picture from the camera or the photos; undefined when none was picked. */
export function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  return Capacitor.isNativePlatform() ? pickNative(source) : pickWeb(source);
}
