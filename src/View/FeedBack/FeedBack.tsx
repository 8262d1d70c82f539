/** The customer shell's Feedback tab: a rating and a short text; after one success, a thank-you for the run. */
import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonRadio, IonRadioGroup, IonTextarea } from '@ionic/react';
import {
  FeedBackBloc,
  FeedBackError,
  FeedBackLoaded,
  FeedBackLoading,
  feedbackupload,
} from '../../bloc/FeedBack/FeedBackBloc';
import { useBloc, useBlocListener, useBlocState } from '../../core/blocHooks';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_RATINGS, isOneOf, type FeedbackRating } from '../../core/rules';
import { DraftPrompt } from '../../Widget/Draft/DraftPrompt';
import { useDraft } from '../../Widget/Draft/useDraft';
import { LottieView } from '../../Widget/Lottie/LottieView';
import { showError } from '../../Widget/MessageBar/messageBar';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { useText, type TextKey } from '../../i18n';
import { feedbackCheck } from './feedbackCheck';
import './FeedBack.css';

/** The catalogue key of each rating's name; the rating itself is sent as it is. */
const RATING_NAMES: Readonly<Record<FeedbackRating, TextKey>> = {
  Bad: 'feedBack.ratingBad',
  Nice: 'feedBack.ratingNice',
  Excellent: 'feedBack.ratingExcellent',
};

/**
 * Rating and text live in this component and are copied to the draft as they change. Submit passes
 * them through feedbackCheck and hands the result to the bloc as an event. The answer comes back
 * twice: the listener handles the one-off effects, while the watched state decides between the
 * form and the thank-you.
 */
export function FeedBack() {
  const t = useText();
  const bloc = useBloc(FeedBackBloc);
  const state = useBlocState(FeedBackBloc);
  // The starting rating and the empty text repeat the draft's baseline below, so an untouched form
  // equals it. Change both places together.
  const [rating, setRating] = useState<FeedbackRating>('Excellent');
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const draft = useDraft<{ rating: string; text: string }>('feedback', {
    baseline: { rating: 'Excellent', text: '' },
    // A kept rating is typed as a plain string, so it is checked against the known ratings first.
    // An unknown one leaves the current choice standing, while the text is put back either way.
    restore: (kept) => {
      if (isOneOf(FEEDBACK_RATINGS, kept.rating)) setRating(kept.rating);
      setText(kept.text);
    },
  });
  // Taken out of the draft so that the effect depends on this function and the two fields, not on
  // the whole draft object.
  const { save } = draft;
  useEffect(() => save({ rating, text }), [rating, text, save]);

  // Message and draft clearing are side effects, so they run here once per state change and not
  // while rendering.
  useBlocListener(FeedBackBloc, (next) => {
    if (next instanceof FeedBackLoading) setBusy(true);
    else if (next instanceof FeedBackError) {
      // Both outcomes must close the progress dialog. After an error the fields and the draft
      // stay, so the user can submit the same feedback again.
      setBusy(false);
      showError(next.error);
    } else if (next instanceof FeedBackLoaded) {
      setBusy(false);
      draft.clear();
    }
  });

  const submit = () => {
    const outcome = feedbackCheck(text);
    if ('problem' in outcome) {
      showError(outcome.problem);
      return;
    }
    // Sends the trimmed text from the check, not the field's own: "  Great app \n" goes out as
    // "Great app" while the field keeps what was typed.
    bloc.add(new feedbackupload(outcome.text, rating));
  };

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (state instanceof FeedBackLoaded) {
    return (
      <IonPage data-testid="feedback-tab">
        <IonContent>
          <div className="feedback-done" data-testid="feedback-done">
            <LottieView src="assets/lottie/success2.json" width={240} height={240} />
            <p className="feedback-done__text">{t('feedBack.done')}</p>
          </div>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage data-testid="feedback-tab">
      <IonContent>
        <div className="feedback">
          <header className="feedback__banner">
            <h1 className="feedback__headline">{t('feedBack.headline')}</h1>
            <p>{t('feedBack.suggestion')}</p>
            <p>{t('feedBack.letUsKnow')}</p>
          </header>
          <h2 className="feedback__question" id="feedback-question">
            {t('feedBack.question')}
          </h2>
          <IonRadioGroup
            className="feedback__ratings"
            aria-labelledby="feedback-question"
            value={rating}
            onIonChange={(event) => {
              // Ionic's event value is untyped, so it is narrowed to a string and then to a known
              // rating; anything else is ignored.
              const chosen: unknown = event.detail.value;
              if (typeof chosen === 'string' && isOneOf(FEEDBACK_RATINGS, chosen)) setRating(chosen);
            }}
          >
            {FEEDBACK_RATINGS.map((choice) => (
              <IonRadio key={choice} value={choice} labelPlacement="end" justify="start">
                {t(RATING_NAMES[choice])}
              </IonRadio>
            ))}
          </IonRadioGroup>
          <IonTextarea
            className="feedback__text"
            data-testid="feedback-text"
            fill="outline"
            rows={5}
            placeholder={t('feedBack.placeholder')}
            aria-label={t('feedBack.placeholder')}
            maxlength={FEEDBACK_MAX_LENGTH}
            counter={false}
            value={text}
            onIonInput={(event) => setText(event.detail.value ?? '')}
          />
          <button type="button" className="kv-button" onClick={submit}>
            {t('feedBack.submit')}
          </button>
        </div>
        <ProgressDialog open={busy} />
        <DraftPrompt draft={draft} />
      </IonContent>
    </IonPage>
  );
}

export default FeedBack;
