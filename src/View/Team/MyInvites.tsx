/** "My Invites": the people the user invited, as the list was when it was opened. */
import { mailOutline } from 'ionicons/icons';
import type { TeamDataModel } from '../../Model/Teams/TeamDataModel';
import { useText } from '../../i18n';
import { PeopleList } from './PeopleList';

export function MyInvites({ teamDataModel }: { teamDataModel: TeamDataModel }) {
  const t = useText();
  const people = teamDataModel.invitees.map((invitee) => ({
    name: invitee.name,
    phone: invitee.phone,
    lines: [[mailOutline, invitee.email]] as const,
  }));
  return <PeopleList title={t('team.myInvites')} people={people} testId="my-invites" />;
}

export default MyInvites;
