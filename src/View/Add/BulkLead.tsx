/** Many leads at once from a spreadsheet: the template to fill in, and its upload. */
import { useRef } from 'react';
import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { cloudDownloadOutline, cloudUploadOutline, documentTextOutline } from 'ionicons/icons';
import { fileUrl } from '../../core/api';
import { useBloc, useBlocListener, useBlocState } from '../../core/blocHooks';
import { debugLog } from '../../core/log';
import { isTopScreen, Navigator } from '../../core/navigation';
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
import { filePickerPort } from '../../platform/filePicker';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { FileDownloadService } from '../../Widget/FileSave/FileDownloadService';
import { showError, showSuccess } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import './BulkLead.css';

const TEMPLATE_FAILED = 'The template could not be downloaded. Please try again.';
const PICKER_FAILED = 'The file could not be opened. Please try again.';

export function BulkLead() {
  const bloc = useBloc(BulkLeadBloc);
  const uploading = useBlocState(BulkLeadBloc) instanceof BulkLeadUploadingState;
  const page = useRef<HTMLDivElement>(null);

  useBlocListener(BulkLeadBloc, (state) => {
    if (!isTopScreen(page.current)) return;
    if (state instanceof BulkUploadedState) {
      showSuccess('Bulk Lead Uploaded Successfully');
      void Navigator.pop();
    } else if (state instanceof BulkLeadErrorState) showError(state.error);
  });

  // Returns at once: the file arrives in the downloads whenever it is ready.
  const downloadTemplate = () => {
    void new FileDownloadService()
      .downloadAndSaveFile(fileUrl('lead-template.xlsx'), 'bulk_lead.xlsx')
      .then((saved) => {
        if (!saved && isTopScreen(page.current)) showError(TEMPLATE_FAILED);
      });
  };

  const uploadNewLead = async () => {
    let file;
    try {
      file = await filePickerPort.get().pickOne(SPREADSHEET_EXTENSIONS);
    } catch (error) {
      debugLog('File picker failed', error);
      showError(PICKER_FAILED);
      return;
    }
    if (!file) {
      debugLog(NO_FILE_SELECTED);
      return;
    }
    if (!isSpreadsheetName(file.name)) {
      debugLog(INVALID_FILE_TYPE);
      // A choice that silently does nothing looks like a broken button.
      showError(INVALID_FILE_TYPE);
      return;
    }
    debugLog(`Uploaded Excel file: ${file.name}`);
    bloc.add(new BulkleadUpload(file));
  };

  return (
    <IonPage ref={page} data-testid="bulk-lead">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="bulk-lead__title">Bulk Lead</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="bulk-lead">
          <div className="bulk-lead__art" aria-hidden="true">
            <IonIcon icon={documentTextOutline} />
          </div>
          <h2 className="bulk-lead__heading">Disbursed New Lead</h2>
          <IonButton className="bulk-lead__button" expand="block" fill="outline" onClick={downloadTemplate}>
            <IonIcon slot="start" icon={cloudDownloadOutline} aria-hidden="true" />
            Download Template
          </IonButton>
          <IonButton
            className="bulk-lead__button"
            expand="block"
            disabled={uploading}
            onClick={() => void uploadNewLead()}
          >
            <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
            Upload New Lead
          </IonButton>
          <p className="bulk-lead__note">Note : Use our Template to Bulk Upload Easily.</p>
        </div>
        <ProgressDialog open={uploading} />
      </IonContent>
    </IonPage>
  );
}

export default BulkLead;
