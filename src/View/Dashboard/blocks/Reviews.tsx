import type { Testimonials } from '../../../Model/HomePage/HomePageModel';
import { ReviewCard } from './ReviewCard';
import { useText } from '../../../i18n';

export function Reviews({ testimonials }: { testimonials: readonly Testimonials[] }) {
  const t = useText();
  return (
    <section className="kv-block" data-testid="reviews">
      <h2 className="kv-heading">{t('dashboard.reviews.heading')}</h2>
      {/* Scrolls sideways: keyboard users reach it with Tab and scroll it with the arrow keys. */}
      <div className="kv-reviews" tabIndex={0} role="region" aria-label={t('dashboard.reviews.region')}>
        {testimonials.map((t, index) => (
          <ReviewCard key={index} name={String(t.name ?? null)} review={String(t.review ?? null)} />
        ))}
      </div>
    </section>
  );
}
