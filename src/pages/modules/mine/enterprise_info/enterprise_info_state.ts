import { StateType } from '@/define/define_enums';
import { EnterpriseInfoManager } from '@/manager/enterprise_info_manager';
import { isRefused, isUnanswered } from '@/manager/service_reply';
import { UserModel } from '@/models/user_model';
import { Analytics } from '@/platform/analytics/analytics';
import { pickImage, type ImageSource } from '@/platform/image_picker/image_picker';
import { ChangeSignal } from '@/utils/change_signal';
import { ToastUtils } from '@/utils/toast_utils';
import { AppEvents, bus } from '@/utils/event_bus';
import {
  agencyStep,
  anyMark,
  commitParams,
  EMPTY_VALUES,
  leaveAsks,
  missingMarks,
  NO_MARKS,
  pendingAgencyCode,
  setPendingAgencyCode,
  storedForm,
  type EnterpriseMode,
  type FormValues,
  type MarkKey,
  type Marks,
  type PhotoKey,
  type PickerRow,
} from './enterprise_info_rules';

const PAGE = 'enterprise_info_page';
export const REFRESH_RESULT = 'refreshPage';

export interface PickOption {
  name: string;
  isSelect: boolean;
}

/** What the form does to pages and dialogs; the page supplies it. */
export interface EnterpriseScreens {
  /** Pops the form with its result. */
  closeForm(result?: unknown): void;
  /** "是否成为…的代理": true for "是", false for "否", undefined when closed otherwise. */
  askBecomeAgent(name: string): Promise<boolean | undefined>;
  tellAlreadyAgent(name: string): void;
  /** "您确定放弃成为代理吗": true for "是". */
  askGiveUpAgent(): Promise<boolean | undefined>;
  tellWaiting(): void;
  askPhotoSource(): Promise<ImageSource | undefined>;
  /** The option list of a picker row; answers the tapped index, or undefined when dismissed. */
  pickOption(row: PickerRow, options: readonly PickOption[]): Promise<number | undefined>;
}

/** The company form's values, marks and review state, and the steps of opening, submitting and leaving. */
export class EnterpriseInfoState extends ChangeSignal {
  values: FormValues = EMPTY_VALUES;
  marks: Marks = NO_MARKS;
  photosHidden = true;
  state: StateType = StateType.none;
  refusedReason = '';
  /** Bumped when the stored record arrives: the typed rows take their texts once, then. */
  storedVersion = 0;
  /** A submission runs, from the tap (before any await) until it ends. */
  busy = false;

  private _form = { id: '', headImgUrl: '', agencyCode: '' };
  private _pickerLists: Record<string, PickOption[]> = {};
  private _alive = false;

  constructor(
    readonly mode: EnterpriseMode,
    private readonly screens: EnterpriseScreens,
  ) {
    super();
  }

  get waiting(): boolean {
    return this.state === StateType.waiting;
  }

  /** Runs on every mount: the development build mounts each page twice. */
  open(): void {
    this._alive = true;
    void EnterpriseInfoManager.newShow((m) => {
      if (!this._alive) return;
      this.photosHidden = m.success;
      this.changed();
    });
    if (this.mode === 1) {
      void UserModel.getInfo((model) => {
        if (!model || !this._alive) return;
        const stored = storedForm(model);
        this._form = { id: stored.id, headImgUrl: stored.headImgUrl, agencyCode: stored.agencyCode };
        this.values = stored.values;
        this.state = stored.state;
        this.refusedReason = stored.refusedReason;
        this.storedVersion++;
        this.changed();
        void this._runAgencyCheck();
      });
    }
    Analytics.pageStart(PAGE);
  }

  close(): void {
    this._alive = false;
    Analytics.pageEnd(PAGE);
  }

  update(key: MarkKey, text: string): void {
    this.values = { ...this.values, [key]: text };
    // A marked row loses its mark as soon as it holds something; numbers are checked again at submission.
    if (text !== '' && this.marks[key]) this.marks = { ...this.marks, [key]: false };
    this.changed();
  }

