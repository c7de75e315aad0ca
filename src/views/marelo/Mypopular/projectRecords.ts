// The home tab's records that belong to the member's project and house: the notices, the articles
// and the building contacts. Each is a `LoadState` of its own, so each section is drawn when its own
// record is in and a reply for a project or house left meanwhile is dropped (the newer load holds).
import { getBuildingContactListApi } from '../../../API/asset';
import { messageListApi } from '../../../API/NewsNotice';
import type { GongGaoKind, MessageItem } from '../../../API/records/message';
import type { MemberPlaces } from '../../../API/records/places';
import { LoadState } from '../../../kit/loadState';
import { find } from '../../../platform/container';
import { TokenController } from '../../../stores/StoreToken';
import { buildingContactCards, hotlineCard, type ContactCard } from './homeRules';

/** Where the member stood when a member read went out: the records follow what changed. */
export interface MemberWhere {
  places: MemberPlaces;
  memberId: string;
}

export class ProjectRecords {
  private readonly store = find(TokenController);
  /** The newest property notices of the current project (none without one). */
  readonly notices = new LoadState<MessageItem[]>(() => this.newest('QIYEOYEZHU'));
  /** The newest official-account articles of the current project. */
  readonly articles = new LoadState<MessageItem[]>(() => this.newest('SYSTEMARTICLES'));
  /** The house's building contacts and the hotline card, after the project's own contacts. */
  readonly buildingContacts = new LoadState<ContactCard[]>(() => this.loadBuildingContacts());

  /** Where the member stands now, to hand to `follow` once a member read has come. */
  where(): MemberWhere {
    return { places: this.store.places, memberId: this.store.member.id };
  }

  /**
   * The member record came: a project or house other than the one the loads in flight asked for
   * has its records asked again, for the new one (the older replies dropped).
   */
  follow(before: MemberWhere): void {
    const after = this.where();
    if (after.places.projectId !== before.places.projectId) {
      this.notices.clear();
      this.articles.clear();
      void this.notices.reload();
      void this.articles.reload();
    }
    if (
      after.places.projectId !== before.places.projectId ||
      after.places.houseId !== before.places.houseId ||
      after.memberId !== before.memberId
    ) {
      this.buildingContacts.clear();
      void this.buildingContacts.reload();
    }
  }

  dispose(): void {
    this.notices.dispose();
    this.articles.dispose();
    this.buildingContacts.dispose();
  }

  private async newest(kind: GongGaoKind): Promise<MessageItem[] | null> {
    const projectId = this.store.places.projectId;
    if (!projectId) return [];
    const page = await messageListApi({
      pn: 1,
      ps: 10,
      readableEnterpriseIDs: [projectId],
      reverse: true,
      contentGongGaoKinds: [kind],
      contentKind: 'GONGGAO',
      sortBy: 'CREATED_AT',
    });
    return page ? page.nodes : null;
  }

  /**
   * The house's building contacts, then the hotline card; null when the read failed. Building
   * contacts are a member's to read: a visitor (or a record not in yet) gets the hotline alone.
   */
  private async loadBuildingContacts(): Promise<ContactCard[] | null> {
    if (this.store.member.id === '') return [hotlineCard()];
    const reply = await getBuildingContactListApi(this.store.places.houseId);
    if (reply === false) return null;
    return [...buildingContactCards(reply.nodes), hotlineCard()];
  }
}
