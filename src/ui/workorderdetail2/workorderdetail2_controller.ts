import { Controller } from '@/core/controller';
import { sysinfo22 } from '@/custom/audit_row';

/** The two buttons at the foot of the sample page. */
export const SAMPLE_BUTTONS = ['补传附件', '查看附件'] as const;

/** "/workorderdetail2": a mock-up of an order detail; only the highlighted button changes. */
export class WorkOrderDetail2Controller extends Controller {
  /** Three blank rows; the page does not show them. */
  readonly rows: sysinfo22[] = [];
  selectedButton = 0;

  override onInit(): void {
    for (let i = 0; i < 3; i++) this.rows.push(new sysinfo22());
  }

  select(index: number): void {
    this.selectedButton = index;
    this.update();
  }
}
