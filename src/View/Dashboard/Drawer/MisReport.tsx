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
import { useText } from '../../../i18n';

const MESSAGE_MS = 4000;

/**
 * The drop-downs hold a list's codes, once per list, and show each code's label: a label
 * of the app's own follows the language, and two members may share a name.
 */
const codesOf = (items: readonly Choice[]): string[] => items.map((item) => item.code);
/**
 * One shared empty list, used until the team list arrives. A new [] on each draw would count as a
 * change and rebuild the memoised codes, labels and callback below every time.
 */
const NO_CHOICES: readonly Choice[] = [];
const PRODUCT_CODES = codesOf(PRODUCT_TYPES);
const REPORT_CODES = codesOf(MIS_REPORT_TYPES);
/**
 * Turns a drop-down's code back into the full choice the form keeps; a code that is not in the
 * list gives null, which counts as not chosen.
 */
const byCode = (items: readonly Choice[], code: string): Choice | null =>
  items.find((item) => item.code === code) ?? null;
/**
 * Returns a lookup bound to one list. The label is read when the lookup is called, and an unknown
 * code is shown as it is.
 */
const labelIn = (items: readonly Choice[]) => (code: string) => byCode(items, code)?.label ?? code;
const PRODUCT_LABEL = labelIn(PRODUCT_TYPES);
const REPORT_LABEL = labelIn(MIS_REPORT_TYPES);

/**
 * The team list and the report's progress share one bloc and so one current state. A download
 * replaces TeamsLoadedState, which takes the form off the screen; the choices survive because they
 * are kept in this component. When the report ends the team list is asked for again, and the form
 * returns with those choices as its starting values.
 */
export function MisReport() {
  const t = useText();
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
  // Sets state while drawing, which React allows for a component's own state and answers by
  // drawing again at once. The null check is what ends it: without it each draw would set state
  // again and loop. It also means the lists loaded after a download do not change the options.
  if (choosable === null && state instanceof TeamsLoadedState) {
    const staff = state.teamDataModel.isStaff;
    setChoosable({ staff, userTypes: staff ? [] : userTypeItems(state.teamDataModel) });
    // The default matters most for staff, who are not shown the user field: without it userType
    // would stay null and their download would stop at the null check. A user type already chosen
    // is kept.
    setForm((current) => ({ ...current, userType: current.userType ?? SELF_BUSINESS }));
  }
  const staff = choosable?.staff ?? false;
  const userTypes = choosable?.userTypes ?? NO_CHOICES;

  useEffect(() => bloc.add(new Teamsdata()), [bloc]);

  // Reacts to the report's states; those of the team list pass through untouched and are drawn
  // from the bloc's state below. Success and failure both close the dialog and reload the list, so
  // the form comes back after a failed download as well.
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
    // Narrows the five fields for the compiler, which cannot tell from misReportCheck's message
    // that they are filled.
    if (!userType || !product || !report || !start || !end) return;
    bloc.add(new MisReportDownload(report.code, product.code, userType.code, start, end));
  };

  // Merges into the latest form rather than the one seen when the callback was made, so two
  // changes in quick succession both count. With no dependencies it keeps one identity, and the
  // choose callbacks built on it stay stable too.
  const set = useCallback((change: Partial<MisReportForm>) => setForm((current) => ({ ...current, ...change })), []);
  const userTypeCodes = useMemo(() => codesOf(userTypes), [userTypes]);
  // The drop-down draws again with each language; the labels are read as it draws.
  const userLabel = useMemo(() => labelIn(userTypes), [userTypes]);
  // Depends on userTypes because the list arrives after the first draw; a callback made before
  // that would look codes up in the empty list and store null.
  const chooseUser = useCallback((code: string) => set({ userType: byCode(userTypes, code) }), [set, userTypes]);
  const chooseProduct = useCallback((code: string) => set({ product: byCode(PRODUCT_TYPES, code) }), [set]);
  const chooseReport = useCallback((code: string) => set({ report: byCode(MIS_REPORT_TYPES, code) }), [set]);

  // Stays null for the report's own states, so during a download the page shows its header and the
  // progress dialog.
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
    // The end date opens up once a start is chosen and is bounded by it: with a start of 5 March
    // and today 20 March, the end may be picked from the 5th to the 20th. Neither date can lie
    // after today.
    body = (
      <form className="kv-mis" onSubmit={(event) => event.preventDefault()} noValidate data-testid="mis-form">
        {/* Drawn again after each download: every field starts from the choice kept here. */}
        {!staff && (
          <ChoiceField
            testId="mis-user"
            className="kv-mis__select"
            hint={t('dashboard.mis.userTypeHint')}
            options={userTypeCodes}
            optionText={userLabel}
            initial={form.userType?.code}
            onValue={chooseUser}
          />
        )}
        <ChoiceField
          testId="mis-product"
          className="kv-mis__select"
          hint={t('dashboard.mis.productHint')}
          options={PRODUCT_CODES}
          optionText={PRODUCT_LABEL}
          initial={form.product?.code}
          onValue={chooseProduct}
        />
        <ChoiceField
          testId="mis-status"
          className="kv-mis__select"
          hint={t('dashboard.mis.reportHint')}
          options={REPORT_CODES}
          optionText={REPORT_LABEL}
          initial={form.report?.code}
          onValue={chooseReport}
        />
        <ReportDateField
          label={t('dashboard.mis.startDate')}
          hint={t('dashboard.mis.startHint')}
          testId="mis-start"
          value={form.start}
          min={EARLIEST_REPORT_DAY}
          max={today}
          opensOn={today}
          enabled
          onPick={(start) => set({ start })}
        />
        <ReportDateField
          label={t('dashboard.mis.endDate')}
          hint={t('dashboard.mis.endHint')}
          testId="mis-end"
          value={form.end}
          min={form.start ?? today}
          max={today}
          opensOn={form.start ?? today}
          enabled={form.start !== null}
          onPick={(end) => set({ end })}
        />
        <button type="button" className="kv-button kv-mis__download" onClick={download}>
          {t('dashboard.mis.download')}
        </button>
      </form>
    );
  }

  // The dialog sits beside the body, not inside the form, so it stays mounted while the download
  // takes the form away.
  return (
    <IonPage data-testid="mis-report-page">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>{t('dashboard.mis.title')}</ToolbarTitle>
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
