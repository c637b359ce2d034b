import { Global } from '@/constant/global';
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  numberValue,
  textForm,
} from '@/generated/json/json_value';
import { ServiceApi } from '@/net/api';
import { NetUtils } from '@/net/net_utils';

/** A value the sign-in needs is missing or of the wrong kind. */
export class SignInDataError extends Error {
  constructor(key: string, problem: 'missing' | 'not text' | 'not an object' | 'not a list') {
    super(`登录数据异常: ${key} ${problem === 'missing' ? '缺失' : '格式错误'}`);
    this.name = 'SignInDataError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * How a missing value is taken: the start screen insists on everything but the phone; the binding
 * screen's second sign-in fills gaps with "null" or "".
 */
export type FillStyle = 'start' | 'binding';

type Conversion = 'required' | 'requiredText' | 'textOrEmpty' | 'orNullText';

/** A text field of `Global`: what a sign-in answer fills. */
type SignInField = {
  [K in keyof typeof Global]-?: (typeof Global)[K] extends string | undefined ? K : never;
}[keyof typeof Global];

interface FillRow {
  inRepairman: boolean;
  key: string;
  field: SignInField;
  start: Conversion;
  binding: Conversion;
}

function row(
  inRepairman: boolean,
  key: string,
  field: SignInField,
  start: Conversion,
  binding = start,
): FillRow {
  return { inRepairman, key, field, start, binding };
}

/** The fill order; a failing row stops the fill with the rows before it written. */
const FILL_ROWS: readonly FillRow[] = [
  row(false, 'token', 'token', 'required'),
  row(false, 'Company', 'company', 'required'),
  row(false, 'contacts_id', 'contactsid', 'required'),
  row(true, 'CompanyID', 'companyid', 'required'),
  row(true, 'RepairmanName', 'repairmanname', 'requiredText'),
  row(true, 'UserID', 'userid', 'required'),
  row(true, 'RepairmanID', 'repairmanid', 'required'),
  row(true, 'Phone', 'phone', 'textOrEmpty'),
  row(true, 'GroupID', 'groupid', 'required', 'orNullText'),
  row(true, 'GradeID', 'gradeid', 'required', 'orNullText'),
  row(true, 'GroupName', 'groupname', 'requiredText', 'textOrEmpty'),
  row(true, 'Latitude', 'latitude', 'required', 'orNullText'),
  row(true, 'Longitude', 'longitude', 'required', 'orNullText'),
  row(true, 'CreateTime', 'createtime', 'required', 'orNullText'),
  row(true, 'Status', 'status', 'required', 'orNullText'),
];

/** Every field of `Global` that a sign-in fill writes. */
export const FILLED_FIELDS: readonly SignInField[] = FILL_ROWS.map((r) => r.field);

/** Printed after a fill, in this order; the token never is. */
const PRINTED: readonly SignInField[] = [
  'contactsid',
  'companyid',
  'repairmanname',
  'userid',
  'repairmanid',
  'phone',
  'groupid',
  'gradeid',
  'groupname',
  'latitude',
  'longitude',
  'createtime',
  'status',
  'company',
];

function convert(value: JsonValue | undefined, key: string, conversion: Conversion): string {
  const absent = value === undefined || value === null;
  switch (conversion) {
    case 'required':
      if (absent) throw new SignInDataError(key, 'missing');
      return textForm(value);
    case 'requiredText':
      if (absent) throw new SignInDataError(key, 'missing');
      if (typeof value !== 'string') throw new SignInDataError(key, 'not text');
      return value;
    case 'textOrEmpty':
      if (absent) return '';
      if (typeof value !== 'string') throw new SignInDataError(key, 'not text');
      return value;
    case 'orNullText':
      return absent ? 'null' : textForm(value);
  }
}

// The text "200" is not the number; 200.0 and 2e2 are.
const isNumber200 = (value: JsonValue | undefined): boolean =>
  typeof value !== 'string' && numberValue(value) === 200;

export interface CustomerChoice {
  name: string;
  customerId: string;
}

function readCustomers(list: JsonValue): CustomerChoice[] {
  if (!Array.isArray(list)) throw new SignInDataError('CustomerList', 'not a list');
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw new SignInDataError('CustomerList', 'not an object');
    return {
      name: convert(entry.name, 'name', 'required'),
      customerId: convert(entry.customer_id, 'customer_id', 'required'),
    };
  });
}

/** What the app does next with an accepted answer. */
export type SignInStep =
  | { kind: 'noPermission' }
  | { kind: 'chooseCustomer'; customers: CustomerChoice[] }
  | { kind: 'unbound' }
  | { kind: 'signedIn' };

export interface SignInAnswerOptions {
  style: FillStyle;
  /** Runs once the answer passes the permission check, before anything else is read. */
  onAccepted?: () => void;
}

function fill(data: JsonObject, repairman: JsonObject, style: FillStyle): void {
  const signIn: Partial<Record<SignInField, string>> = Global;
  for (const r of FILL_ROWS) {
    const source = r.inRepairman ? repairman : data;
    signIn[r.field] = convert(source[r.key], r.key, r[style]);
  }
  for (const field of PRINTED) console.log(`${field}:${signIn[field]}`);
}

/**
 * Reads a sign-in answer: checks the permission, then asks for a customer choice (start screen
 * only), keeps the token of an account without a repair worker, or fills `Global` and sets the
 * "token" header. Throws `SignInDataError` for a missing or mistyped value.
 */
export function readSignInAnswer(answer: JsonValue, options: SignInAnswerOptions): SignInStep {
  const data = isJsonObject(answer) ? answer.data : undefined;
  if (!isJsonObject(data) || !isNumber200(data.code)) return { kind: 'noPermission' };
  options.onAccepted?.();
  const customerList = data.CustomerList;
  if (options.style === 'start' && customerList !== undefined && customerList !== null) {
    return { kind: 'chooseCustomer', customers: readCustomers(customerList) };
  }
  const repairman = data.Repairman;
  if (repairman === undefined || repairman === null) {
    Global.token = convert(data.token, 'token', 'required');
    NetUtils.setToken(Global.token);
    return { kind: 'unbound' };
  }
  if (!isJsonObject(repairman)) throw new SignInDataError('Repairman', 'not an object');
  fill(data, repairman, options.style);
  NetUtils.setToken(Global.token ?? '');
  return { kind: 'signedIn' };
}

/** Loads the table of button titles that the order screens look up after sign-in. */
export async function loadButtonList(): Promise<void> {
  Global.buttonInfoList = await ServiceApi.getButtonList();
}
