import { Controller } from '@/core/controller';
import { CriterionDates } from '@/custom/service_choice/criterion_dates';
import { chosenCriteria } from '@/custom/service_choice/search_criteria';
import { ServiceChoice } from '@/custom/service_choice/service_choice';
import { MyStatTasksCount, MyStatTasksEntity, MyStatTasksPri } from '@/data';
import { ServiceApi } from '@/net/api';
import { ActionGate } from '@/utils/action_gate';
import { toastFailure } from '@/utils/failure_toast';

/** What the four cards show before the first query: no types or items, every level and total 0. */
function presetStatTasks(): MyStatTasksEntity {
  const preset = new MyStatTasksEntity();
  preset.type = [];
  preset.item = [];
  preset.pri = ['0', '1', '2'].map((style) => Object.assign(new MyStatTasksPri(), { style, c: '0' }));
  preset.count = Object.assign(new MyStatTasksCount(), { total: '0', finsished: '0' });
  return preset;
}

/** "/mystat": the criteria of a count of work orders and its four result cards. */
export class MyStatController extends Controller {
  readonly choice = new ServiceChoice(() => this.update(), this);
  readonly dates = new CriterionDates(() => this.update());
  statTasks = new MyStatTasksEntity();
  private readonly gate = new ActionGate();

  override onInit(): void {
    this.statTasks = presetStatTasks();
  }

  /** "查询": needs a service type; the other criteria go as "" while unset. */
  query(): Promise<void> {
    const chosen = chosenCriteria(this.choice, this.dates);
    if (chosen === undefined) return Promise.resolve();
    return this.gate.run(() => this.getStatTasks(...chosen));
  }

  async getStatTasks(...criteria: Parameters<typeof ServiceApi.getStatTasks>): Promise<void> {
    try {
      this.statTasks = await ServiceApi.getStatTasks(...criteria);
    } catch (error) {
      return toastFailure(error);
    }
    this.update();
  }
}
