/** "My Team": the distributors who joined through the user, as the list was when it was opened. */
import { locationOutline, mailOutline } from 'ionicons/icons';
import type { TeamData, TeamDataModel } from '../../Model/Teams/TeamDataModel';
import { useText } from '../../i18n';
import { PeopleList } from './PeopleList';

/** "Pune,Maharashtra": joined by a comma without a space; a missing half is left out. */
export const placeOf = (member: TeamData): string =>
  [member.city, member.state].filter((part): part is string => !!part).join(',');

export function MyTeams({ teamDataModel }: { teamDataModel: TeamDataModel }) {
  const t = useText();
  const people = teamDataModel.team.map((member) => ({
    name: member.name,
    phone: member.phone,
    lines: [
      [mailOutline, member.email],
      [locationOutline, placeOf(member)],
    ] as const,
  }));
  return <PeopleList title={t('team.myTeam')} people={people} testId="my-teams" />;
}

export default MyTeams;
