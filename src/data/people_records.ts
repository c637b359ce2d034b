/*
 * Declares the records for companies, workers, teams and sign-in answers as key tables handed to
 * `defineRecord`. Each result is a class, and the type of the same name is its instance type, so
 * one import serves both uses. The two worker records stand above the answers that nest them,
 * because a `const` cannot be read before its own line has run.
 */
import { defineRecord, nested } from '../generated/json/record_kit';

export const CompanyItemEntity = defineRecord('CompanyItemEntity', [
  ['customer_id', 'text'],
  ['name', 'text'],
]);
export type CompanyItemEntity = InstanceType<typeof CompanyItemEntity>;

/**
 * Keys match case exactly, so their mixed spelling must stay. `C_MemberName` fills the field
 * `cMembername`, and `ID` fills `iD`.
 */
export const RepairmanEntity = defineRecord('RepairmanEntity', [
  ['ID', 'text'],
  ['C_MemberName', 'text'],
  ['C_OperatorNum', 'text'],
  ['c_userid', 'text'],
  ['i_groupnum', 'text'],
]);
export type RepairmanEntity = InstanceType<typeof RepairmanEntity>;

/**
 * As an `int`, `id` reads "15" as 15 and "15a" or "" as null, while a boolean makes the conversion
 * throw.
 */
export const TeamEntity = defineRecord('TeamEntity', [
  ['id', 'int'],
  ['groupname', 'text'],
]);
export type TeamEntity = InstanceType<typeof TeamEntity>;

/** A worker with duty state and last reported position. */
export const RepairmanLocinfoEntity = defineRecord('RepairmanLocinfoEntity', [
  ['id', 'text'],
  ['MemberName', 'text'],
  ['PhoneNum', 'text'],
  ['status', 'text'],
  ['d_Latitude', 'text'],
  ['Longitude', 'text'],
  ['UpdatePositionDateTime', 'text'],
]);
export type RepairmanLocinfoEntity = InstanceType<typeof RepairmanLocinfoEntity>;

/**
 * Without `as const` the table would widen to `string[][]`, and the literal keys that field names
 * are derived from would be lost. An edit here changes both worker records.
 */
const SIGNED_IN_WORKER_FIELDS = [
  ['CompanyID', 'text'],
  ['RepairmanName', 'text'],
  ['UserID', 'text'],
  ['RepairmanID', 'text'],
  ['Phone', 'text'],
  ['GroupID', 'text'],
  ['GradeID', 'text'],
  ['GroupName', 'text'],
  ['Latitude', 'text'],
  ['Longitude', 'text'],
  ['CreateTime', 'text'],
  ['Status', 'text'],
] as const;

/** The worker bound to a signed-in account. */
export const LoginAccountRepairman = defineRecord('LoginAccountRepairman', SIGNED_IN_WORKER_FIELDS);
export type LoginAccountRepairman = InstanceType<typeof LoginAccountRepairman>;

export const LoginBymobileRepairman = defineRecord('LoginBymobileRepairman', SIGNED_IN_WORKER_FIELDS);
export type LoginBymobileRepairman = InstanceType<typeof LoginBymobileRepairman>;

/** The shape of the sign-in answer's "data". */
export const LoginAccountEntity = defineRecord('LoginAccountEntity', [
  ['code', 'text'],
  ['Company', 'text'],
  ['token', 'text'],
  ['contacts_id', 'text'],
  ['Repairman', nested(LoginAccountRepairman)],
]);
export type LoginAccountEntity = InstanceType<typeof LoginAccountEntity>;

/**
 * A null `Repairman` leaves the field null, so check it before reading the worker.
 */
export const LoginBymobileEntity = defineRecord('LoginBymobileEntity', [
  ['code', 'text'],
  ['token', 'text'],
  ['contacts_id', 'text'],
  ['Repairman', nested(LoginBymobileRepairman)],
]);
export type LoginBymobileEntity = InstanceType<typeof LoginBymobileEntity>;

export const LoginInfoEntity = defineRecord('LoginInfoEntity', [
  ['code', 'text'],
  ['token', 'text'],
  ['message', 'text'],
  ['contacts_id', 'text'],
]);
export type LoginInfoEntity = InstanceType<typeof LoginInfoEntity>;

export const LoginQrBeanEntity = defineRecord('LoginQrBeanEntity', [
  ['clientid', 'text'],
  ['url', 'text'],
]);
export type LoginQrBeanEntity = InstanceType<typeof LoginQrBeanEntity>;
