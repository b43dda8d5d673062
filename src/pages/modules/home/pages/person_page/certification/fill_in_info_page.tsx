/*
 * Collects the legal name and the ID number, the step before the authorization statement. Each
 * field keeps its text in its own filtered input, so the values read on "下一步" have already passed
 * the length cut and the character filter. When both are present they are handed to the statement
 * page as it is pushed; this form sends nothing to the service itself. Mounting and unmounting
 * mark the start and end of the visit for analytics.
 */
import { useEffect } from 'react';
import { BaseBody } from '@/pages/root/base_body';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { nameText, printableText } from '@/tools/input/text_filters';
import { useFilteredInput } from '@/tools/input/use_filtered_input';
import { ToastUtils } from '@/utils/toast_utils';
import { buildAuthorizationStatementPage } from './authorization_statement_page_route';
import './certification.css';

const PAGE = 'fill_in_info_page';

export const NAME_MAX = 10;
export const ID_NUMBER_MAX = 18;

// The length limit comes first, the character filter second.
export const certNameFilter = (text: string) => nameText(text.slice(0, NAME_MAX));
/**
 * Because the cut runs first, a character that the filter drops still uses up one of the 18
 * places: of 20 pasted characters the last two are lost, even when the first 18 shrink afterwards.
 */
export const certNoFilter = (text: string) => printableText(text.slice(0, ID_NUMBER_MAX));

/** The legal name and the ID number; the service checks the number, this form only needs both. */
export function FillInInfoPage() {
  const name = useFilteredInput(certNameFilter);
  const idNo = useFilteredInput(certNoFilter);

  useEffect(() => {
    Analytics.pageStart(PAGE);
    return () => Analytics.pageEnd(PAGE);
  }, []);

  // The first empty field wins, so with both missing only the name is asked for. Emptiness is the
  // sole test: an ID number of three characters still goes on.
  const next = () => {
    if (name.value === '') return ToastUtils.showToast('请输入您的姓名');
    if (idNo.value === '') return ToastUtils.showToast('请输入您的身份证号');
    void appNavigator.push(buildAuthorizationStatementPage(name.value, idNo.value));
  };

  return (
    <div className="shell-page cert-page">
      <TitleBar title="认证信息" />
      <BaseBody>
        <div className="cert-form">
          <h2 className="cert-form__heading">请输入认证信息</h2>
          <label className="cert-form__row">
            <span className="cert-form__label">真实姓名</span>
            <input
              {...name.inputProps}
              className="cert-form__input"
              type="text"
              maxLength={NAME_MAX}
              placeholder="请输入您的姓名"
              autoComplete="off"
            />
          </label>
          <label className="cert-form__row">
            <span className="cert-form__label">身份证号</span>
            <input
              {...idNo.inputProps}
              className="cert-form__input"
              type="text"
              maxLength={ID_NUMBER_MAX}
              placeholder="请输入您的身份证号"
              autoComplete="off"
            />
          </label>
          <button type="button" className="cert-button cert-button--block" onClick={next}>
            下一步
          </button>
        </div>
      </BaseBody>
    </div>
  );
}
