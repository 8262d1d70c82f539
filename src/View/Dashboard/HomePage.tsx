/**
 * The first tab of both shells. It draws whatever `HomePageBloc` holds and only
 * asks for a load when the user reloads or retries.
 */
import { IonPage } from '@ionic/react';
import { unhandledState } from '../../core/bloc';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { HomePageBloc, homedata } from '../../bloc/Dashboard/HomePageBloc';
import { HomeDashboard } from './HomeDashboard';
import { HomeError } from './HomeError';
import { HomeLoading } from './HomeLoading';
import './HomePage.css';

export interface HomePageProps {
  /** "distributor_id" or "customer_id": which role's blocks to show. */
  readonly typeuser: string;
}

export function HomePage({ typeuser }: HomePageProps) {
  const bloc = useBloc(HomePageBloc);
  const state = useBlocState(HomePageBloc);
  const reload = () => bloc.add(new homedata());

  switch (state.kind) {
    case 'HomePageInitialState':
      return <IonPage data-testid="home-initial" />;
    case 'HomePageLoadingState':
      return <HomeLoading />;
    case 'HomePageErrorState':
      return <HomeError message={state.error} onReload={reload} />;
    case 'HomePageLoadedState':
      return <HomeDashboard homePageModel={state.homePageModel} typeuser={typeuser} onReload={reload} />;
    default:
      return unhandledState(state);
  }
}

export default HomePage;
