import { FAQModel, getFAQModelList } from '@/models/faq_model';
import { ProjectSwitchModel } from '@/models/project_switch_model';
import { Log } from '@/utils/log';
import { decoded, deliver, get, isMap, post, statusMessage, type MessageCallback } from './service_reply';

/** The general service calls: the FAQ and the feature switches. */
export class VersionManager {
  private constructor() {}

  /** The first 50 questions, in the service's order. */
  static async getFAQ(callback: (list: FAQModel[]) => void): Promise<void> {
    const reply = await get('/web/faq/list', { pageSize: 50 });
    if (!reply) return;
    deliver(
      decoded(reply, 'faq', (payload) => getFAQModelList(isMap(payload) ? payload.data : undefined)),
      callback,
    );
  }

  /** The first page of up to 50 feature switches. */
  static async projectSwitch(callback: (model: ProjectSwitchModel) => void): Promise<void> {
    const reply = await post('/common/projectSwitch/list', { hideLoading: true, pageNum: 1, pageSize: 50 });
    if (!reply) return;
    deliver(
      decoded(reply, 'feature switches', (payload) => ProjectSwitchModel.fromJson(payload)),
      callback,
    );
  }

  /** Sends a feedback text; the callback learns whether the service took it (status 200 only) and its message. */
  static async addOpinion(content: string, callback: MessageCallback): Promise<void> {
    const reply = await post('/web/addOpinion', { content });
    deliver(reply && statusMessage(reply), callback);
  }

  /** The published versions, without the loading overlay; a refused or malformed reply ends here. */
  static async getAppVersion(callback: (reply: Record<string, unknown>) => void): Promise<void> {
    const reply = await get('/web/version', { type: 2, channel: 5, hideLoading: true });
    if (!reply) return;
    if (reply.status !== 200 || !isMap(reply.payload)) {
      Log.e(`version check refused (${reply.status ?? 'no code'})`);
      return;
    }
    deliver(reply.payload, callback);
  }

  /**
   * Downloads the update package into external storage as `fileName` + ".apk", reporting every
   * step of progress, and hands over the file's full path. Only addresses on a configured
   * download host are fetched; when nothing was kept, `onDone` is not called.
   */
  static async download(
    url: string,
    fileName: string,
    onProgress: (progress: { receive: number; total: number }) => void,
    onDone: (path: string) => void,
  ): Promise<void> {
    // The download's parts load with the first update: the home tab's calls need none of them.
    const [{ isAllowedDownloadAddress }, { ExternalStorage }, { downloadBlob }] = await Promise.all([
      import('@/tools/service_address'),
      import('@/platform/files/external_storage'),
      import('@/network/plain_download'),
    ]);
    if (!isAllowedDownloadAddress(url)) return Log.e('update package: not on a download host');
    if (!(await ExternalStorage.available())) return Log.e('update package: no external storage');
    let path: string;
    try {
      path = await ExternalStorage.writeFile(`${fileName}.apk`, await downloadBlob(url, onProgress));
    } catch (e) {
      return Log.failed('update package', e);
    }
    onDone(path);
  }
}
