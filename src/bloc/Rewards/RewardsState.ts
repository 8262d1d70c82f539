import type { RewardsHistoryModel } from '../../Model/Drawer/RewardsHistoryModel';

export class RewardsInitial {
  readonly kind = 'RewardsInitial';
}

export class RewardsLoading {
  readonly kind = 'RewardsLoading';
}

export class RewardsLoaded {
  readonly kind = 'RewardsLoaded';
  constructor(readonly rewardsHistoryModel: RewardsHistoryModel) {}
}

export class RewardsError {
  readonly kind = 'RewardsError';
  constructor(readonly message: string) {}
}

export type RewardsState = RewardsInitial | RewardsLoading | RewardsLoaded | RewardsError;
