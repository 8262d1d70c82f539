/**
 * The store registry, in its fixed order. Stores of features still to come
 * take their place here as they land.
 */
import type { ReactNode } from 'react';
import { BlocRegistry } from './core/bloc';
import { BlocRegistryProvider } from './core/blocHooks';
import { DistributorLoginBloc } from './bloc/Auth/DistributorLoginBloc';
import { HomePageBloc } from './bloc/Dashboard/HomePageBloc';
import { DistributorRiegistrationBloc } from './bloc/Auth/DistributorRiegistrationBloc';
import { CustomerLoginBloc } from './bloc/Auth/CustomerLoginBloc';
import { BulkLeadBloc } from './bloc/Leads/BulkLeadBloc';
import { LeadsBloc } from './bloc/Leads/LeadsBloc';
import { LeadDetailBloc } from './bloc/Leads/LeadDetailBloc';
import { AddLeadsBloc } from './bloc/Add/AddLeadsBloc';
import { AddLeadsOtpBlocBloc } from './bloc/Add/AddLeadsOtpBlocBloc';
import { AddleadsnumberBloc } from './bloc/Add/AddleadsnumberBloc';
import { AddLeaddataBloc } from './bloc/Add/AddLeaddataBloc';
import { RewardsBloc } from './bloc/Rewards/RewardsBloc';
import { InviteTeamBloc } from './bloc/Teams/InviteTeamBloc';
import { TeamsBloc } from './bloc/Teams/TeamsBloc';
import { SubProductsBloc } from './bloc/Product/SubProductsBloc';
import { PersonalLendersBloc } from './bloc/Product/PersonalLendersBloc';
import { UserProfileBloc } from './bloc/Profile/UserProfileBloc';
import { UserProfileUpdateBloc } from './bloc/Profile/UserProfileUpdateBloc';
import { CustomerLeadBloc } from './bloc/Customer/CustomerLeadBloc';
import { BecomeDistributorBloc } from './bloc/Auth/BecomeDistributorBloc';
import { FeedBackBloc } from './bloc/FeedBack/FeedBackBloc';
import { CvUploadBloc } from './bloc/Vacancies/CvUploadBloc';
import { VacanciesBloc } from './bloc/Vacancies/VacanciesBloc';

export function createRegistry(): BlocRegistry {
  return new BlocRegistry()
    .register(SubProductsBloc, () => new SubProductsBloc())
    .register(DistributorLoginBloc, () => new DistributorLoginBloc())
    .register(PersonalLendersBloc, () => new PersonalLendersBloc())
    .register(UserProfileBloc, () => new UserProfileBloc())
    .register(HomePageBloc, () => new HomePageBloc())
    .register(LeadsBloc, () => new LeadsBloc())
    .register(TeamsBloc, () => new TeamsBloc())
    .register(LeadDetailBloc, () => new LeadDetailBloc())
    .register(AddLeadsBloc, () => new AddLeadsBloc())
    .register(BulkLeadBloc, () => new BulkLeadBloc())
    .register(DistributorRiegistrationBloc, () => new DistributorRiegistrationBloc())
    .register(CustomerLoginBloc, () => new CustomerLoginBloc())
    .register(UserProfileUpdateBloc, () => new UserProfileUpdateBloc())
    .register(AddLeadsOtpBlocBloc, () => new AddLeadsOtpBlocBloc())
    .register(AddleadsnumberBloc, () => new AddleadsnumberBloc())
    .register(AddLeaddataBloc, () => new AddLeaddataBloc())
    .register(CustomerLeadBloc, () => new CustomerLeadBloc())
    .register(InviteTeamBloc, () => new InviteTeamBloc())
    .register(BecomeDistributorBloc, () => new BecomeDistributorBloc())
    .register(CvUploadBloc, () => new CvUploadBloc())
    .register(RewardsBloc, () => new RewardsBloc())
    .register(VacanciesBloc, () => new VacanciesBloc())
    .register(FeedBackBloc, () => new FeedBackBloc());
}

export function BlocMultipleProvider({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <BlocRegistryProvider registry={registry}>{children}</BlocRegistryProvider>;
}