  tapSubmit(): void {
    if (this.waiting) this.screens.tellWaiting();
    else void this.submit();
  }

  /** One submission at a time; a tap while one runs does nothing. */
  async submit(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.changed();
    try {
      await this._commit();
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  /** The title bar's back and system back. */
  async leave(): Promise<void> {
    if (!leaveAsks(this.state, pendingAgencyCode())) {
      this._closeForm(true);
      return;
    }
    if (!(await this.screens.askGiveUpAgent())) return;
    setPendingAgencyCode('');
    this._closeForm();
  }

  async tapPhoto(key: PhotoKey): Promise<void> {
    const source = await this.screens.askPhotoSource();
    if (source !== undefined) await this._upload(key, source);
  }

  async tapPicker(row: PickerRow): Promise<void> {
    // The list lives as long as the form, so reopening shows the last choice ticked.
    const options = (this._pickerLists[row.key] ??= row.options.map((name) => ({ name, isSelect: false })));
    const current = this.values[row.key];
    if (current !== '') {
      const match = options.find((o) => o.name === current);
      if (match) match.isSelect = true;
    }
    const index = await this.screens.pickOption(row, options);
    if (index === undefined) return;
    for (const o of options) o.isSelect = false;
    options[index].isSelect = true;
    this.update(row.key, options[index].name);
  }

  private _closeForm(result?: unknown): void {
    this._alive = false;
    this.screens.closeForm(result);
  }

  private async _commit(): Promise<void> {
    const current = this.values;
    this.marks = missingMarks(current, !this.photosHidden);
    this.changed();
    if (anyMark(this.marks)) return;
    const params = commitParams(this.mode, { ...this._form, values: current });
    let payload: Record<string, unknown> | undefined;
    const save = this.mode === 1 ? EnterpriseInfoManager.editInfo : EnterpriseInfoManager.addCompany;
    const saved = await save(params, (p) => {
      payload = p;
    });
    if (!this._alive || !payload) return;
    if (isRefused(saved)) {
      const msg = typeof payload.msg === 'string' ? payload.msg : saved.message;
      if (msg !== '') ToastUtils.showToast(msg);
      return;
    }
    ToastUtils.showToast('提交成功');
    if (this.mode === 1 && pendingAgencyCode() !== '') {
      setPendingAgencyCode('');
      bus.emit(AppEvents.refreshPage, REFRESH_RESULT);
    }
    this._closeForm(REFRESH_RESULT);
  }

  private async _runAgencyCheck(): Promise<void> {
    const step = agencyStep(this.state, this._form.agencyCode, pendingAgencyCode());
    if (step.step === 'adopt') this._form.agencyCode = pendingAgencyCode();
    else if (step.step === 'clear') setPendingAgencyCode('');
    if (step.step !== 'ask') return;
    await EnterpriseInfoManager.getAgencyName(step.code, (name) => {
      if (!this._alive) return;
      if (step.hasAgent) {
        setPendingAgencyCode('');
        this.screens.tellAlreadyAgent(name);
      } else {
        this._form.agencyCode = pendingAgencyCode();
        void this._askBecomeAgent(name);
      }
    });
  }

  private async _askBecomeAgent(name: string): Promise<void> {
    const yes = await this.screens.askBecomeAgent(name);
    if (yes === true) await this.submit();
    else if (yes === false) this._closeForm();
  }

  private async _upload(key: PhotoKey, source: ImageSource): Promise<void> {
    const file = await pickImage(source);
    if (!file || !this._alive) return;
    const result = await EnterpriseInfoManager.uploadFile(file, (address) => {
      if (this._alive) this.update(key, address);
    });
    if (this._alive && isUnanswered(result) && !result.messageShown) ToastUtils.showToast('图片上传失败');
  }
}
