/*
 * Checks the written form of a display group, its way back, and the path reported when a member is
 * absent or has the wrong type. The same group object serves both the writing and the reading
 * test.
 */
import { JsonDecodeError } from './json/decode_error';
import { ProfessionalCertificateBean, ProfessionalCertificateContent } from './professional_certificate_bean';

describe('ProfessionalCertificateBean', () => {
  const group = new ProfessionalCertificateBean({
    name: '民事案件1',
    content: [new ProfessionalCertificateContent({ title: '案号', content: '***' })],
    explain: '',
  });

  it('writes name, content and explain in order, rows as title and content', () => {
    expect(JSON.stringify(group.toJson())).toBe(
      '{"name":"民事案件1","content":[{"title":"案号","content":"***"}],"explain":""}',
    );
  });

  it('reads back what it wrote', () => {
    // Compares instances, so the rows must come back as records too.
    expect(ProfessionalCertificateBean.fromJson(group.toJson())).toEqual(group);
  });

  it.each([
    [{ name: 'x', content: [{ title: 't' }], explain: '' }, 'content[0].content'],
    [{ name: 'x', content: {}, explain: '' }, 'content'],
    [{ content: [], explain: '' }, 'name'],
  ])('fails on %j at %s', (json, path) => {
    // The call is made twice because each matcher runs the function itself: once for the path,
    // once for the error class.
    expect(() => ProfessionalCertificateBean.fromJson(json)).toThrow(expect.objectContaining({ path }));
    expect(() => ProfessionalCertificateBean.fromJson(json)).toThrow(JsonDecodeError);
  });
});
