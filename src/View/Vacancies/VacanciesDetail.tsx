/** One vacancy: its details, its document, and applying with a CV. */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { cloudUploadOutline } from 'ionicons/icons';
import { useBloc, useBlocListener } from '../../core/blocHooks';
import { debugLog } from '../../core/log';
import { Navigator } from '../../core/navigation';
import {
  CvUploadBloc,
  CvUploadError,
  CvUploadLoaded,
  CvUploadLoading,
  CvUploaddata,
} from '../../bloc/Vacancies/CvUploadBloc';
import type { Data } from '../../Model/Vacancies/VacancyModel';
import { filePickerPort } from '../../platform/filePicker';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { FileDownloadService } from '../../Widget/FileSave/FileDownloadService';
import { showError, showSuccess } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { text, useText } from '../../i18n';
import { CV_EXTENSIONS, isCvFile } from './cvFile';
import { NOT_GIVEN } from './VacancyCard';
import { VacancyDetailView } from './VacancyDetailView';
import './Vacancies.css';

/**
 * Applying runs in a loop: the footer button opens the sheet, the sheet's button picks a file, the
 * picked file goes to the bloc as a request, and the bloc's states come back through the listener,
 * which drives the progress dialog, the message bars and the return to the previous page.
 * Downloading the document is separate and does not touch the bloc.
 */
export function VacanciesDetail({ vacancy }: { vacancy: Data }) {
  const t = useText();
  const bloc = useBloc(CvUploadBloc);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // The latest request this page sent, kept in a ref so that the listener compares against the
  // current one and setting it causes no render.
  const sent = useRef<CvUploaddata | null>(null);
  // Turned false by the effect's cleanup on unmount. A download may finish after the user has
  // left, and its success bar is then held back.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  useBlocListener(CvUploadBloc, (state) => {
    // States that carry no request, or another request than the last one sent here, are ignored.
    // The comparison is by object identity, so picking the same file twice still makes two
    // distinct requests, and a late answer to the first changes nothing.
    if (!('request' in state) || state.request !== sent.current) return;
    if (state instanceof CvUploadLoading) setBusy(true);
    else if (state instanceof CvUploadError) {
      // A failure ends the progress dialog but keeps the page open, so the user can pick a file
      // again; only a loaded state leaves the page.
      setBusy(false);
      showError(state.error);
    } else if (state instanceof CvUploadLoaded) {
      setBusy(false);
      showSuccess(text('vacancies.applied'), { durationMs: 2000, withNavigation: true });
      void Navigator.pop();
    }
  });

  const download = () => {
    const address = vacancy.documentFile;
    // A vacancy whose document is undefined or an empty text ends here, with no download and no
    // message.
    if (!address) return;
    // The suggested name is the same for every vacancy. A falsy result shows nothing from this
    // page.
    void new FileDownloadService().downloadAndSaveFile(address, 'Kanvara_vacancy_details.pdf').then((saved) => {
      if (saved && shown.current) showSuccess(text('vacancies.downloaded'), 4000);
    });
  };

  const uploadCv = () => {
    void filePickerPort
      .get()
      .pickOne(CV_EXTENSIONS)
      .then((file) => {
        // Runs before the file is looked at, so the sheet closes alike for a cancelled pick, a
        // refused file and an accepted one.
        setSheetOpen(false);
        if (!file) {
          debugLog('No file selected.');
          return;
        }
        debugLog(`Picked CV: ${file.path ?? file.name}`);
        // The extensions given to the picker are checked again on the name that came back, so
        // "photo.png" ends in an error message and no request is made.
        if (!isCvFile(file.name)) {
          showError(text('vacancies.notACv'));
          return;
        }
        const request = new CvUploaddata(file, vacancy.vacancyId ?? '');
        // Must come before the event is added: a loading state arriving while the ref still held
        // the previous request would be dropped by the listener, and the progress dialog would not
        // open.
        sent.current = request;
        bloc.add(request);
      });
  };

  return (
    <IonPage data-testid="vacancies-detail">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>{vacancy.heading ?? t(NOT_GIVEN)}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <VacancyDetailView
          heading={vacancy.heading}
          companyName={vacancy.companyName}
          industry={vacancy.industry}
          description={vacancy.description}
          experiance={vacancy.experiance}
          salary={vacancy.salary}
          location={vacancy.location}
          city={vacancy.city}
          state={vacancy.state}
          segment={vacancy.segment}
          profile={vacancy.profile}
          startDate={vacancy.startDate}
          endDate={vacancy.endDate}
          onDownload={download}
        />
        <IonModal
          aria-label={t('vacancies.uploadTitle')}
          isOpen={sheetOpen}
          onDidDismiss={() => setSheetOpen(false)}
          initialBreakpoint={1}
          breakpoints={[0, 1]}
          className="kv-apply-sheet"
        >
          <div className="kv-apply" data-testid="apply-sheet">
            <h2>{t('vacancies.uploadTitle')}</h2>
            <button type="button" className="kv-button" onClick={uploadCv}>
              <IonIcon icon={cloudUploadOutline} aria-hidden="true" /> {t('vacancies.uploadCv')}
            </button>
          </div>
        </IonModal>
        <ProgressDialog open={busy} />
      </IonContent>
      <IonFooter className="kv-vacancy-detail__footer">
        <button type="button" className="kv-button" onClick={() => setSheetOpen(true)}>
          <IonIcon icon={cloudUploadOutline} aria-hidden="true" /> {t('vacancies.applyNow')}
        </button>
      </IonFooter>
    </IonPage>
  );
}

export default VacanciesDetail;
