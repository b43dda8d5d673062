/*
 * Shows the financial partial report of one report id. The screen hook receives the request and a
 * show callback, and the callback fills two states: the values drawn by the head and entrust
 * cards, and the model read by the risk block. Until it runs, the cards draw the empty values and
 * the block, having no model, draws its results as unknown. A failed load adds a notice with a
 * retry, while the rest of the page stays in place.
 */
import { useState } from 'react';
import { ReportDetailsManager } from '@/manager/report_details_manager';
import type { FinancialRiskPartialReportModel } from '@/models/financial_risk_partial_report_model';
import { FinanceUnlockView } from './finance_unlock_view';
import { PART_REPORT_PAGE, type PartReportDetailsPageProps } from './part_report_details_page';
import { partialEntrustValues } from './partial_report_derivation';
import {
  EntrustCard,
  ReportHeadCard,
  ReportLoadFailed,
  ReportScaffold,
  StatementCard,
} from './widgets/report_frame';
import { EMPTY_ENTRUST } from './widgets/report_values';
import { useReportScreen } from './widgets/use_report_screen';

/** The financial partial report: identity and the financial-risk block. */
export function FinancePartReportDetailsPage({ reportId, reportAuthId }: PartReportDetailsPageProps) {
  const [values, setValues] = useState(EMPTY_ENTRUST);
  const [model, setModel] = useState<FinancialRiskPartialReportModel>();
  const [shown, setShown] = useState(true);

  const screen = useReportScreen<FinancialRiskPartialReportModel>({
    reportId,
    reportAuthId,
    page: PART_REPORT_PAGE,
    request: (id, callback) => ReportDetailsManager.getFinanceRiskPartReportData(id, callback),
    // Both states are set from the same model, so the cards and the risk block describe one reply.
    show: (m) => {
      setValues(partialEntrustValues(m));
      setModel(m);
    },
  });

  return (
    <ReportScaffold page="FinancePartReportDetailsPage" tint="blue" onScroll={screen.onScroll}>
      <ReportHeadCard values={values} />
      <EntrustCard values={values} shown={shown} onToggle={() => setShown((s) => !s)}>
        <hr className="rp-rule" />
        <FinanceUnlockView model={model} />
      </EntrustCard>
      {screen.load === 'failed' && <ReportLoadFailed onRetry={screen.retry} />}
      <StatementCard address={screen.statement} />
    </ReportScaffold>
  );
}
