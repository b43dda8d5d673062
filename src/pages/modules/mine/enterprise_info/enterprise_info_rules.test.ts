/*
 * Checks the form's rules as plain functions, without rendering the page: how typed text is cut
 * and filtered, which rows a submission marks, which keys the request carries, and what happens to
 * a pending agent's code. Most cases start from one complete set of values and change a single
 * field, so a failure points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { StateType } from '@/define/define_enums';
import {
  agencyStep,
  commitParams,
  EMPTY_VALUES,
  FORM_ROWS,
  leaveAsks,
  missingMarks,
  rowText,
  SIZE_OPTIONS,
  type FormValues,
  type TypedRow,
} from './enterprise_info_rules';

/**
 * Looks a typed row up by its label. The cast hides a missing row, so renaming a label in
 * FORM_ROWS makes these tests fail inside rowText.
 */
const row = (label: string) => FORM_ROWS.find((r) => r.kind === 'typed' && r.label === label) as TypedRow;

/**
 * Complete values that produce no mark, phone numbers included. The cases below depend on that
 * when they blank one field and expect only its mark.
 */
const FILLED: FormValues = {
  licenceName: '澄衡科技有限公司',
  name: '澄衡',
  nature: '私营企业',
  mainIndustry: '金融',
  scale: '0-10人',
  companyAddress: '上海',
  contactWay: '13912345678',
  contact: '张三',
  legalPersonName: '李四',
  legalPersonPhone: '13987654321',
  accountPerson: '经理',
  licenceImg: 'https://img/a.png',
  idCardImg: 'https://img/b.png',
};

describe('the rows', () => {
  it.each([
    ['使用人', 5],
    ['公司地址', 100],
    ['营业执照名称', 50],
    ['对外展示名称', 50],
    ['联系人', 10],
    ['法人名称', 10],
    ['联系方式', 11],
    ['法人手机号', 11],
  ])('"%s" takes at most %d characters', (label, max) => {
    // Five characters over the limit prove the cut, using a character that both filters let
    // through.
    expect(rowText(row(label), '字'.repeat(max + 5))).toHaveLength(max);
  });

  it.each(['营业执照名称', '对外展示名称', '联系人', '法人名称', '使用人'])(
    '"%s" never takes digits',
    (label) => {
      expect(rowText(row(label), '张3三')).toBe('张三');
    },
  );

  it('the limit comes first: a paste is cut, then filtered', () => {
    // The cut to 5 leaves "12345", and the filter then drops all the digits. Filtering first would
    // have given "人事".
    expect(rowText(row('使用人'), '12345人事')).toBe('');
    // The emoji takes two UTF-16 units, so the first 5 units are "人", the emoji, "事" and "经".
    // Dropping the emoji leaves three characters.
    expect(rowText(row('使用人'), '人😀事经理主管')).toBe('人事经');
  });

  it('the phone rows take the phone keyboard; the others do not', () => {
    const mobiles = FORM_ROWS.filter((r) => r.kind === 'typed' && r.mobile).map((r) => (r as TypedRow).label);
    expect(mobiles).toEqual(['联系方式', '法人手机号']);
  });

  it('the size picker offers exactly its six sizes', () => {
    expect(SIZE_OPTIONS).toEqual(['0-10人', '20-50人', '50-100人', '100-200人', '300-500人', '500人以上']);
  });
});

describe('the marks of a submission', () => {
  it('only the ID-card photo missing marks that tile alone', () => {
    const marks = missingMarks({ ...FILLED, idCardImg: '' }, true);
    expect(Object.entries(marks).filter(([, v]) => v)).toEqual([['idCardImg', true]]);
  });

  it('an empty form sets all 13', () => {
    // Eleven text rows plus two photos; an empty phone number fails the number pattern and so
    // counts too.
    expect(Object.values(missingMarks(EMPTY_VALUES, true)).filter(Boolean)).toHaveLength(13);
  });

  it('with the photo section hidden the photos are not asked for', () => {
    expect(
      Object.values(missingMarks({ ...FILLED, idCardImg: '', licenceImg: '' }, false)).some(Boolean),
    ).toBe(false);
  });

  // One digit short, a wrong first digit, and a letter in the last place.
  it.each(['1391234567', '23912345678', '1391234567a'])('a mobile row holding %j is marked', (text) => {
    expect(missingMarks({ ...FILLED, contactWay: text }, true).contactWay).toBe(true);
  });
});

describe('the request', () => {
  const form = { id: '1001', headImgUrl: 'https://img/logo.png', agencyCode: 'AG1', values: FILLED };
  const keys = [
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
  ];

  it('mode 1 sends the keys in order, the agency code last', () => {
    const params = commitParams(1, form);
    // Object.keys follows insertion order, so this pins the order as well as the set of keys.
    expect(Object.keys(params)).toEqual([...keys, 'agencyCode']);
    expect(params.agencyCode).toBe('AG1');
  });

  it('mode 2 sends the same keys without the agency code', () => {
    // Empty id and headImgUrl are still sent as keys; only agencyCode is left out.
    expect(Object.keys(commitParams(2, { ...form, id: '', headImgUrl: '' }))).toEqual(keys);
  });
});

describe('the agent', () => {
  // An empty pending code gives "none" whatever the state. Otherwise the review state decides,
  // even when the form already has a code.
  it.each([
    [StateType.none, '', '', 'none'],
    [StateType.success, 'AG1', '', 'none'],
    [StateType.none, '', 'AG9', 'adopt'],
    [StateType.fail, 'AG1', 'AG9', 'adopt'],
    [StateType.waiting, '', 'AG9', 'clear'],
  ])('state %s, form code %j, pending %j: %s', (state, formCode, pending, step) => {
    expect(agencyStep(state, formCode, pending).step).toBe(step);
  });

  it('a certified company asks by its own agent first, else by the pending code', () => {
    expect(agencyStep(StateType.success, 'AG1', 'AG9')).toEqual({ step: 'ask', code: 'AG1', hasAgent: true });
    expect(agencyStep(StateType.success, '', 'AG9')).toEqual({ step: 'ask', code: 'AG9', hasAgent: false });
  });

  // With a pending code, the question appears in the same two states in which agencyStep adopts
  // it.
  it.each([
    [StateType.none, 'AG9', true],
    [StateType.fail, 'AG9', true],
    [StateType.waiting, 'AG9', false],
    [StateType.success, 'AG9', false],
    [StateType.none, '', false],
  ])('leaving in state %s with pending %j asks: %s', (state, pending, asks) => {
    expect(leaveAsks(state, pending)).toBe(asks);
  });
});
