import type { ReactElement, RefObject } from 'react';
import type { CompanyReportHomeData } from '@/models/company_report_home_bean';
import type { Data } from '@/models/message_center_model';
import type {
  CompanyRegistrationInfos,
  Educations,
  LoanInfos,
  PastExperience,
  PublicInformation,
  SkillsCertificates,
  WorkExperience,
} from '@/models/report_details_bean';
import type { NewsDetailsModel } from '@/models/news_details_model';
import type { ReportHomeDataBean } from '@/models/report_home_bean';
import type { SelectReplaceCompanyBean } from '@/models/select_replace_company_bean';
import { saveImageFile } from '@/platform/files/image_saver';
import { Log } from '@/utils/log';
import { Loading } from '@/utils/loading';
import { ToastUtils } from '@/utils/toast_utils';
import {
  CustomButton,
  CustomInkWellButton,
  MaterialButton,
  type CustomButtonProps,
  type CustomInkWellButtonProps,
} from './views/buttons';
import { captureArea } from './views/capture';
import {
  academicCells,
  businessCells,
  ClassicTableRow,
  loanCells,
  PastExperienceItem,
  PublicInfoItem,
  skillCells,
  timeFormat,
  workCells,
} from './views/classic_report_items';
import { classicalFooter, classicalHeader, type ClassicalDecoration } from './views/classical_refresh';
import { ChangeCompanyItem, HomeNewsItem, MemberLogo, MessageCard, SelectViewItem } from './views/list_items';
import { PersonalAuthorizationItem, ReportHomeItem } from './views/report_items';
import { showCommentDialog, showFeedbackDialog, showNotLoggedInDialog } from './views/prompts';

type InkWellOptions = Pick<CustomInkWellButtonProps, 'buttonWidth' | 'fontWeight' | 'height' | 'shadow'>;
type CustomOptions = Omit<CustomButtonProps, 'text' | 'onTap' | 'width'>;

/**
 * The shared view builders. Screens make an instance and call its builders; each returns a view
 * and keeps no state. The dialogs need no instance.
 */
export class WidgetTools {
  createCustomInkWellButton(
    text: string,
    onTap: () => void,
    bgColor: string,
    textColor: string,
    fontSize: number,
    radius: number,
    options: InkWellOptions = {},
  ): ReactElement {
    return (
      <CustomInkWellButton
        text={text}
        onTap={onTap}
        bgColor={bgColor}
        textColor={textColor}
        fontSize={fontSize}
        radius={radius}
        {...options}
      />
    );
  }

  createCustomButton(
    text: string,
    onTap: () => void,
    width: number,
    options: CustomOptions = {},
  ): ReactElement {
    return <CustomButton text={text} onTap={onTap} width={width} {...options} />;
  }

  createMaterialButton(text: string, onTap: () => void, minWidth: number): ReactElement {
    return <MaterialButton text={text} onTap={onTap} minWidth={minWidth} />;
  }

  showSelectViewItem(item: { name: string; isSelect: boolean }, onTap: () => void): ReactElement {
    return <SelectViewItem item={item} onTap={onTap} />;
  }

  /** A message card; swiping it left reveals "删除". */
  newsItem(data: Data, onTap: () => void, onDelete: () => void): ReactElement {
    return <MessageCard data={data} onTap={onTap} onDelete={onDelete} />;
  }

  showHomeNewsViewItem(model: NewsDetailsModel, onTap: () => void): ReactElement {
    return <HomeNewsItem model={model} onTap={onTap} />;
  }

  /** Only the state button runs `onTap`. */
  changeCompanyItem(bean: SelectReplaceCompanyBean, onTap: () => void): ReactElement {
    return <ChangeCompanyItem bean={bean} onTap={onTap} />;
  }

  /** A row of the company report list: the action button, and the copy button while pending. */
  showReportHomeItem(row: ReportHomeDataBean, onAction: () => void, onCopy: () => void): ReactElement {
    return <ReportHomeItem row={row} onAction={onAction} onCopy={onCopy} />;
  }

  /** A row of the personal report list. */
  showPersonalAuthorizationItem(
    row: CompanyReportHomeData,
    onAction: () => void,
    onCopy: () => void,
  ): ReactElement {
    return <PersonalAuthorizationItem row={row} onAction={onAction} onCopy={onCopy} />;
  }

  /** Dates of the classic report; see `timeFormat` in views/classic_report_items. */
  static timeFormat(ms: number, separator: string): string {
    return timeFormat(ms, separator);
  }

  showReportDetailsWorkItem(index: number, item: WorkExperience): ReactElement {
    return <ClassicTableRow cells={workCells(index, item)} />;
  }

  showReportDetailsAcademicItem(index: number, item: Educations): ReactElement {
    return <ClassicTableRow cells={academicCells(index, item)} />;
  }

  showReportDetailsSkillItem(index: number, item: SkillsCertificates): ReactElement {
    return <ClassicTableRow cells={skillCells(index, item)} />;
  }

  showReportDetailsBusinessCirclesItem(index: number, item: CompanyRegistrationInfos): ReactElement {
    return <ClassicTableRow cells={businessCells(index, item)} />;
  }

  showReportDetailsOverdueLoanItem(index: number, item: LoanInfos): ReactElement {
    return <ClassicTableRow cells={loanCells(index, item)} />;
  }

  showReportPastExperienceItem(isLast: boolean, item: PastExperience): ReactElement {
    return <PastExperienceItem isLast={isLast} item={item} />;
  }

  showReportPublicInfoItem(index: number, item: PublicInformation): ReactElement {
    return <PublicInfoItem index={index} item={item} />;
  }

  getMemberLogo(kind: number): ReactElement {
    return <MemberLogo kind={kind} />;
  }

  /** For the `header` of `ClassicalRefresh` (views/classical_refresh). */
  getClassicalHeader(): ClassicalDecoration {
    return classicalHeader;
  }

  /** For the `footer` of `ClassicalRefresh`. */
  getClassicalFooter(): ClassicalDecoration {
    return classicalFooter;
  }

  /**
   * Keeps the picture of the marked area (Documents on the phone, a download in the browser) and
   * says so only once it is written.
   */
  async saveImage(area: RefObject<Element | null>): Promise<boolean> {
    Loading.show();
    let saved = false;
    try {
      const png = await captureArea(area.current);
      if (png) {
        await saveImageFile(`chc_${Date.now()}.png`, png);
        saved = true;
      }
    } catch (e) {
      Log.failed('save picture', e);
    } finally {
      Loading.dismiss();
    }
    ToastUtils.showToast(saved ? '操作成功' : '保存失败');
    return saved;
  }

  /** The rating prompt at the end of a report. */
  static showComment(): void {
    showCommentDialog();
  }

  static showFeedback(): void {
    showFeedbackDialog();
  }

  /** The sign-in prompt for a signed-out user who taps something that needs an account. */
  static showNotLoggedIn(): void {
    showNotLoggedInDialog();
  }
}
