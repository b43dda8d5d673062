import { FAQModel, getFAQModelList } from '@/models/faq_model';
import { ProjectSwitchModel } from '@/models/project_switch_model';
import { Log } from '@/utils/log';
import type { Message } from '@/models/networking_message_model';
import {
  answer,
  get,
  isMap,
  outcome,
  post,
  refusedBy,
  statusMessage,
  Unanswered,
  type Answer,
  type MessageCallback,
} from './service_reply';

/** The general service calls: the FAQ and the feature switches. */
export class VersionManager {
  private constructor() {}

  /** The first 50 questions, in the service's order. */
  static async getFAQ(callback: (list: FAQModel[]) => void): Promise<Answer<FAQModel[]>> {
    const reply = await get('/web/faq/list', { pageSize: 50 });
    return answer(
      reply,
      (r) => getFAQModelList(isMap(r.payload) ? r.payload.data : undefined),
      callback,
      'faq',
    );
  }

  /** The first page of up to 50 feature switches. */
  static async projectSwitch(
    callback: (model: ProjectSwitchModel) => void,
  ): Promise<Answer<ProjectSwitchModel>> {
    const reply = await post('/common/projectSwitch/list', { hideLoading: true, pageNum: 1, pageSize: 50 });
    return answer(reply, (r) => ProjectSwitchModel.fromJson(r.payload), callback, 'feature switches');
  }

  /** Sends a feedback text; the callback learns whether the service took it (status 200 only) and its message. */
  static async addOpinion(content: string, callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await post('/web/addOpinion', { content });
    return outcome(reply, statusMessage, callback, 'feedback');
  }

  /** The published versions, without the loading overlay; a refused or malformed reply ends here. */
  static async getAppVersion(
    callback: (reply: Record<string, unknown>) => void,
  ): Promise<Answer<Record<string, unknown>>> {
    const reply = await get('/web/version', { type: 2, channel: 5, hideLoading: true });
    return answer(
      reply,
      (r) => {
        if (r.status === 200 && isMap(r.payload)) return r.payload;
        Log.e(`version check refused (${r.status ?? 'no code'})`);
        return refusedBy(r);
      },
      callback,
      'version check',
    );
  }

  /**
   * Downloads the update package into external storage as `fileName` + ".apk", reporting every
   * step of progress, and hands over the file's full path. Only addresses on a configured
   * download host are fetched; when nothing was kept, `onDone` is not called and the answer is a
   * failure nobody has told the user of.
   */
  static async download(
    url: string,
    fileName: string,
    onProgress: (progress: { receive: number; total: number }) => void,
    onDone: (path: string) => void,
  ): Promise<Answer<string>> {
    // The download's parts load with the first update: the home tab's calls need none of them.
    const [{ isAllowedDownloadAddress }, { ExternalStorage }, { downloadBlob }] = await Promise.all([
      import('@/tools/service_address'),
      import('@/platform/files/external_storage'),
      import('@/network/plain_download'),
    ]);
    const kept = new Unanswered(false);
    if (!isAllowedDownloadAddress(url)) return (Log.e('update package: not on a download host'), kept);
    if (!(await ExternalStorage.available())) return (Log.e('update package: no external storage'), kept);
    let path: string;
    try {
      path = await ExternalStorage.writeFile(`${fileName}.apk`, await downloadBlob(url, onProgress));
    } catch (e) {
      Log.failed('update package', e);
      return kept;
    }
    onDone(path);
    return path;
  }
}
