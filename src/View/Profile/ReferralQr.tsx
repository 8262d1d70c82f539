/**
 * The referral part of the Kanvara ID card: the QR code of the registration
 * link with the code filled in (the link itself is the code's accessible name),
 * and "Share", which sends the card as a picture with the code and the link
 * through the share sheet.
 */
import { useEffect, useMemo, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import QRCode from 'qrcode';
import { settings } from '../../core/api';
import { debugLog } from '../../core/log';
import { useText } from '../../i18n';
import { sharePort } from '../../platform/share';
import { showError, showSuccess } from '../../Widget/MessageBar/messageBar';
import { registrationLink } from '../Auth/referralLink';
import { drawCardPicture, pictureOf } from './cardPicture';

/** Drawn large and scaled down by CSS, so the code stays sharp on dense screens and in the picture. */
const QR_PIXELS = 440;

interface ReferralQrProps {
  readonly code: string;
  readonly name: string;
  readonly kanvaraId: string;
}

export function ReferralQr({ code, name, kanvaraId }: ReferralQrProps) {
  const t = useText();
  const canvas = useRef<HTMLCanvasElement>(null);
  const link = useMemo(() => registrationLink(settings.appUrl, window.location.href, code), [code]);

  useEffect(() => {
    const drawn = canvas.current;
    if (!drawn) return;
    QRCode.toCanvas(drawn, link, { width: QR_PIXELS, margin: 2, errorCorrectionLevel: 'M' }).then(
      // The library sizes the element too; the style sheet decides its size on screen.
      () => {
        drawn.style.removeProperty('width');
        drawn.style.removeProperty('height');
      },
      (error: unknown) => debugLog('The QR code could not be drawn', error),
    );
  }, [link]);

  const share = async () => {
    if (!canvas.current) return;
    try {
      const card = drawCardPicture({
        name,
        kanvaraId,
        code,
        link,
        qr: canvas.current,
        texts: {
          brand: t('referralQr.brand'),
          idLabel: t('referralQr.idLabel'),
          codeLabel: t('referralQr.codeLabel'),
          scan: t('referralQr.scan'),
        },
      });
      const outcome = await sharePort.get().sharePicture({
        picture: await pictureOf(card),
        fileName: `Kanvara-${code}.png`,
        text: t('referralQr.shareText', { code, link }),
        subject: t('referralQr.shareSubject'),
      });
      if (outcome === 'saved') showSuccess(t('referralQr.saved'));
    } catch (error) {
      debugLog('The card could not be shared', error);
      showError(t('referralQr.shareFailed'));
    }
  };

  return (
    <section className="kv-id__qr" data-testid="referral-qr" aria-labelledby="referral-qr-title">
      <h2 id="referral-qr-title" className="kv-id__qr-title">
        {t('referralQr.title')}
      </h2>
      <canvas
        ref={canvas}
        className="kv-id__qr-code"
        data-testid="referral-qr-code"
        role="img"
        aria-label={t('referralQr.codeOf', { link })}
      />
      <button type="button" className="kv-button kv-id__share" onClick={() => void share()}>
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        {t('referralQr.share')}
      </button>
    </section>
  );
}
