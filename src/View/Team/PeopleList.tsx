/** The cards of "My Team" and "My Invites": a name and number, then the lines each list adds. */
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { callOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { useText } from '../../i18n';
import './Team.css';

export interface PersonCard {
  /**
   * Without a name the card is still drawn, with an empty heading, so the number of cards matches
   * the number of people.
   */
  readonly name: string | undefined;
  /**
   * An empty string counts as missing too: the icon goes together with the number.
   */
  readonly phone: string | undefined;
  /** Icon and text of each further line; a line without text is left out. */
  readonly lines: ReadonlyArray<readonly [icon: string, text: string | undefined]>;
}

/**
 * The icon is hidden from screen readers, so the text has to make sense without it.
 */
export function InfoLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span className="kv-person__line">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{children}</span>
    </span>
  );
}

/**
 * MyTeams and MyInvites differ only in what they map into PersonCard. A member with neither city
 * nor state gets '' from placeOf, so his card has no location line and no lone icon. An empty list
 * shows a picture and a text in place of the cards.
 */
export function PeopleList({
  title,
  people,
  testId,
}: {
  /**
   * Arrives already translated; the text for an empty list is the only one looked up here.
   */
  title: string;
  /**
   * Cards are keyed by position, since names and numbers may be missing or repeat. This suits a
   * list that is not reordered while open.
   */
  people: readonly PersonCard[];
  testId: string;
}) {
  const t = useText();
  return (
    <IonPage data-testid={testId}>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>{title}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {people.length === 0 ? (
          <div className="kv-team__centred kv-team__empty">
            <img src="assets/Svg/empty.svg" alt="" />
            <p>{t('team.noData')}</p>
          </div>
        ) : (
          <ul className="kv-people">
            {people.map((person, i) => (
              <li key={i} className="kv-person" data-testid="person-card">
                <div className="kv-person__head">
                  <span className="kv-person__name">{person.name ?? ''}</span>
                  {person.phone && (
                    <span className="kv-person__phone">
                      <IonIcon icon={callOutline} aria-hidden="true" />
                      {person.phone}
                    </span>
                  )}
                </div>
                {person.lines.map(([icon, text], j) =>
                  text ? (
                    <InfoLine key={j} icon={icon}>
                      {text}
                    </InfoLine>
                  ) : null,
                )}
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
