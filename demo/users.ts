import type { DemoUser } from './core.ts'
import { demoTime } from './core.ts'

/** The demo SMS code: every code "sent" by the demo is this one. */
export const DEMO_SMS_CODE = '123456'
export const DEMO_PASSWORD = 'demo1234'
export const DEMO_PAY_PASSWORD = '123456'

function user(id: number, userName: string, nickName: string, extra: Partial<DemoUser> = {}): DemoUser {
  return {
    id,
    userName,
    password: DEMO_PASSWORD,
    payPassword: DEMO_PAY_PASSWORD,
    nickName,
    avatar: `/demo-assets/avatar/u${id}.png`,
    introduction: '',
    shopFlag: '1',
    isMerchant: 0,
    authFlag: 1,
    authType: 0,
    name: '',
    idCard: '',
    companyName: '',
    businessLicense: '',
    invitationCode: `SJ${String(id).padStart(4, '0')}`,
    invitedBy: null,
    createTime: demoTime(30 + id),
    ...extra,
  }
}

/** Users of every role. Passwords are in demo/README.md. */
export function demoUsers(): DemoUser[] {
  return [
    user(1001, '13800000001', '林清竹', {
      name: '林清竹',
      idCard: '330102199001011234',
      introduction: '喜欢竹编与青瓷的会员。',
    }),
    user(1002, '13800000002', '周墨言', { shopFlag: '2', name: '周墨言', idCard: '330102198805052345' }),
    user(1003, '13800000003', '苏绣坊', {
      shopFlag: '3',
      authType: 1,
      name: '苏晓云',
      companyName: '苏州绣云文化有限公司',
      idCard: '320502198512123456',
      businessLicense: '91320508MA1XR8KX2Q',
    }),
    user(1004, '13800000004', '景德窑记', { isMerchant: 1, shopFlag: '1', name: '陈景和', idCard: '360202198203034567' }),
    // a member that has not yet passed real-name verification and has no pay password
    user(1005, '13800000005', '新会员', { authFlag: 0, payPassword: '' }),
  ]
}
