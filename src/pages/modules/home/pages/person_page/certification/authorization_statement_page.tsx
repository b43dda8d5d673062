/*
 * Shows the consent text and hands the typed name and ID number to `runCertificationAttempt` on
 * each tap on "同意" that is let through. Opening the page starts the face SDK. Toasts and route
 * changes belong to the flow, so an attempt that ends without a certification id leaves this page
 * standing, ready for another tap.
 */
import { useEffect, useRef, useState } from 'react';
import statementIcon from '@/assets/images/icon_authorization_statement.svg';
import { Analytics } from '@/platform/analytics/analytics';
import { FaceVerification } from '@/platform/face/face_verification';
import { TitleBar } from '@/route/title_bar';
import { Log } from '@/utils/log';
import { runCertificationAttempt } from './certification_flow';
import './certification.css';

const PAGE = 'authorization_statement_page';

const PARAGRAPHS = [
  '      本APP运营方为确保用户身份真实性，向您提供更好的安全保障，您可以通过提交身份证等身份信息或面部特征等生物识别信息（均属于个人敏感信息）来完成具体产品服务所需或必要的实人认证。上述信息将仅用于验证用户身份的真实性。',
  '      我们会采用行业领先的技术来保护您提供的个人信息，并使用加密、限权等方式避免其被用于其他用途。',
  '      点击“同意”则表示本人同意我们根据以上方式和目的收集、使用及存储您提供的本人身份材料、面部特征等信息用于实人认证。',
] as const;

export interface AuthorizationStatementPageProps {
  /** The legal name as typed. */
  certName: string;
  /** The ID number as typed. */
  certNo: string;
}

/** The consent; each "同意" runs one certification attempt. */
export function AuthorizationStatementPage({ certName, certNo }: AuthorizationStatementPageProps) {
  // One attempt at a time: a second tap would start a second certification and face capture.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  // The empty dependency list ties this to mounting: `init` goes before the first `metaInfo`
  // request. The answer is only logged here; each attempt asks for it again.
  useEffect(() => {
    FaceVerification.init();
    Analytics.pageStart(PAGE);
    void FaceVerification.metaInfo().then((meta) => Log.d(`face meta info: ${meta}`));
    return () => Analytics.pageEnd(PAGE);
  }, []);

  // The ref changes at once, so it stops a second tap that arrives before React has rendered
  // `busy`, which only feeds `aria-busy`.
  const agree = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // `finally` also runs when the attempt rejects, so the button cannot stay locked.
    void runCertificationAttempt(certName, certNo).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };

  return (
    <div className="shell-page cert-page">
      <TitleBar title="授权申明" />
      <div className="cert-page__scroll cert-statement">
        <img className="cert-statement__icon" src={statementIcon} alt="" />
        <h2 className="cert-statement__heading">授权申明</h2>
        {PARAGRAPHS.map((text) => (
          <p key={text} className="cert-statement__paragraph">
            {text}
          </p>
        ))}
        <button type="button" className="cert-button cert-button--block" aria-busy={busy} onClick={agree}>
          同意
        </button>
      </div>
    </div>
  );
}
