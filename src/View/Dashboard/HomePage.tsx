/**
 * The first tab of both shells. It draws whatever `HomePageBloc` holds and only
 * asks for a load when the user reloads or retries.
 */
import { IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../core/blocHooks';
import {
  HomePageBloc,
  HomePageErrorState,
  HomePageLoadedState,
  HomePageLoadingState,
  homedata,
} from '../../bloc/Dashboard/HomePageBloc';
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

  if (state instanceof HomePageLoadingState) return <HomeLoading />;
  if (state instanceof HomePageErrorState) return <HomeError message={state.error} onReload={reload} />;
  if (state instanceof HomePageLoadedState) {
    return <HomeDashboard homePageModel={state.homePageModel} typeuser={typeuser} onReload={reload} />;
  }
  return <IonPage data-testid="home-initial" />;
}

export default HomePage;
