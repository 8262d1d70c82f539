/** "My Invites": the people the user invited, as the list was when it was opened. */
import { mailOutline } from 'ionicons/icons';
import type { TeamDataModel } from '../../Model/Teams/TeamDataModel';
import { PeopleList } from './PeopleList';

export function MyInvites({ teamDataModel }: { teamDataModel: TeamDataModel }) {
  const people = teamDataModel.invitees.map((invitee) => ({
    name: invitee.name,
    phone: invitee.phone,
    lines: [[mailOutline, invitee.email]] as const,
  }));
  return <PeopleList title="My Invites" people={people} testId="my-invites" />;
}

export default MyInvites;
