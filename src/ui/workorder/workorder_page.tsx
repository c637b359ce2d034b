/*
 * Draws the task tab from its controller: the chosen service type at the top, then the three
 * coloured level cards and the grid of white cards from the shared card lists. Pressing the type
 * opens the picker sheet, and pressing a card passes that card to the controller, which decides
 * the route and argument. The page keeps no state of its own; the controller changes its type or
 * counters and then calls update to have them drawn.
 */
import { useController } from '../../core/hooks';
import { asset } from '../../custom/asset';
import { counterText, LEVEL_CARDS, type TaskCard, WHITE_CARDS } from './task_cards';
import { WorkOrderController } from './workorder_controller';
import './workorder.css';

/** The task tab, drawn from the home screen's one task-tab controller. */
export function WorkOrderPage() {
  const controller = useController(WorkOrderController);

  // Shared by both groups of cards. Repeated taps need no guard here, because the controller's
  // gate drops them while a screen is opening.
  const open = (card: TaskCard) => controller.openCard(card);
  return (
    <div className="task-tab">
      <div
        className="task-tab-head"
        style={{ backgroundImage: `url(${asset('assets/images/ic_home_head.png')})` }}
      >
        <span>任务</span>
      </div>
      <div className="task-tab-panel">
        <button
          type="button"
          className="plain-button task-tab-type"
          aria-label="服务类型"
          onClick={() => void controller.getBootomSheet()}
        >
          <img src={asset('assets/images/ic_home_list.png')} width={24} height={24} alt="" />
          <span className="task-tab-type-name" data-testid="service-type">
            {controller.keyWord}
          </span>
          <img src={asset('assets/images/ic_home_drop.png')} width={22} height={39} alt="" />
        </button>
        <div className="task-tab-line" />
        <div className="task-tab-levels">
          {LEVEL_CARDS.map((card, i) => (
            <button
              type="button"
              key={card.label}
              className="plain-button task-level-card"
              style={{ background: card.colour }}
              aria-label={card.label}
              onClick={() => open(card)}
            >
              <img src={asset(card.picture)} width={i === 2 ? 33 : 32} height={i === 2 ? 33 : 32} alt="" />
              <span className="task-level-count" data-testid={`count-${card.label}`}>
                {counterText(card, controller.statItems)}
              </span>
              <span className="task-level-label">{card.label}</span>
            </button>
          ))}
        </div>
        <div className="task-tab-grid">
          {WHITE_CARDS.map((card) => {
            // Null and empty text differ here. 自建工单 has no counter, so it gets null and no count
            // element, while 超时工单 without a loaded value gets '' and keeps an empty one; a count
            // of '0' is shown. The level cards skip this check because each of them names a
            // counter key, for which counterText does not return null.
            const count = counterText(card, controller.statItems);
            return (
              <button
                type="button"
                key={card.label}
                className="plain-button task-white-card"
                aria-label={card.label}
                onClick={() => open(card)}
              >
                <img src={asset(card.picture)} width={35} height={36} alt="" />
                <span className="task-white-text">
                  {count !== null && (
                    <span className="task-white-count" data-testid={`count-${card.label}`}>
                      {count}
                    </span>
                  )}
                  <span className="task-white-label">{card.label}</span>
                </span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
