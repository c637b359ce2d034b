/** One application row of the audit cards, and of the sample detail that shows the same rows. */
export class sysinfo22 {
  applicant = '';
  department = '';
  applyTime = '';
}
