/** Every demo account signs in with this password unless it changes it. */
export const DEMO_PASSWORD = '123456';

export interface Customer {
  customer_id: string;
  name: string;
  /** The repair worker the account is in that company. */
  workerId: string;
}

export interface DemoAccount {
  phone: string;
  password: string;
  company: string;
  contactsId: string;
  /** The repair worker bound to the account; absent until the account is bound. */
  workerId?: string;
  /** Present: the account must choose one of these customers first. */
  customers?: Customer[];
  /** "data"."code" of the sign-in answer; anything but 200 means no right to use the app. */
  loginCode?: number;
}

export const ACCOUNTS: readonly DemoAccount[] = [
  // Repair worker, grade "0", 维修一班.
  {
    phone: '13800000001',
    password: DEMO_PASSWORD,
    company: '城东热力公司',
    contactsId: 'C1001',
    workerId: 'W101',
  },
  // First-level team leader, grade "1": dispatches to the workers of 维修一班.
  {
    phone: '13800000002',
    password: DEMO_PASSWORD,
    company: '城东热力公司',
    contactsId: 'C1002',
    workerId: 'W100',
  },
  // Higher leader, grade "2": chooses the team, then the workers.
  {
    phone: '13800000003',
    password: DEMO_PASSWORD,
    company: '城东热力公司',
    contactsId: 'C1003',
    workerId: 'W001',
  },
  // Works for two heating companies and must choose one at sign-in.
  {
    phone: '13800000004',
    password: DEMO_PASSWORD,
    company: '城东热力公司',
    contactsId: 'C1004',
    customers: [
      { customer_id: 'CUS01', name: '城东热力公司', workerId: 'W202' },
      { customer_id: 'CUS02', name: '城西供热公司', workerId: 'W301' },
    ],
  },
  // Not yet bound to a repair worker: sign-in opens the binding screen (bind to 13900000009 / 123456).
  { phone: '13800000005', password: DEMO_PASSWORD, company: '城东热力公司', contactsId: 'C1005' },
  // Known but without the right to use the app ("没有登陆权限").
  {
    phone: '13800000006',
    password: DEMO_PASSWORD,
    company: '城东热力公司',
    contactsId: 'C1006',
    loginCode: 403,
    workerId: 'W102',
  },
];
