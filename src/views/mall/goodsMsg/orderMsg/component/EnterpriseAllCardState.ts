// The project sheet of the order's ownership: the selectable projects whose name holds the keyword.
import { action, makeObservable, observable } from 'mobx';
import { Enum } from '../../../../../API/client';
import { getEnterpriseListApi } from '../../../../../API/enterprise';
import { ScreenState } from '../../../../../kit/ScreenState';

export interface Project {
  id: string;
  name: string;
}

export class EnterpriseAllCardState extends ScreenState {
  keyword = '';
  projects: Project[] = [];
  private asked = 0;

  constructor() {
    super();
    makeObservable<EnterpriseAllCardState, 'apply'>(this, {
      keyword: observable,
      projects: observable.ref,
      apply: action,
      setKeyword: action,
    });
  }

  protected override onStart(): void {
    void this.getEnterpriseList();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Selectable projects whose name holds the keyword; a failed query keeps the list. */
  async getEnterpriseList(): Promise<void> {
    const ticket = ++this.asked;
    const reply = await this.ask(
      getEnterpriseListApi({ name: this.keyword, onlineStatus: Enum('PENDING_ACTIVATION'), ps: 0 }),
    );
    if (ticket !== this.asked || reply === false) return;
    this.apply(reply.nodes.map((n) => ({ id: n.id, name: n.name })));
  }

  private apply(projects: Project[]): void {
    this.projects = projects;
  }
}
