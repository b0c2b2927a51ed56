import type { Auth } from './types';

/** A user among the things kept per user on a shared phone: company code and employee number. */
export const userKey = (user: Pick<Auth, 'company_code' | 'employee_no'>): string =>
  `${user.company_code}/${user.employee_no}`;
