import type { OperationHandlers } from '../api/handler';
import { becomeDistributorHandlers } from './becomeDistributor';
import { bulkLeadHandlers } from './bulkLead';
import { catalogueHandlers } from './catalogue';
import { feedbackHandlers } from './feedback';
import { homeHandlers } from './home';
import { leadCaptureHandlers } from './leadCapture';
import { leadCatalogueHandlers } from './leadCatalogue';
import { leadListHandlers } from './leadLists';
import { misReportHandlers } from './misReport';
import { profileHandlers } from './profile';
import { registrationHandlers } from './registration';
import { rewardHandlers } from './rewards';
import { signInHandlers } from './signIn';
import { teamHandlers } from './teams';
import { vacancyHandlers } from './vacancies';

/**
 * Every operation's handler. A new feature adds its module's table here; an
 * operation no module handles stops the build.
 */
export const handlers = {
  ...signInHandlers,
  ...registrationHandlers,
  ...homeHandlers,
  ...leadCatalogueHandlers,
  ...catalogueHandlers,
  ...leadCaptureHandlers,
  ...leadListHandlers,
  ...bulkLeadHandlers,
  ...rewardHandlers,
  ...teamHandlers,
  ...misReportHandlers,
  ...profileHandlers,
  ...vacancyHandlers,
  ...becomeDistributorHandlers,
  ...feedbackHandlers,
} satisfies OperationHandlers;
