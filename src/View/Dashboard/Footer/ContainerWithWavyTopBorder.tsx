/** The home tab's closing footer: brand, slogan, support number and social links. */
import { IonIcon } from '@ionic/react';
import { logoFacebook, logoInstagram, logoLinkedin, logoX } from 'ionicons/icons';
import { settings } from '../../../core/api';
import { debugLog } from '../../../core/log';
import { launcherPort } from '../../../platform/launcher';
import { supportLine } from './supportLine';
import { WaterPainter } from './WaterPainter';
import { useScreenSize } from '../useScreenSize';
import { useText } from '../../../i18n';
import './Footer.css';

/**
 * In pixels. The band's box, the drawing and the wave's path all take this one height; if they
 * differed, the wave would be cut off or leave a gap above the block.
 */
const BAND_HEIGHT = 100;
/**
 * Fills both the wave and the block under it, so the two read as one shape.
 */
const FOOTER_GREY = 'var(--kv-grey-88)';

/**
 * Opens a link outside the app. A rejected open is turned into false, so it ends the same way as
 * one that reports failure: a line in the log and no message to the user.
 */
async function openSocial(url: string): Promise<void> {
  const opened = await launcherPort
    .get()
    .open(url)
    .catch(() => false);
  if (!opened) debugLog(`Could not launch ${url}`);
}

/**
 * The wave is drawn as wide as the window and cut to the band's box: the band is never wider, and
 * nothing has to be measured (reading the box's width would lay out the page while it is drawn).
 */
function WavyBand() {
  const { width } = useScreenSize();
  // The drawing has no viewBox, so the path's units are pixels and nothing is scaled. With a
  // window 400 wide and a band 360 wide, the last 40 of the wave are cut.
  return (
    <div className="kv-footer__band" style={{ height: BAND_HEIGHT }}>
      <svg width="100%" height={BAND_HEIGHT} aria-hidden="true">
        <path d={WaterPainter.path(width, BAND_HEIGHT)} style={{ fill: FOOTER_GREY }} />
      </svg>
    </div>
  );
}

export function ContainerWithWavyTopBorder() {
  const t = useText();
  // The labels are brand names and stay untranslated. Each is also the button's key and its spoken
  // name, as the button shows just an icon, so they must stay distinct.
  const socials = [
    { label: 'Facebook', icon: logoFacebook, color: 'var(--kv-facebook)', url: settings.facebookUrl },
    { label: 'X', icon: logoX, color: 'var(--kv-black)', url: settings.xUrl },
    { label: 'LinkedIn', icon: logoLinkedin, color: 'var(--kv-linkedin)', url: settings.linkedinUrl },
    { label: 'Instagram', icon: logoInstagram, color: 'var(--kv-linkedin)', url: settings.instagramUrl },
  ];
  // The band comes straight before the block because the wave forms its top edge. The logo's alt
  // text is empty since the brand name stands beside it.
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
