/** Input limits shared by the account forms. */
export const PHONE_LENGTH = 11;
export const PASSWORD_MAX = 8;
export const CODE_LENGTH = 4;
