/** The home tab's closing footer: brand, slogan, support number and social links. */
import { IonIcon } from '@ionic/react';
import { logoFacebook, logoInstagram, logoLinkedin, logoX } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { settings } from '../../../core/api';
import { debugLog } from '../../../core/log';
import { launcherPort } from '../../../platform/launcher';
import { supportLine } from './supportLine';
import { WaterPainter } from './WaterPainter';
import { useText } from '../../../i18n';
import './Footer.css';

const BAND_HEIGHT = 100;
const FOOTER_GREY = 'var(--kv-grey-88)';

async function openSocial(url: string): Promise<void> {
  const opened = await launcherPort
    .get()
    .open(url)
    .catch(() => false);
  if (!opened) debugLog(`Could not launch ${url}`);
}

function WavyBand() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className="kv-footer__band" style={{ height: BAND_HEIGHT }}>
      <svg width={width} height={BAND_HEIGHT} aria-hidden="true">
        <path d={WaterPainter.path(width, BAND_HEIGHT)} style={{ fill: FOOTER_GREY }} />
      </svg>
    </div>
  );
}

export function ContainerWithWavyTopBorder() {
  const t = useText();
  const socials = [
    { label: 'Facebook', icon: logoFacebook, color: 'var(--kv-facebook)', url: settings.facebookUrl },
    { label: 'X', icon: logoX, color: 'var(--kv-black)', url: settings.xUrl },
    { label: 'LinkedIn', icon: logoLinkedin, color: 'var(--kv-linkedin)', url: settings.linkedinUrl },
    { label: 'Instagram', icon: logoInstagram, color: 'var(--kv-linkedin)', url: settings.instagramUrl },
  ];
  return (
    <footer className="kv-footer" data-testid="footer">
      <WavyBand />
      <div className="kv-footer__block" style={{ background: FOOTER_GREY }}>
        <div className="kv-footer__brand">
          <img src="assets/Logo/kanvara.png" alt="" width={50} height={50} />
          <div>
            <div className="kv-footer__name">{t('dashboard.footer.brand')}</div>
            <div className="kv-footer__slogan">{t('dashboard.footer.slogan')}</div>
          </div>
        </div>
        <div className="kv-footer__claim">
          <div>{t('dashboard.footer.claimFirst')}</div>
          <div>{t('dashboard.footer.claimSecond')}</div>
        </div>
        <div className="kv-footer__phone">{supportLine(settings.supportPhone)}</div>
        <div className="kv-footer__socials">
          {socials.map((social) => (
            <button
              key={social.label}
              type="button"
              className="kv-footer__social"
              aria-label={social.label}
              onClick={() => void openSocial(social.url)}
            >
              <IonIcon icon={social.icon} style={{ color: social.color }} />
            </button>
          ))}
        </div>
      </div>
    </footer>
  );
}
