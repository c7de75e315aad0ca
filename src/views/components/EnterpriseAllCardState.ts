// The project sheet of the order's ownership: the selectable projects whose name holds the keyword.
import { action, makeObservable, observable } from 'mobx';
import { Enum } from '../../API/client';
import { getEnterpriseListApi } from '../../API/enterprise';
import { LoadState } from '../../kit/loadState';
import { ScreenState } from '../../kit/ScreenState';

export interface Project {
  id: string;
  name: string;
}

export class EnterpriseAllCardState extends ScreenState {
  keyword = '';
  /** Selectable projects whose name holds the keyword; a failed search keeps the list shown. */
  readonly load = new LoadState<readonly Project[]>(async () => {
    const reply = await this.ask(
      getEnterpriseListApi({ name: this.keyword, onlineStatus: Enum('PENDING_ACTIVATION'), ps: 0 }),
    );
    return reply === false ? null : reply.nodes.map((n) => ({ id: n.id, name: n.name }));
  });

  constructor() {
    super();
    makeObservable<EnterpriseAllCardState>(this, {
      keyword: observable,
      setKeyword: action,
    });
    this.addDisposer(() => this.load.dispose());
  }

  get projects(): readonly Project[] {
    return this.load.value ?? [];
  }

  protected override onStart(): void {
    void this.getEnterpriseList();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Searches by the keyword; the newest search wins over any still on its way. */
  getEnterpriseList(): Promise<void> {
    return this.load.reload();
  }
}
