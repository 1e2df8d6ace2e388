export abstract class MasterEvent {}

/** The invitation code typed so far. */
export class SearchMasterInfoEvent extends MasterEvent {
  readonly inviteCode: string;

  constructor(inviteCode: string) {
    super();
    this.inviteCode = inviteCode;
  }
}
