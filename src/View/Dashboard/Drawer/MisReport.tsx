/**
 * "MIS Report": the user's own business, his team's or one member's, for a
 * product, a report and a range of days, downloaded as a workbook.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../../Widget/AppBar/ToolbarTitle';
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
import { ChoiceField } from '../../../Widget/Form/ChoiceField';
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
import { LoadingSpinner } from '../../../Widget/Loading/LoadingSpinner';
import { ErrorView } from '../../../Widget/ErrorView/ErrorView';

const MESSAGE_MS = 4000;

/** The label-to-code list's labels, once per list, for the shared drop-down. */
const labelsOf = (items: readonly Choice[]): string[] => items.map((item) => item.label);
const NO_CHOICES: readonly Choice[] = [];
const PRODUCT_LABELS = labelsOf(PRODUCT_TYPES);
const REPORT_LABELS = labelsOf(MIS_REPORT_TYPES);
const byLabel = (items: readonly Choice[], label: string): Choice | null =>
  items.find((item) => item.label === label) ?? null;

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
  const userTypes = choosable?.userTypes ?? NO_CHOICES;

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

  const set = useCallback((change: Partial<MisReportForm>) => setForm((current) => ({ ...current, ...change })), []);
  const userTypeLabels = useMemo(() => labelsOf(userTypes), [userTypes]);
  const chooseUser = useCallback((label: string) => set({ userType: byLabel(userTypes, label) }), [set, userTypes]);
  const chooseProduct = useCallback((label: string) => set({ product: byLabel(PRODUCT_TYPES, label) }), [set]);
  const chooseReport = useCallback((label: string) => set({ report: byLabel(MIS_REPORT_TYPES, label) }), [set]);

  let body = null;
  if (state instanceof TeamsLoadingState) {
    body = (
      <div className="kv-mis__centred">
        <LoadingSpinner />
      </div>
    );
  } else if (state instanceof TeamErrorState) {
    body = <ErrorView message={state.message} onRetry={() => bloc.add(new Teamsdata())} testId="mis-error" />;
  } else if (state instanceof TeamsLoadedState) {
    body = (
      <form className="kv-mis" onSubmit={(event) => event.preventDefault()} noValidate data-testid="mis-form">
        {/* Drawn again after each download: every field starts from the choice kept here. */}
        {!staff && (
          <ChoiceField
            testId="mis-user"
            className="kv-mis__select"
            hint="Select an UserType"
            options={userTypeLabels}
            initial={form.userType?.label}
            onValue={chooseUser}
          />
        )}
        <ChoiceField
          testId="mis-product"
          className="kv-mis__select"
          hint="Select a Product Type"
          options={PRODUCT_LABELS}
          initial={form.product?.label}
          onValue={chooseProduct}
        />
        <ChoiceField
          testId="mis-status"
          className="kv-mis__select"
          hint="Select an MIS Report"
          options={REPORT_LABELS}
          initial={form.report?.label}
          onValue={chooseReport}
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
          <ToolbarTitle>MIS Report</ToolbarTitle>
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
