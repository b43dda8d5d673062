import axios from 'axios';
import { FAQModel, getFAQModelList } from '@/models/faq_model';
import { Message } from '@/models/networking_message_model';
import { ExternalStorage } from '@/platform/files/external_storage';
import { isAllowedDownloadAddress } from '@/tools/service_address';
import { isJsonMap } from '@/network/core/response_data';
import { ProjectSwitchModel } from '@/models/project_switch_model';
import { DioClient } from '@/network/dio_client';
import { Log } from '@/utils/log';

function failed(what: string, e: unknown): void {
  Log.e(`${what}: ${e instanceof Error ? e.message : typeof e}`);
}

/** The general service calls: the FAQ and the feature switches. */
export class VersionManager {
  private constructor() {}

  /** The first 50 questions, in the service's order. */
  static async getFAQ(callback: (list: FAQModel[]) => void): Promise<void> {
    let list: FAQModel[];
    try {
      const reply = await DioClient.doGet('/web/faq/list', { pageSize: 50 });
      list = getFAQModelList(isJsonMap(reply.data) ? reply.data.data : undefined);
    } catch (e) {
      return failed('faq', e);
    }
    callback(list);
  }

  /** The first page of up to 50 feature switches. */
  static async projectSwitch(callback: (model: ProjectSwitchModel) => void): Promise<void> {
    let model: ProjectSwitchModel;
    try {
      const reply = await DioClient.doPost('/common/projectSwitch/list', {
        hideLoading: true,
        pageNum: 1,
        pageSize: 50,
      });
      model = ProjectSwitchModel.fromJson(reply.data);
    } catch (e) {
      return failed('feature switches', e);
    }
    callback(model);
  }

  /** The update package is fetched apart from the service: no base address, interceptors, headers or token. */
  private static readonly _plainClient = axios.create();

  /** Sends a feedback text; the callback learns whether the service took it (status 200 only) and its message. */
  static async addOpinion(content: string, callback: (message: Message) => void): Promise<void> {
    let message: Message;
    try {
      const reply = await DioClient.doPost('/web/addOpinion', { content });
      message = new Message(reply.code === 200, reply.msg ?? '');
    } catch (e) {
      return failed('feedback', e);
    }
    callback(message);
  }

  /** The published versions, without the loading overlay; a refused or malformed reply ends here. */
  static async getAppVersion(callback: (reply: Record<string, unknown>) => void): Promise<void> {
    let data: Record<string, unknown>;
    try {
      const reply = await DioClient.doGet('/web/version', { type: 2, channel: 5, hideLoading: true });
      if (reply.code !== 200 || !isJsonMap(reply.data))
        return failed('version check', new Error(`refused (${reply.code ?? 'no code'})`));
      data = reply.data;
    } catch (e) {
      return failed('version check', e);
    }
    callback(data);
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
    if (!isAllowedDownloadAddress(url)) return failed('update package', new Error('not on a download host'));
    if (!(await ExternalStorage.available()))
      return failed('update package', new Error('no external storage'));
    let path: string;
    try {
      const res = await VersionManager._plainClient.get<Blob>(url, {
        responseType: 'blob',
        validateStatus: (s) => s === 200,
        // Without a length the total is unknown (0).
        onDownloadProgress: (e) => onProgress({ receive: e.loaded, total: e.total ?? 0 }),
      });
      path = await ExternalStorage.writeFile(`${fileName}.apk`, res.data);
    } catch (e) {
      return failed('update package', e);
    }
    onDone(path);
  }
}
