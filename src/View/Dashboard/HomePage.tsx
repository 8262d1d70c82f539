/**
 * The first tab of both shells. It draws whatever `HomePageBloc` holds and only
 * asks for a load when the user reloads or retries.
 */
import { IonPage } from '@ionic/react';
import { memo, useCallback } from 'react';
import { unhandledState } from '../../core/bloc';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { HomePageBloc, homedata } from '../../bloc/Dashboard/HomePageBloc';
import { useScreenShownAtFirst } from '../../core/screenViews';
import { HomeDashboard } from './HomeDashboard';
import { HomeError } from './HomeError';
import { HomeLoading } from './HomeLoading';
import './HomePage.css';

/** Drawn again only when the model (or the role) changes, not on every state the store publishes. */
const Dashboard = memo(HomeDashboard);

export interface HomePageProps {
  /** "distributor_id" or "customer_id": which role's blocks to show. */
  readonly typeuser: string;
}

export function HomePage({ typeuser }: HomePageProps) {
  const bloc = useBloc(HomePageBloc);
  const state = useBlocState(HomePageBloc);
  const reload = useCallback(() => bloc.add(new homedata()), [bloc]);
  const prepared = !useScreenShownAtFirst();
  // The data fetched during the splash draws the tab before the first load ends; that load publishes
  // the same model, so the tab drawn (out of sight, under the splash) stays as it is.
  const preview =
    state.kind === 'HomePageInitialState' || state.kind === 'HomePageLoadingState' ? bloc.preview : undefined;
  if (preview) return <Dashboard homePageModel={preview} typeuser={typeuser} onReload={reload} />;

  switch (state.kind) {
    case 'HomePageInitialState':
      // Built out of sight (the shell under the OTP screen), the tab draws its loading view ahead: the load that
      // comes with the reveal then adds nothing to the page, and the tap that reveals it stays short.
      return prepared ? <HomeLoading /> : <IonPage data-testid="home-initial" />;
    case 'HomePageLoadingState':
      return <HomeLoading />;
    case 'HomePageErrorState':
      return <HomeError message={state.error} onReload={reload} />;
    case 'HomePageLoadedState':
      return <Dashboard homePageModel={state.homePageModel} typeuser={typeuser} onReload={reload} />;
    default:
      return unhandledState(state);
  }
}

export default HomePage;
