/*
 * Checks that the code in the stored record reaches the QR code as a link, and that without a code
 * the sentence stands alone. The page tests write the preferences before rendering, because the
 * page reads the record once, on mount.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { storePrefs } from '@/testing/page_stack_testing';
import { agentLink, AuthorizationCodePage } from './authorization_code_page';

// The drawn SVG would not show which text it encodes, so a plain div exposes the value and level
// as attributes.
vi.mock('qrcode.react', () => ({
  QRCodeSVG: (p: { value: string; level: string; size: number }) => (
    <div data-testid="qr" data-value={p.value} data-level={p.level} />
  ),
}));

function storedWithCode(code: string): string {
  const json = sampleUserModelJson();
  json.userInfo.companyInfo.authorizationCode = code;
  return JSON.stringify(json);
}

describe('AuthorizationCodePage', () => {
  it('shows a QR code of exactly the agent page, "/index?authorizationCode=" and the code', async () => {
    await storePrefs({ UserModel: storedWithCode('AC1001') });
    render(<AuthorizationCodePage />);
    const qr = await screen.findByTestId('qr');
    expect(qr).toHaveAttribute('data-value', `${config.h5Base}/index?authorizationCode=AC1001`);
    expect(qr).toHaveAttribute('data-level', 'L');
    expect(screen.getByText('在用户扫码购买报告完成后，代理即可查看该用户报告')).toBeInTheDocument();
  });

  it.each([
    ['an empty code', { UserModel: storedWithCode('') }],
    ['no stored record', {}],
  ])('with %s only the sentence shows', async (_, prefs) => {
    await storePrefs(prefs);
    render(<AuthorizationCodePage />);
    await waitFor(() => expect(screen.getByText(/代理即可查看该用户报告/)).toBeInTheDocument());
    expect(screen.queryByTestId('qr')).toBeNull();
  });

  it('a code with query characters stays one query value', () => {
    // Unencoded, "&" would begin a second parameter and "#" would end the query; they become %26
    // and %23, and "=" becomes %3D.
    expect(agentLink('A&b=1#x')).toBe(`${config.h5Base}/index?authorizationCode=A%26b%3D1%23x`);
  });
});
