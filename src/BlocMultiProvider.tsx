/**
 * The store registry, in its fixed order. Stores of features still to come
 * take their place here as they land.
 *
 * The table names the stores rather than importing them: each store's code comes
 * with the first screen that uses it, so the app's start loads none of it. The
 * type-only imports tie each name to its class (a renamed class no longer
 * compiles here), and BlocMultiProvider.test.ts checks that the table names every
 * store class there is.
 */
import type { ReactNode } from 'react';
import { BlocRegistry } from './core/bloc';
import { BlocRegistryProvider } from './core/blocHooks';
import type { DistributorLoginBloc } from './bloc/Auth/DistributorLoginBloc';
import type { HomePageBloc } from './bloc/Dashboard/HomePageBloc';
import type { DistributorRiegistrationBloc } from './bloc/Auth/DistributorRiegistrationBloc';
import type { CustomerLoginBloc } from './bloc/Auth/CustomerLoginBloc';
import type { BulkLeadBloc } from './bloc/Leads/BulkLeadBloc';
import type { LeadsBloc } from './bloc/Leads/LeadsBloc';
import type { LeadDetailBloc } from './bloc/Leads/LeadDetailBloc';
import type { AddLeadsBloc } from './bloc/Add/AddLeadsBloc';
import type { AddLeadsOtpBlocBloc } from './bloc/Add/AddLeadsOtpBlocBloc';
import type { AddleadsnumberBloc } from './bloc/Add/AddleadsnumberBloc';
import type { AddLeaddataBloc } from './bloc/Add/AddLeaddataBloc';
import type { RewardsBloc } from './bloc/Rewards/RewardsBloc';
import type { InviteTeamBloc } from './bloc/Teams/InviteTeamBloc';
import type { TeamsBloc } from './bloc/Teams/TeamsBloc';
import type { SubProductsBloc } from './bloc/Product/SubProductsBloc';
import type { PersonalLendersBloc } from './bloc/Product/PersonalLendersBloc';
import type { UserProfileBloc } from './bloc/Profile/UserProfileBloc';
import type { UserProfileUpdateBloc } from './bloc/Profile/UserProfileUpdateBloc';
import type { CustomerLeadBloc } from './bloc/Customer/CustomerLeadBloc';
import type { BecomeDistributorBloc } from './bloc/Auth/BecomeDistributorBloc';
import type { FeedBackBloc } from './bloc/FeedBack/FeedBackBloc';
import type { CvUploadBloc } from './bloc/Vacancies/CvUploadBloc';
import type { VacanciesBloc } from './bloc/Vacancies/VacanciesBloc';

interface Stores {
  SubProductsBloc: SubProductsBloc;
  DistributorLoginBloc: DistributorLoginBloc;
  PersonalLendersBloc: PersonalLendersBloc;
  UserProfileBloc: UserProfileBloc;
  HomePageBloc: HomePageBloc;
  LeadsBloc: LeadsBloc;
  TeamsBloc: TeamsBloc;
  LeadDetailBloc: LeadDetailBloc;
  AddLeadsBloc: AddLeadsBloc;
  BulkLeadBloc: BulkLeadBloc;
  DistributorRiegistrationBloc: DistributorRiegistrationBloc;
  CustomerLoginBloc: CustomerLoginBloc;
  UserProfileUpdateBloc: UserProfileUpdateBloc;
  AddLeadsOtpBlocBloc: AddLeadsOtpBlocBloc;
  AddleadsnumberBloc: AddleadsnumberBloc;
  AddLeaddataBloc: AddLeaddataBloc;
  CustomerLeadBloc: CustomerLeadBloc;
  InviteTeamBloc: InviteTeamBloc;
  BecomeDistributorBloc: BecomeDistributorBloc;
  CvUploadBloc: CvUploadBloc;
  RewardsBloc: RewardsBloc;
  VacanciesBloc: VacanciesBloc;
  FeedBackBloc: FeedBackBloc;
}

export const STORE_TABLE = [
  'SubProductsBloc',
  'DistributorLoginBloc',
  'PersonalLendersBloc',
  'UserProfileBloc',
  'HomePageBloc',
  'LeadsBloc',
  'TeamsBloc',
  'LeadDetailBloc',
  'AddLeadsBloc',
  'BulkLeadBloc',
  'DistributorRiegistrationBloc',
  'CustomerLoginBloc',
  'UserProfileUpdateBloc',
  'AddLeadsOtpBlocBloc',
  'AddleadsnumberBloc',
  'AddLeaddataBloc',
  'CustomerLeadBloc',
  'InviteTeamBloc',
  'BecomeDistributorBloc',
  'CvUploadBloc',
  'RewardsBloc',
  'VacanciesBloc',
  'FeedBackBloc',
] as const satisfies ReadonlyArray<keyof Stores>;

export function createRegistry(): BlocRegistry {
  return new BlocRegistry().registerByName(...STORE_TABLE);
}

export function BlocMultipleProvider({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <BlocRegistryProvider registry={registry}>{children}</BlocRegistryProvider>;
}
