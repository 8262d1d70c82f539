/** Many leads at once from a spreadsheet: the template to fill in, and its upload. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { cloudDownloadOutline, cloudUploadOutline, documentTextOutline } from 'ionicons/icons';
import { fileUrl } from '../../core/api';
import { useBloc, useBlocListener } from '../../core/blocHooks';
import { debugLog } from '../../core/log';
import { Navigator } from '../../core/navigation';
import {
  BulkLeadBloc,
  BulkLeadErrorState,
  BulkLeadUploadingState,
  BulkUploadedState,
  BulkleadUpload,
} from '../../bloc/Leads/BulkLeadBloc';
import {
  INVALID_FILE_TYPE,
  NO_FILE_SELECTED,
  SPREADSHEET_EXTENSIONS,
  isSpreadsheetName,
} from '../../bloc/Leads/bulkLeadFile';
import type { BulkUploadReport } from '../../Model/Leads/BulkUploadReport';
import { filePickerPort } from '../../platform/filePicker';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { FileDownloadService } from '../../Widget/FileSave/FileDownloadService';
import { showError, showSuccess } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { text, useText } from '../../i18n';
import { DraftPrompt } from '../../Widget/Draft/DraftPrompt';
import { useDraft } from '../../Widget/Draft/useDraft';
import './BulkLead.css';

/**
 * Offers a spreadsheet template for download and uploads a filled-in one as many leads at once. An
 * upload runs from the file picker through a name check into a request to the bloc, and the
 * listener follows the states that carry that same request. A clean result leaves the screen, one
 * with skipped rows stays to list them, and a failure shows its message. The chosen file's name is
 * kept as a draft from just before the upload until it succeeds.
 */
type Translate = ReturnType<typeof useText>;

