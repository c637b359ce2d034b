/*
 * Draws the selected tab's page above the row of tab buttons. Both follow the controller's
 * currentIndex: a tap calls selectTab, its update redraws this page, and pageOf picks the page or
 * the refusal. The key on the body makes React discard the old page with its state, so whatever
 * must outlast a switch belongs in a controller.
 */
import { useController } from '../../core/hooks';
import { asset } from '../../custom/asset';
import { HomeController } from './home_controller';
import { HOME_TABS } from './home_tabs';
import './home.css';

/**
 * Used for the button's id and for the panel's aria-labelledby, which must agree.
 */
const tabId = (index: number) => `home-tab-${index}`;

/** The home screen: only the selected tab's page is in the screen, made afresh at each switch. */
export function HomePage() {
  const controller = useController(HomeController);
  const selected = controller.currentIndex;
  // Capitalised so that JSX treats it as a component; when undefined, the body stays empty.
  const TabPage = controller.pageOf(selected);
  return (
    <div className="home">
      <div
        className="home-body"
        key={selected}
        role="tabpanel"
        id="home-tab-panel"
        aria-labelledby={tabId(selected)}
      >
        {TabPage && <TabPage />}
      </div>
      <div className="home-tabs" role="tablist">
        {HOME_TABS.map((tab, index) => (
          <button
            type="button"
            key={tab.label}
            id={tabId(index)}
            className={index === selected ? 'home-tab home-tab-selected' : 'home-tab'}
            role="tab"
            aria-selected={index === selected}
            aria-controls="home-tab-panel"
            onClick={() => controller.selectTab(index)}
          >
            <img
              src={asset(index === selected ? tab.selectedIcon : tab.icon)}
              width={30}
              height={30}
              alt=""
            />
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
