import type { RewardsModel } from '../../Model/Drawer/RewardsModel';

export abstract class RewardsEvent {}

/** Sent by the payout screen each time it opens. */
export class LoadRewardsPoints extends RewardsEvent {}

/** Sent by the store itself once the summary has arrived. */
export class LoadRewardsHistoryWithPoints extends RewardsEvent {
  constructor(readonly rewardsModel: RewardsModel) {
    super();
  }
}
