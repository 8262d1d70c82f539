/** Many leads at once from a spreadsheet: the template to fill in, and its upload. */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from '../../Widget/AppBar/BackButton';

export function BulkLead() {
  return (
    <IonPage data-testid="bulk-lead">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle>Bulk Lead</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2>Disbursed New Lead</h2>
      </IonContent>
    </IonPage>
  );
}

export default BulkLead;
