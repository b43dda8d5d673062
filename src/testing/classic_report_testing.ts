// The older tiered report as the service sends it, for the unit tests and the stand-in service.

/** Midnight of a day in China, in epoch milliseconds. */
const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 8 * 3_600_000;

/**
 * Builds a new object on each call, so a test may change its copy freely; only `id` and
 * `reportType` vary. Dates go through `day`, whose month counts from 1: day(1990, 3, 7) is 6 March
 * 1990, 16:00 UTC, which is midnight on the 7th in China. The birth date also sits inside `idCard`
 * as 19900307, so change the two together. The three jobs differ on purpose: one has ended, one
 * has `endTime` 0 with the text 至今, and one has 0 for both social security dates.
 */
export function classicReportJson(id: string, reportType: number) {
  return {
    id,
    reportType,
    idCardName: '林晓华',
    gender: '女',
    nationality: '汉族',
    phone: '13911112222',
    marital: '已婚',
    politicalStatus: '群众',
    birthDay: day(1990, 3, 7),
    idCard: '110101199003070028',
    hometown: '浙江省杭州市',
    currentAddress: '上海市浦东新区张江路88号',
    riskWarning: [
      { createTime: day(2021, 3, 1), title: '存在一条行政处罚记录' },
      { createTime: day(2022, 6, 18), title: '存在两条开庭公告记录' },
    ],
    personalRiskInfos: [
      {
        administrative: 2,
        court: 2,
        courtAnnouncement: 0,
        courtService: 0,
        executed: 0,
        failure: 0,
        filing: 1,
        finalCase: 0,
        judgment: 0,
        judicial: 0,
        marketSurveillance: 0,
        taxViolation: 0,
      },
    ],
    industryBan: {
      thing: '2020年因违规操作被行业协会通报',
      banIndustry: '证券期货从业',
      proposedBanIndustry: '建议暂缓安排资金管理类岗位',
    },
    workExperience: [
      {
        name: '杭州明远科技有限公司',
        position: '产品经理',
        beginTime: day(2015, 7, 1),
        endTime: day(2019, 12, 15),
        socialSecurityBeginTime: day(2015, 8, 1),
        socialSecurityEndTime: day(2019, 12, 1),
        time: '4年5个月',
      },
      {
        name: '上海星河网络有限公司',
        position: '高级产品经理',
        beginTime: day(2020, 1, 6),
        endTime: 0,
        socialSecurityBeginTime: day(2020, 2, 1),
        socialSecurityEndTime: 0,
        time: '至今',
      },
      {
        name: '自由职业',
        position: '顾问',
        beginTime: day(2014, 1, 1),
        endTime: day(2015, 6, 1),
        socialSecurityBeginTime: 0,
        socialSecurityEndTime: 0,
        time: '1年5个月',
      },
    ],
    educations: [
      {
        name: '浙江大学',
        educationalBackground: '本科',
        diploma: '学士',
        beginTime: day(2009, 9, 1),
        endTime: day(2013, 6, 30),
      },
    ],
    skillsCertificates: [{ name: '信息系统项目管理师', code: 'PM2018001', createTime: day(2018, 5, 20) }],
    pastExperience: [
      { createTime: day(2013, 7, 1), title: '毕业于浙江大学' },
      { createTime: day(2015, 7, 1), title: '入职杭州明远科技有限公司' },
      { createTime: day(2020, 1, 6), title: '现任上海星河网络有限公司高级产品经理' },
    ],
    companyRegistrationInfos: [
      {
        name: '杭州晓华咨询有限公司',
        position: '监事',
        capital: '50万人民币',
        createTime: day(2017, 4, 12),
        operateStatus: '存续',
        province: '浙江',
      },
    ],
    loanInfos: [{ bankName: '招商银行', amount: '20万', createTime: day(2019, 8, 8), overdueStatus: 1 }],
    publicInformation: [
      { type: 5, publicCase: '2021年3月因未按规定申报被处以罚款', punish: '罚款人民币2000元', link: '' },
      { type: 2, publicCase: '合同纠纷一案定于2022年6月开庭', punish: '', link: '' },
    ],
  };
}
