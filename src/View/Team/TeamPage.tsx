/**
 * The "Teams" tab: how many distributors joined through the user and how many
 * people he invited, each opening its list, and the invitation form.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { mailUnreadOutline, peopleOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { InviteTeamBloc, InviteTeamLoaded } from '../../bloc/Teams/InviteTeamBloc';
import { TeamErrorState, Teamsdata, TeamsBloc, TeamsLoadedState, TeamsLoadingState } from '../../bloc/Teams/TeamsBloc';
import { useBloc, useBlocListener, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import type { TeamDataModel } from '../../Model/Teams/TeamDataModel';
import { FitText } from '../../Widget/FitText/FitText';
import InvitePage from './InvitePage';
import MyInvites from './MyInvites';
import MyTeams from './MyTeams';
import './Team.css';
import { LoadingSpinner } from '../../Widget/Loading/LoadingSpinner';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import { useText } from '../../i18n';

/**
 * Holds no state and knows nothing of the lists: the caller supplies the number, the words and
 * what a press opens.
 */
function CountBox(props: { count: number; label: string; icon: string; testId: string; onOpen: () => void }) {
  return (
    <button type="button" className="kv-team-box" data-testid={props.testId} onClick={props.onOpen}>
      <span className="kv-team-box__top">
        <FitText text={String(props.count)} fontSize={36} className="kv-team-box__count" testId="team-count" />
        <IonIcon icon={props.icon} className="kv-team-box__icon" aria-hidden="true" />
      </span>
      <span className="kv-team-box__label">{props.label}</span>
    </button>
  );
}

/**
 * The counts are the lengths of the same two lists that the boxes open, so number and list agree
 * at the moment of the press. The opened page keeps the model it was pushed with; a later reload
 * changes the counts here, not that page.
 */
function Counts({ model }: { model: TeamDataModel }) {
  const t = useText();
  return (
    <div className="kv-team">
      <div className="kv-team__boxes">
        <CountBox
          count={model.team.length}
          label={t('team.myTeams')}
          icon={peopleOutline}
          testId="team-members-box"
          onOpen={() => void Navigator.push(MyTeams, { teamDataModel: model })}
        />
        <CountBox
          count={model.invitees.length}
          label={t('team.invitees')}
          icon={mailUnreadOutline}
          testId="team-invitees-box"
          onOpen={() => void Navigator.push(MyInvites, { teamDataModel: model })}
        />
      </div>
      <div className="kv-team__footer">
        <button type="button" className="kv-button" onClick={() => void Navigator.push(InvitePage)}>
          {t('team.inviteMember')}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws whatever state TeamsBloc is in. The events sent here are the same Teamsdata each time: on
 * mount, after an accepted invitation and on retry.
 */
export function TeamPage() {
  const t = useText();
  const bloc = useBloc(TeamsBloc);
  const state = useBlocState(TeamsBloc);

  // Runs after the first render and again only if the bloc instance changes, so ordinary redraws
  // do not ask again.
  useEffect(() => bloc.add(new Teamsdata()), [bloc]);
  // The invitee count would otherwise stay as it was until the tab is built again.
  useBlocListener(InviteTeamBloc, (invite) => {
    // Unlike InvitePage, this does not compare the request: an accepted invitation changes the
    // count whichever page sent it. Loading and error states of an invitation leave the team as it
    // is.
    if (invite instanceof InviteTeamLoaded) bloc.add(new Teamsdata());
  });

  // Stays null in a state that none of the branches names, which leaves the content empty under
  // the header.
  let body = null;
  if (state instanceof TeamsLoadingState) {
    body = (
      <div className="kv-team__centred">
        <LoadingSpinner />
      </div>
    );
  } else if (state instanceof TeamErrorState) {
    // Retry sends the event and changes nothing itself; the error view goes once the bloc moves to
    // another state.
    body = <ErrorView message={state.message} onRetry={() => bloc.add(new Teamsdata())} testId="team-error" />;
  } else if (state instanceof TeamsLoadedState && state.teamDataModel.isStaff) {
    // This branch has to come before the plain loaded one, which would match staff as well and
    // give them the boxes and the invite button.
    body = (
      <div className="kv-team__centred kv-team__empty" data-testid="team-no-access">
        <img src="assets/Svg/empty.svg" alt="" />
        <p>{t('team.noAccess')}</p>
      </div>
    );
  } else if (state instanceof TeamsLoadedState) {
    // Reached only by a loaded model that is not staff. Two empty lists are no special case: the
    // boxes show 0 and can still be opened.
    body = <Counts model={state.teamDataModel} />;
  }

  // The header is outside the branches and so stays in place while loading, on an error and
  // without access. The content does not scroll vertically, so what body holds has to fit the
  // height.
  return (
    <IonPage data-testid="team-page">
      <IonHeader>
        <IonToolbar>
          <ToolbarTitle className="kv-team__title">{t('team.title')}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}

export default TeamPage;