export function BulkLead() {
  const t = useText();
  const bloc = useBloc(BulkLeadBloc);
  // The upload this screen sent: one sent on an earlier visit must not close this one.
  const sent = useRef<BulkleadUpload | null>(null);
  const [uploading, setUploading] = useState(false);
  // An upload that left rows out stays on the screen to say which and why.
  const [report, setReport] = useState<BulkUploadReport | null>(null);
  // The name of the file last chosen and not yet uploaded: a browser cannot keep the file itself.
  const [fileName, setFileName] = useState('');
  // Kept as one function across renders, so the draft hook is not handed a new restore each time.
  // It brings back only the name shown on the screen; uploading still needs the file to be picked
  // again.
  const restore = useCallback(({ fileName: kept }: { fileName: string }) => setFileName(kept), []);
  const draft = useDraft('bulkLead', { baseline: { fileName: '' }, restore });
  // Tells a download that ends late whether the screen is still there, since a promise cannot see
  // that it was unmounted.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on mount, which would otherwise leave it false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useBlocListener(BulkLeadBloc, (state) => {
    if (!('request' in state) || state.request !== sent.current) return;
    // True for the uploading state alone, so success and failure both close the dialog and free
    // the button without a line of their own.
    setUploading(state instanceof BulkLeadUploadingState);
    if (state instanceof BulkUploadedState) {
      // Cleared only on success. After a failure the name stays on the screen and in the draft, as
      // a reminder of which file was meant.
      draft.clear();
      setFileName('');
      // With 50 rows of which 2 were skipped, the report opens and the screen stays. With none
      // skipped, or no report at all, the success message is shown and the screen closes.
      if (state.report && state.report.skipped.length > 0) setReport(state.report);
      else {
        showSuccess(t('add.bulk.uploaded'), { withNavigation: true });
        void Navigator.pop();
      }
    } else if (state instanceof BulkLeadErrorState) showError(state.error);
  });

  // Returns at once: the file arrives in the downloads whenever it is ready.
  const downloadTemplate = () => {
    // The result is false when the file could not be saved. That is reported only while this
    // screen is open, so the message does not turn up over another one.
    void new FileDownloadService()
      .downloadAndSaveFile(fileUrl('lead-template.xlsx'), 'bulk_lead.xlsx')
      .then((saved) => {
        // Read when the download ends, in the language in use then.
        if (!saved && open.current) showError(text('add.bulk.templateFailed'));
      });
  };

  const uploadNewLead = async () => {
    let file;
    try {
      // A picker that throws is reported to the user, while one that returns no file is only
      // logged: closing the picker without a choice is no error.
      file = await filePickerPort.get().pickOne(SPREADSHEET_EXTENSIONS);
    } catch (error) {
      debugLog('File picker failed', error);
      showError(t('add.bulk.pickerFailed'));
      return;
    }
    if (!file) {
      debugLog(NO_FILE_SELECTED);
      return;
    }
    // The extensions are already given to the picker, yet the name is checked again, so a file the
    // picker lets through in spite of them is stopped before the draft or the bloc sees it.
    if (!isSpreadsheetName(file.name)) {
      debugLog(INVALID_FILE_TYPE);
      // A choice that silently does nothing looks like a broken button.
      showError(INVALID_FILE_TYPE);
      return;
    }
    debugLog(`Uploaded Excel file: ${file.name}`);
    setFileName(file.name);
    // Saved before the request goes out, so the name is already kept if the upload fails or the
    // screen is left meanwhile.
    draft.save({ fileName: file.name });
    const request = new BulkleadUpload(file);
    // Must precede the add, or the listener would compare the first state of this upload with the
    // previous request and drop it.
    sent.current = request;
    // Takes away the report of an earlier upload, which would otherwise stand beside the new one
    // as if it belonged to it.
    setReport(null);
    bloc.add(request);
  };

  return (
    <IonPage data-testid="bulk-lead">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle className="bulk-lead__title">{t('add.bulk.title')}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="bulk-lead">
          <div className="bulk-lead__art" aria-hidden="true">
            <IonIcon icon={documentTextOutline} />
          </div>
          <h2 className="bulk-lead__heading">{t('add.bulk.heading')}</h2>
          <IonButton className="bulk-lead__button" expand="block" fill="outline" onClick={downloadTemplate}>
            <IonIcon slot="start" icon={cloudDownloadOutline} aria-hidden="true" />
            {t('add.bulk.downloadTemplate')}
          </IonButton>
          <IonButton
            className="bulk-lead__button"
            expand="block"
            disabled={uploading}
            onClick={() => void uploadNewLead()}
          >
            <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
            {t('add.bulk.upload')}
          </IonButton>
          <p className="bulk-lead__note">{t('add.bulk.note')}</p>
          {fileName && (
            <p className="bulk-lead__file" data-testid="bulk-file-name">
              {t('drafts.chosenFile', { name: fileName })}
            </p>
          )}
          {report && <UploadReport report={report} t={t} />}
        </div>
        <ProgressDialog open={uploading} />
        <DraftPrompt draft={draft} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Drawn only when at least one row was skipped, so the list is not empty. The row number is the
 * key of its entry and has to be distinct within a report.
 */
function UploadReport({ report, t }: { report: BulkUploadReport; t: Translate }) {
  // The added count may be missing, and the heading then only says that the upload is done. The
  // test is against undefined, so a count of 0 is still shown as a number.
  const { added, skipped } = report;
  return (
    <section className="bulk-lead__report" role="status" aria-labelledby="bulk-report-title" data-testid="bulk-report">
      <h3 id="bulk-report-title" className="bulk-lead__report-title">
        {added === undefined ? t('add.bulk.reportDone') : t('add.bulk.reportAdded', { count: added })}
      </h3>
      <p className="bulk-lead__report-intro">{t('add.bulk.reportSkipped', { count: skipped.length })}</p>
      <ul className="bulk-lead__skipped">
        {skipped.map(({ row, error }) => (
          <li key={row}>
            <b>{t('add.bulk.row', { row })}</b> {error}
          </li>
        ))}
      </ul>
    </section>
  );
}

export default BulkLead;
