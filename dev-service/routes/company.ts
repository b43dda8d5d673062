/*
 * Answers the company requests from each session's own state: the company form, photo uploads, the
 * switch between companies and the administrators. The seed fills that state first, and the routes
 * then read and change it in place, so one call's effect shows in the next. A photo goes in
 * through the multipart parser and comes out through the exported image lookup, which finds it by
 * the number in its address. Form routes check key order before they change a company, and
 * administrator calls pass the signed-in user on to the model.
 */
import { companyBeanJson as companyRecord } from '../../src/testing/select_replace_company_testing.ts';
import { fail, ok } from '../envelope.ts';
import { seed, type DevState } from '../state.ts';
import type { DevRequest, RouteTable } from '../types.ts';
import { pageOf } from './paging.ts';
import {
  addAdmin,
  adminsOf,
  currentUser,
  removeAdmin,
  seatsOf,
  seededAdmins,
  setAdminStatus,
} from '../model/index.ts';

// The company area: the company form and its photos, the companies a user may switch to, and the
// administrators of the signed-in company with its seats (kept by the model). Also the photo switch.
// `data.companySubmissions` records each form's keys in the order they came.

type Json = Record<string, unknown>;

/** Served under the image host, so the app loads what it uploaded. */
export const UPLOAD_PREFIX = '/h5/images/uploads/';

export const DEV_AGENCY = { code: 'AG2026', name: '澄衡代理服务中心' } as const;

/** The keys of the company form, in the order the app sends them. */
export const COMPANY_FORM_KEYS = [
  'id',
  'name',
  'headImgUrl',
  'licenceName',
  'nature',
  'mainIndustry',
  'scale',
  'companyAddress',
  'contactWay',
  'contact',
  'legalPersonName',
  'legalPersonPhone',
  'accountPerson',
  'idCardImg',
  'licenceImg',
  'agencyCode',
] as const;

interface Upload {
  contentType: string;
  base64: string;
}

/**
 * A typed view of the part of the session's data that the seed below fills; the cast in
 * companyData checks nothing, so the two must be kept in step.
 */
interface CompanyData {
  newsShow: string;
  companies: Json[];
  companySubmissions: string[][];
  uploads: Upload[];
}

seed((data) => {
  data.newsShow = '1';
  data.companies = [
    companyRecord(501, '示例科技有限公司', 1),
    companyRecord(502, '澄衡数据有限公司', 1, { scale: '100-200人', mainIndustry: '金融' }),
    companyRecord(503, '审核中科技有限公司', 2),
    companyRecord(504, '未通过贸易有限公司', 3),
  ];
  data.companySubmissions = [];
  data.uploads = [];
  data.admins = seededAdmins();
  data.nextAdminId = 4;
});

function companyData(state: DevState): CompanyData {
  return state.data as unknown as CompanyData;
}

export function uploadedImage(
  state: DevState,
  name: string,
): { contentType: string; bytes: Buffer } | undefined {
  // The digits are an index into the uploads and the extension is ignored: "0.png" finds the first
  // upload. A name of another shape, or a number past the end, gives undefined.
  const n = /^(\d+)\.\w+$/.exec(name);
  const upload = n ? companyData(state).uploads[Number(n[1])] : undefined;
  return upload && { contentType: upload.contentType, bytes: Buffer.from(upload.base64, 'base64') };
}

/** The part named "file" of a multipart body. */
function filePart(req: DevRequest): Upload | undefined {
  const type = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  // The boundary may come quoted or bare, hence the two groups, of which one is set.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary || !req.raw) return undefined;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const raw = req.raw;
  let at = raw.indexOf(marker);
  while (at >= 0) {
    const next = raw.indexOf(marker, at + marker.length);
    // The closing marker has no successor, so the search ends there.
    if (next < 0) break;
    // Skips the line break after this marker and drops the one before the next. With a 10-byte
    // marker at 0 and the next at 100, the part is bytes 12 to 97.
    const part = raw.subarray(at + marker.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    if (/name="file"/.test(head)) {
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      // The 4 bytes skipped are the blank line that ends the part's headers.
      return { contentType, base64: part.subarray(split + 4).toString('base64') };
    }
    at = next;
  }
  return undefined;
}

function hostOf(req: DevRequest): string {
  return Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'host')?.[1] ?? '127.0.0.1';
}

/** The form's keys in order, or a refusal naming the first key that is missing or out of place. */
function formKeys(req: DevRequest, withAgency: boolean): string | undefined {
  const expected = withAgency ? COMPANY_FORM_KEYS : COMPANY_FORM_KEYS.filter((k) => k !== 'agencyCode');
  const sent = Object.keys(req.query);
  // Recorded before the check, so refused forms are listed too.
  companyData(req.state).companySubmissions.push(sent);
  // Compares position by position: if "headImgUrl" comes second, the answer is "name", the key
  // expected there. Extra keys after the expected ones pass.
  return expected.find((k, i) => sent[i] !== k);
}

