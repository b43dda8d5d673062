/*
 * Shows one partial report. The screen hook gets the two ids, a request and a `show` callback;
 * `show` passes the loaded model through derivePartialReport and puts the result into state, which
 * the head and entrust cards then render. The `shown` flag is separate from the loaded data: it is
 * handed to EntrustCard and decides how the phone line is hidden, while the tenure line ignores
 * it. A failed load adds a retry block above the statement.
 */
import { useState } from 'react';
import phoneIcon from '@/assets/images/icon_operator_phone.svg';
import { ReportDetailsManager } from '@/manager/report_details_manager';
import type { PartialReportModel } from '@/models/partial_report_model';
import { derivePartialReport } from './partial_report_derivation';
import {
  EntrustCard,
  hidden,
  ReportHeadCard,
  ReportLoadFailed,
  ReportScaffold,
  StatementCard,
} from './widgets/report_frame';
import { EMPTY_ENTRUST } from './widgets/report_values';
import { useReportScreen } from './widgets/use_report_screen';

export interface PartReportDetailsPageProps {
  reportId: string;
  /** The `id` of the list row. */
  reportAuthId: string;
}

export const PART_REPORT_PAGE = 'part_report_details_page';

/** The basic partial report: identity, household register and the mobile number's tenure. */
export function PartReportDetailsPage({ reportId, reportAuthId }: PartReportDetailsPageProps) {
  // Until `show` has run, the cards render EMPTY_ENTRUST and the phone and tenure are empty
  // strings, so the layout stands before any data arrives.
  const [values, setValues] = useState(EMPTY_ENTRUST);
  const [phone, setPhone] = useState('');
  const [tenure, setTenure] = useState('');
  const [shown, setShown] = useState(true);

  const screen = useReportScreen<PartialReportModel>({
    reportId,
    reportAuthId,
    page: PART_REPORT_PAGE,
    request: (id, callback) => ReportDetailsManager.getPartReportData(id, callback),
    show: (model) => {
      // The whole view is derived before the first setter, so a throw here, for example on an
      // unreadable date, leaves the previous state untouched rather than half replaced.
      const view = derivePartialReport(model);
      setValues(view.values);
      setPhone(view.phone);
      setTenure(view.tenure);
    },
  });

  return (
    <ReportScaffold page="PartReportDetailsPage" tint="blue" onScroll={screen.onScroll}>
      <ReportHeadCard values={values} />
      <EntrustCard values={values} shown={shown} onToggle={() => setShown((s) => !s)}>
        <hr className="rp-rule" />
        <div className="rp-block" aria-label="运营商时长">
          <div className="rp-block__head">
            <img src={phoneIcon} alt="" />
            <span>运营商时长</span>
          </div>
          <p className="rp-block__line">手机号：{hidden(phone, shown)}</p>
          <p className="rp-block__line">运营商时长：{tenure}</p>
        </div>
      </EntrustCard>
      {screen.load === 'failed' && <ReportLoadFailed onRetry={screen.retry} />}
      <StatementCard address={screen.statement} />
    </ReportScaffold>
  );
}
