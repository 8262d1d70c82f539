/** The loaded home tab: app bar with greeting, the drawer, banners and the sheet of blocks. */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenu,
  IonMenuButton,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useIdleSteps } from '../../Widget/Idle/useIdleSteps';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { refresh } from 'ionicons/icons';
import { settings } from '../../core/api';
import { Navigator } from '../../core/navigation';
import { useScreenShown } from '../../core/screenViews';
import type { HomePageModel } from '../../Model/HomePage/HomePageModel';
import { color } from '../../Widget/Color/color';
import { useNavbarState } from '../Navbar/NavbarState';
import { BannerCarousel } from './blocks/BannerCarousel';
import { LeadSummary } from './blocks/LeadSummary';
import { Partners } from './blocks/Partners';
import { PayoutCard } from './blocks/PayoutCard';
import { ProductTiles } from './blocks/ProductTiles';
import { Reviews } from './blocks/Reviews';
import { ToolTiles } from './blocks/ToolTiles';
import { AllLenders, MyRewards, WebView } from './destinations';
import { drawer as Drawer } from './Drawer/drawer';
import { ContainerWithWavyTopBorder } from './Footer/ContainerWithWavyTopBorder';
import { displayName, greeting } from './greeting';
import { bannerFraction, carouselBox, hasSideMargins, productTileHeight } from './homeLayout';
import { useScreenSize } from './useScreenSize';
import { useLanguage, useText } from '../../i18n';

const MENU_ID = 'home-drawer';
const CONTENT_ID = 'home-main';

/**
 * The drawer's edge swipe listens on the whole page: while the tab is built out of sight (under the
 * splash) it stays off, or a swipe there would open a drawer no one sees. A component of its own, so
 * the tab appearing draws only this again.
 */
function DrawerSwipe({ menu }: { menu: RefObject<HTMLIonMenuElement | null> }) {
  const shown = useScreenShown();
  useLayoutEffect(() => {
    menu.current?.setAttribute('swipe-gesture', String(shown));
  }, [menu, shown]);
  return null;
}

interface HomeDashboardProps {
  readonly homePageModel: HomePageModel;
  readonly typeuser: string;
  readonly onReload: () => void;
}

export function HomeDashboard({ homePageModel, typeuser, onReload }: HomeDashboardProps) {
  const t = useText();
  const language = useLanguage();
  const menuName = t('dashboard.menu');
  const menu = useRef<HTMLIonMenuElement>(null);
  // Ionic takes the drawer's name from its attribute once, when first drawn: a later name is set on it.
  useEffect(() => menu.current?.setAttribute('aria-label', menuName), [menuName]);
  const { width, height } = useScreenSize();
  const navbar = useNavbarState();
  const success = homePageModel.success;
  const shownName = displayName(success?.name);
  const isDistributor = typeuser === 'distributor_id';
  const { carouselHeight, sheetOffset } = carouselBox(width, height);
  const margin = hasSideMargins(width) ? 20 : 0;
  // Each part in a pass of its own, so none of them is one long task on a slow phone. The first
  // screenful's blocks (two passes) come with the frame, except while the tab is built out of sight
  // under the splash; the blocks below it and the closed drawer follow at idle times.
  const later = useIdleSteps(5, 2);
  const drawTop = later >= 1;
  const drawProducts = later >= 2;
  const drawPartners = later >= 3;
  const drawReviews = later >= 4;
  const drawDrawer = later >= 5;

  return (
    <IonPage>
      <IonMenu ref={menu} menuId={MENU_ID} contentId={CONTENT_ID} data-testid="drawer">
        <IonContent>
          {drawDrawer && <Drawer homePageModel={homePageModel} displayName={shownName} typeuser={typeuser} />}
        </IonContent>
      </IonMenu>
      <DrawerSwipe menu={menu} />
      <div id={CONTENT_ID} className="ion-page">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              {/* Ionic reads the button's name once, when it is first drawn: a new language draws a new button. */}
              <IonMenuButton
                key={language}
                menu={MENU_ID}
                autoHide={false}
                aria-label={menuName}
                data-testid="menu-button"
              />
            </IonButtons>
            <ToolbarTitle className="kv-home__title" data-testid="greeting">
              {greeting(shownName)}
            </ToolbarTitle>
            <IonButtons slot="end">
              <IonButton aria-label={t('dashboard.reload')} data-testid="reload" onClick={onReload}>
                <IonIcon slot="icon-only" icon={refresh} style={{ color: color.buttonColor }} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="kv-home" style={{ paddingLeft: margin, paddingRight: margin }} data-testid="home-dashboard">
            <div className="kv-home__behind" style={{ height: carouselHeight }}>
              {drawTop && (
                <BannerCarousel
                  banners={success?.banners ?? []}
                  height={carouselHeight}
                  fraction={bannerFraction(width)}
                />
              )}
            </div>
            <div className="kv-sheet" style={{ marginTop: sheetOffset - carouselHeight }}>
              <div className="kv-sheet__handle" style={{ width: `${width * 0.1}px` }} />
              {drawTop && isDistributor && (
                <>
                  <LeadSummary counts={success?.leadsCounts} onExplore={() => navbar?.navigatorLead()} />
                  <hr className="kv-divider" />
                </>
              )}
              {drawTop && (
                <>
                  <ToolTiles
                    onCalculator={() =>
                      void Navigator.push(WebView, {
                        url: settings.emiCalculatorUrl,
                        titleKey: 'dashboard.emiCalculatorTitle',
                      })
                    }
                    onAddLeads={isDistributor ? () => navbar?.navigateAdd() : undefined}
                  />
                  <hr className="kv-divider" />
                </>
              )}
              {drawProducts && <ProductTiles tileHeight={productTileHeight(width)} />}
              {drawProducts && !isDistributor && <hr className="kv-divider" />}
              {drawPartners && (
                <>
                  {isDistributor && (
                    <PayoutCard
                      available={success?.rewards?.availableRewards}
                      onDetails={() => void Navigator.push(MyRewards)}
                    />
                  )}
                  <Partners logos={success?.lendersImages ?? []} onExploreAll={() => void Navigator.push(AllLenders)} />
                  <hr className="kv-divider" />
                </>
              )}
              {drawReviews && (
                <>
                  <Reviews testimonials={success?.testimonials ?? []} />
                  <ContainerWithWavyTopBorder />
                </>
              )}
            </div>
          </div>
        </IonContent>
      </div>
    </IonPage>
  );
}
