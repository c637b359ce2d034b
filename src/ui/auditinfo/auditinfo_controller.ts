/*
 * Supplies the audit page with its order list and four sample rows built on init, and opens the
 * detail page for a chosen row.
 */
import { Controller } from '../../core/controller';
import { Nav } from '../../core/navigator';
import { sysinfo22 } from '../../custom/audit_row';
import type { TaskListEntity } from '../../data';

function sampleRow(): sysinfo22 {
  const row = new sysinfo22();
  row.applicant = '2021年-05-21(星期一)';
  row.department = '7H20M';
  row.applyTime = '16:37:26';
  return row;
}

export class AuditInfoController extends Controller {
  /** Nothing fills it, so the page shows its empty view. */
  readonly orderList: TaskListEntity[] = [];
  readonly sampleList: sysinfo22[] = [];

  override onInit(): void {
    for (let i = 0; i < 4; i++) this.sampleList.push(sampleRow());
  }

  openDetail(row: sysinfo22): void {
    // The row travels as the route's argument; `void` leaves the navigation promise unawaited.
    void Nav.toNamed('/auditinfodetail', row);
  }
}
