/*
 * Draws one worker's card from a controller that holds both the worker and the lock flag. Taps go
 * back to that controller: the handset button starts a call, and the switch sets the flag, whose
 * update call redraws the page with the new state. A duty mark is lit only when the worker's
 * status strictly equals the mark's text, so '-2' lights 收工 while '1' or null lights neither. A
 * missing name or number is drawn as empty text. The map frame receives the controller rather than
 * a position, because it also hands the created map back to it.
 */
import { Switch } from 'antd-mobile';
import { useController } from '@/core/hooks';
import { BackArrow } from '@/custom/back_arrow';
import { CheckCircleIcon, HandsetIcon, PersonIcon, RingIcon } from '@/custom/icons';
import { PersonLine } from '@/custom/person_line';
import { WorkerMap } from './worker_map';
import { WorkerHomeController } from './workerhome_controller';
import './workerhome.css';

/** The two duty marks: each lights up for its own status only. */
const DUTY_MARKS = [
  { label: '开工', status: '0', Icon: CheckCircleIcon },
  { label: '收工', status: '-2', Icon: RingIcon },
] as const;

/** One worker for a leader: name, number to call, duty state, the lock switch and the map. */
export function WorkerHomePage() {
  const controller = useController(WorkerHomeController);
  // The worker is set once in the controller's constructor and is readonly; of what this page
  // draws itself, only the lock flag changes while it is open.
  const { worker } = controller;
  return (
    <div className="worker-home">
      <div className="worker-home-back">
        <BackArrow />
      </div>
      <h1 className="worker-home-title">个人中心</h1>
      <section className="worker-home-card">
        <PersonLine
          className="worker-home-who"
          picture={<PersonIcon />}
          trailing={
            <button
              type="button"
              className="worker-home-call"
              aria-label="拨打电话"
              onClick={() => void controller.callWorker()}
            >
              <HandsetIcon />
            </button>
          }
        >
          <div className="worker-home-name">{worker.memberName ?? ''}</div>
          <div className="worker-home-phone">电话 : {worker.phoneNum ?? ''}</div>
        </PersonLine>
        <div className="worker-home-marks">
          {DUTY_MARKS.map(({ label, status, Icon }) => (
            <div
              key={label}
              className={
                worker.status === status ? 'worker-home-mark worker-home-mark-lit' : 'worker-home-mark'
              }
              data-lit={worker.status === status}
            >
              <Icon />
              <span>{label}</span>
            </div>
          ))}
        </div>
      </section>
      <section className="worker-home-lock">
        <span>锁定此修理工</span>
        <Switch
          checked={controller.locked}
          onChange={(on) => controller.setLocked(on)}
          aria-label="锁定此修理工"
        />
      </section>
      <WorkerMap controller={controller} />
    </div>
  );
}
