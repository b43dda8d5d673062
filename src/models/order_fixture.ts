// Test and stand-in data: one paid report order in the service's form.

export type OrderJson = Record<string, string | number | null>;

/** A paid report order; `changes` replace or add keys. */
export function sampleOrderJson(changes: OrderJson = {}): OrderJson {
  return {
    amount: 198,
    createTimeTs: 1767225000000,
    id: 880001,
    companyId: 0,
    invoiceId: 0,
    invoiceStatus: 0,
    invoiceValid: 1,
    payTimeTs: 1767225600000,
    payType: 1,
    phone: '',
    quantity: 1,
    remark: '',
    reportAuthId: 0,
    reportIdCard: '110101********001X',
    reportType: 4,
    reportUserName: '张三',
    reportUserType: 2,
    status: 4,
    type: 5,
    unit: 1,
    updateTimeTs: 1767225600000,
    userId: 1001,
    ...changes,
  };
}
