export abstract class LeadDetailEvent {}

/** Asks for one product's leads in one status. */
export class LeadDetaildata extends LeadDetailEvent {
  constructor(
    /** "loan", "insurance", "cards" or "mf". */
    readonly product: string,
    /** "pending", "processing", "completed" or "cancelled". */
    readonly status: string,
  ) {
    super();
  }
}
