/**
 * "MIS Report": the user's own business, his team's or one member's, for a
 * product, a report and a range of days, downloaded as a workbook.
 */
import { useEffect, useState } from 'react';
import {
  IonContent,
  IonHeader,
  IonPage,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  MisReportDownload,
  MisReportError,
  MisReportLoaded,
  MisReportLoading,
  TeamErrorState,
  Teamsdata,
  TeamsBloc,
  TeamsLoadedState,
  TeamsLoadingState,
} from '../../../bloc/Teams/TeamsBloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/blocHooks';
import { BackButton } from '../../../Widget/AppBar/BackButton';
import { showError, showSuccess } from '../../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../../Widget/ProgressDialog/ProgressDialog';
import {
  EARLIEST_REPORT_DAY,
  MIS_REPORT_TYPES,
  PRODUCT_TYPES,
  SELF_BUSINESS,
  dayText,
  misReportCheck,
  userTypeItems,
  type Choice,
  type MisReportForm,
} from './misReportForm';
import { ReportDateField } from './ReportDateField';
import './MisReport.css';

const MESSAGE_MS = 4000;

interface ChoiceFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly testId: string;
  readonly items: readonly Choice[];
  readonly value: Choice | null;
  readonly onChoose: (choice: Choice) => void;
}

function ChoiceField({ label, hint, testId, items, value, onChoose }: ChoiceFieldProps) {
  return (
    <IonSelect
      className="kv-mis__select"
      data-testid={testId}
      fill="outline"
      label={label}
      labelPlacement="stacked"
      interface="popover"
      placeholder={hint}
      value={value?.code}
      onIonChange={(event) => {
        const chosen = items.find((item) => item.code === event.detail.value);
        if (chosen) onChoose(chosen);
      }}
    >
      {items.map((item) => (
        <IonSelectOption key={item.code} value={item.code}>
          {item.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

export function MisReport() {
  const bloc = useBloc(TeamsBloc);
  const state = useBlocState(TeamsBloc);
  const [form, setForm] = useState<MisReportForm>({
    userType: null,
    product: null,
    report: null,
    start: null,
    end: null,
  });
  // Whose business may be chosen: filled once, from the first team list drawn.
  const [choosable, setChoosable] = useState<{ readonly staff: boolean; readonly userTypes: readonly Choice[] } | null>(
    null,
  );
  const [busy, setBusy] = useState(false);
  const today = dayText(new Date());
  if (choosable === null && state instanceof TeamsLoadedState) {
    const staff = state.teamDataModel.isStaff;
    setChoosable({ staff, userTypes: staff ? [] : userTypeItems(state.teamDataModel) });
    setForm((current) => ({ ...current, userType: current.userType ?? SELF_BUSINESS }));
  }
  const staff = choosable?.staff ?? false;
  const userTypes = choosable?.userTypes ?? [];

  useEffect(() => bloc.add(new Teamsdata()), [bloc]);

  useBlocListener(TeamsBloc, (next) => {
    if (next instanceof MisReportLoading) setBusy(true);
    else if (next instanceof MisReportLoaded || next instanceof MisReportError) {
      setBusy(false);
      if (next instanceof MisReportLoaded) showSuccess(next.message);
      else showError(next.message);
      // The report states replaced the team list; this brings the form back with its choices.
      bloc.add(new Teamsdata());
    }
  });

  const download = () => {
    const problem = misReportCheck(form);
    if (problem) {
      showError(problem, { durationMs: MESSAGE_MS });
      return;
    }
    const { userType, product, report, start, end } = form;
    if (!userType || !product || !report || !start || !end) return;
    bloc.add(new MisReportDownload(report.code, product.code, userType.code, start, end));
  };

  const set = (change: Partial<MisReportForm>) => setForm((current) => ({ ...current, ...change }));

  let body = null;
  if (state instanceof TeamsLoadingState) {
    body = (
      <div className="kv-mis__centred">
        <IonSpinner name="crescent" color="primary" role="progressbar" aria-label="Loading" />
      </div>
    );
  } else if (state instanceof TeamErrorState) {
    body = (
      <p className="kv-mis__centred" data-testid="mis-error">
        {state.message}
      </p>
    );
  } else if (state instanceof TeamsLoadedState) {
    body = (
      <form className="kv-mis" onSubmit={(event) => event.preventDefault()} noValidate data-testid="mis-form">
        {!staff && (
          <ChoiceField
            label="User Type"
            hint="Select an UserType"
            testId="mis-user"
            items={userTypes}
            value={form.userType}
            onChoose={(userType) => set({ userType })}
          />
        )}
        <ChoiceField
          label="Product Type"
          hint="Select a Product Type"
          testId="mis-product"
          items={PRODUCT_TYPES}
          value={form.product}
          onChoose={(product) => set({ product })}
        />
        <ChoiceField
          label="MIS Report"
          hint="Select an MIS Report"
          testId="mis-status"
          items={MIS_REPORT_TYPES}
          value={form.report}
          onChoose={(report) => set({ report })}
        />
        <ReportDateField
          label="Start Date"
          hint="Select start date"
          testId="mis-start"
          value={form.start}
          min={EARLIEST_REPORT_DAY}
          max={today}
          opensOn={today}
          enabled
          onPick={(start) => set({ start })}
        />
        <ReportDateField
          label="End Date"
          hint="Select end date"
          testId="mis-end"
          value={form.end}
          min={form.start ?? today}
          max={today}
          opensOn={form.start ?? today}
          enabled={form.start !== null}
          onPick={(end) => set({ end })}
        />
        <button type="button" className="kv-button kv-mis__download" onClick={download}>
          Download
        </button>
      </form>
    );
  }

  return (
    <IonPage data-testid="mis-report-page">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle>MIS Report</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {body}
        <ProgressDialog open={busy} />
      </IonContent>
    </IonPage>
  );
}

export default MisReport;
