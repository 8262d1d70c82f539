/*
 * Draws one review as plain text, so any markup inside the name or the review appears literally.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipses } from 'ionicons/icons';

export function ReviewCard({ name, review }: { name: string; review: string }) {
  return (
    <article className="kv-review" data-testid="review-card">
      <div className="kv-review__avatar">
        <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
      </div>
      <h3 className="kv-review__name">{name}</h3>
      <div className="kv-review__text">{review}</div>
    </article>
  );
}