const signedIn = (req: DevRequest) => currentUser(req);

export const companyRoutes: RouteTable = {
  'GET /news/newsShow': (req) => ok(companyData(req.state).newsShow),

  'GET /company/getAgencyName': (req) =>
    req.query.agencyCode === DEV_AGENCY.code ? ok(DEV_AGENCY.name) : fail(10030, '代理不存在'),

  'POST /common/uploadImage': (req) => {
    const file = filePart(req);
    if (!file || !file.contentType.startsWith('image/')) return fail(10040, '请上传图片');
    const uploads = companyData(req.state).uploads;
    uploads.push(file);
    const ext = file.contentType.split('/')[1] ?? 'png';
    // The photo was just pushed, so its index is the length less one: 0 for the first.
    return ok(`http://${hostOf(req)}${UPLOAD_PREFIX}${uploads.length - 1}.${ext}`);
  },

  'POST /company/updateCompanyInfo': (req) => {
    const user = signedIn(req);
    if (!user) return fail(10018, 'token过期');
    const wrong = formKeys(req, true);
    if (wrong) return fail(10050, `参数错误：${wrong}`);
    // The agency code is taken out so that an empty one leaves the stored code as it was; the
    // form's id never reaches the company.
    const { id: _id, agencyCode, ...fields } = req.query;
    const company = user.companyInfo as Json;
    // The status comes after the form's fields and so wins over them.
    Object.assign(company, fields, { verifiedStatus: 2, refusedReason: '' });
    if (agencyCode) company.agencyCode = agencyCode;
    return ok();
  },

  'POST /company/addCompany': (req) => {
    if (!signedIn(req)) return fail(10018, 'token过期');
    const wrong = formKeys(req, false);
    if (wrong) return fail(10050, `参数错误：${wrong}`);
    const { id: _id, ...fields } = req.query;
    const companies = companyData(req.state).companies;
    // Counted before the push: with the four seeded companies the next id is 505. This stays
    // unique only while companies are never removed.
    const id = 500 + companies.length + 1;
    companies.push(companyRecord(id, fields.name ?? '', 2, fields));
    return ok();
  },

  'POST /company/getCompanyList': (req) => {
    const name = req.query.name ?? '';
    // An empty name is contained in every name, so it lists all companies.
    return ok(companyData(req.state).companies.filter((c) => String(c.name).includes(name)));
  },

  'POST /company/changeCompany': (req) => {
    const user = signedIn(req);
    if (!user) return fail(10018, 'token过期');
    const company = companyData(req.state).companies.find((c) => String(c.id) === req.query.companyId);
    if (!company) return fail(10060, '公司不存在');
    if (company.verifiedStatus === 2) return fail(10061, '该公司正在认证中');
    // The rest makes a new object, so a later form changes the user's company and not this list's
    // row.
    const { id: _id, peopleNum: _p, valid: _v, ...fields } = company;
    user.companyInfo = { ...fields, agencyCode: '' };
    return ok();
  },

  'GET /company/getPeopleNum': (req) => {
    const user = signedIn(req);
    return user ? ok(seatsOf(req.state, user)) : fail(10018, 'token过期');
  },

  'GET /company/companyUser': (req) => {
    const user = signedIn(req);
    return user ? ok(pageOf(req, adminsOf(req.state, user))) : fail(10018, 'token过期');
  },

  'POST /company/companyUser': (req) => {
    const user = signedIn(req);
    if (!user) return fail(10018, 'token过期');
    const { jobTitle = '', name = '', phone = '' } = req.query;
    // A phone is 11 digits: a 1, then 3 to 9, then nine more.
    if (!/^1[3-9]\d{9}$/.test(phone) || name === '' || jobTitle === '') return fail(10070, '参数错误');
    const refusal = addAdmin(req.state, user, { name, phone, jobTitle });
    return refusal ? fail(refusal.code, refusal.msg) : ok();
  },

  'POST /company/companyUser/status': (req) => {
    const user = signedIn(req);
    if (!user) return fail(10018, 'token过期');
    const refusal = setAdminStatus(req.state, user, req.query.id ?? '', Number(req.query.status));
    return refusal ? fail(refusal.code, refusal.msg) : ok();
  },

  'DELETE /company/companyUser': (req) => {
    const user = signedIn(req);
    if (!user) return fail(10018, 'token过期');
    return removeAdmin(req.state, user, req.query.id ?? '') ? ok() : fail(10074, '人员不存在');
  },
};
