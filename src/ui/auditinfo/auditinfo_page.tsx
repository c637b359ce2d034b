/*
 * Draws the audit page: a title bar, a row of three tabs and the list held by
 * `AuditInfoController`. The selected tab is local state that drives the tab's class and
 * `aria-selected`. The list shows the empty view when it has no orders, otherwise one `AuditCard`
 * per order, whose button passes the card's row back to the controller to open the detail page.
 */
import { type ReactNode, useState } from 'react';
import { BackArrow } from '@/custom/back_arrow';
import { IconFrame, InfoIcon, outline } from '@/custom/icons';
import { useController } from '../../core/hooks';
import type { sysinfo22 } from '../../custom/audit_row';
import { AppBarTitle, CustomAppBar } from '../../custom/custom_app_bar';
import { NoDataWidget } from '../../custom/no_data_widget';
import { RoundButton } from '../../custom/round_button';
import { AuditInfoController } from './auditinfo_controller';
import './auditinfo.css';

/**
 * The box runs from x 3 to 21 and the line stands at x 9, leaving a strip 6 units wide beside a
 * pane of 12.
 */
function SidebarIcon() {
  return (
    <IconFrame>
      <rect x="3" y="4" width="18" height="16" rx="2" {...outline()} />
      <line x1="9" y1="4" x2="9" y2="20" {...outline()} />
    </IconFrame>
  );
}

/**
 * The shackle leaves the lock's top edge at y 10.5, rises to 7.5, arcs over with radius 4 from x 8
 * to 16 and drops 3 back to 10.5. The diagonal comes last so that it lies over the lock.
 */
function NoLockIcon() {
  return (
    <IconFrame>
      <rect x="5" y="10.5" width="14" height="10" rx="2" {...outline()} />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...outline()} />
      <line x1="3" y1="3" x2="21" y2="21" {...outline()} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * The position here is the tab index, and the label doubles as the React key, so labels must stay
 * distinct.
 */
const TABS: readonly { label: string; icon: ReactNode }[] = [
  { label: '待审核', icon: <SidebarIcon /> },
  { label: '已通过', icon: <InfoIcon /> },
  { label: '已拒绝', icon: <NoLockIcon /> },
];

/** Applications under review; nothing fills the list, so its empty view shows. */
export function AuditInfoPage() {
  const c = useController(AuditInfoController);
  // Starts on the first tab, and does so again whenever the page is mounted anew.
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <>
      <CustomAppBar title={<AppBarTitle text="审核信息" />} leading={<BackArrow />} />
      <div className="audit-tabs" role="tablist">
        {TABS.map((tab, index) => (
          <button
            type="button"
            role="tab"
            key={tab.label}
            aria-selected={tabIndex === index}
            className={tabIndex === index ? 'audit-tab audit-tab-selected' : 'audit-tab'}
            onClick={() => setTabIndex(index)}
          >
            {tab.icon}
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
      <div className="page-list audit-list">
        {c.orderList.length === 0 ? (
          <NoDataWidget text="暂无记录" />
        ) : (
          c.orderList.map((order, index) => (
            <AuditCard
              key={order.taskid ?? index}
              row={c.sampleList[index]}
              onView={(row) => c.openDetail(row)}
            />
          ))
        )}
      </div>
    </>
  );
}

function AuditCard({ row, onView }: { row: sysinfo22 | undefined; onView: (row: sysinfo22) => void }) {
  // The index comes from the order list but the row from the four samples, so an order at index 4
  // has no row and draws nothing.
  if (!row) return null;
  return (
    <div className="audit-card">
      <hr />
      <div>
        <span className="audit-label">申请人</span> <span className="audit-value">{row.applicant}</span>
      </div>
      <div>
        <span className="audit-label">部门</span> <span className="audit-value">{row.department}</span>
      </div>
      <div>
        <span className="audit-label">申请时间</span> <span className="audit-value">{row.applyTime}</span>
      </div>
      <div className="audit-card-actions">
        <RoundButton
          height={30}
          width={65}
          radius={6}
          fontSize={15}
          text="查看"
          onPressed={() => onView(row)}
        />
      </div>
    </div>
  );
}
