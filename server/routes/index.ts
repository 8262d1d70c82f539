import type { HandlerTable } from '../api/handler';
import { bulkLeadHandlers } from './bulkLead';
import { homeHandlers } from './home';
import { leadCaptureHandlers } from './leadCapture';
import { leadCatalogueHandlers } from './leadCatalogue';
import { leadListHandlers } from './leadLists';
import { registrationHandlers } from './registration';
import { rewardHandlers } from './rewards';
import { signInHandlers } from './signIn';
import { teamHandlers } from './teams';

/** Every implemented operation. A new feature adds its module's table here. */
export const handlers: HandlerTable = {
  ...signInHandlers,
  ...registrationHandlers,
  ...homeHandlers,
  ...leadCatalogueHandlers,
  ...leadCaptureHandlers,
  ...leadListHandlers,
  ...bulkLeadHandlers,
  ...rewardHandlers,
  ...teamHandlers,
};
