/** The loaded home tab: app bar with greeting, the drawer, banners and the sheet of blocks. */
import { IonButtons, IonContent, IonHeader, IonMenu, IonMenuButton, IonPage, IonToolbar } from '@ionic/react';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { useIdleSteps } from '../../Widget/Idle/useIdleSteps';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { REFRESH, ToolbarButton } from '../../Widget/AppBar/ToolbarButton';
import { settings } from '../../core/api';
import { Navigator } from '../../core/navigation';
import { useScreenShown } from '../../core/screenViews';
import type { HomePageModel } from '../../Model/HomePage/HomePageModel';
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
 * The tab is drawn a part at a time (see `HomeDashboard`): a part already drawn is not drawn again
 * with each later one, so every pass costs only its own part.
 */
const Banners = memo(BannerCarousel);
const Leads = memo(LeadSummary);
const Tools = memo(ToolTiles);
const Products = memo(ProductTiles);
const Payout = memo(PayoutCard);
const PartnerBlock = memo(Partners);
const ReviewBlock = memo(Reviews);
const DrawerBlock = memo(Drawer);
const Footer = memo(ContainerWithWavyTopBorder);

const openCalculator = () =>
  void Navigator.push(WebView, { url: settings.emiCalculatorUrl, titleKey: 'dashboard.emiCalculatorTitle' });
const openRewards = () => void Navigator.push(MyRewards);
const openLenders = () => void Navigator.push(AllLenders);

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

/** The side drawer's frame: Ionic's menu, its gesture and backdrop are a part of their own to set up. */
function HomeMenu({ name, children }: { name: string; children: ReactNode }) {
  const menu = useRef<HTMLIonMenuElement>(null);
  // Ionic takes the drawer's name from its attribute once, when first drawn: a later name is set on it.
  useEffect(() => menu.current?.setAttribute('aria-label', name), [name]);
  return (
    <>
      <IonMenu ref={menu} menuId={MENU_ID} contentId={CONTENT_ID} data-testid="drawer">
        <IonContent>{children}</IonContent>
      </IonMenu>
      <DrawerSwipe menu={menu} />
    </>
  );
}

/** The app bar's button that opens the drawer. */
const MenuButton = memo(function MenuButton() {
  const t = useText();
  const language = useLanguage();
  return (
    <IonButtons slot="start">
      {/* Ionic reads the button's name once, when it is first drawn: a new language draws a new button. */}
      <IonMenuButton
        key={language}
        menu={MENU_ID}
        autoHide={false}
        aria-label={t('dashboard.menu')}
        data-testid="menu-button"
      />
    </IonButtons>
  );
});

const ReloadButton = memo(function ReloadButton({ onReload }: { onReload: () => void }) {
  const t = useText();
  return (
    <ToolbarButton
      slot="end"
      label={t('dashboard.reload')}
      testId="reload"
      className="kv-home__reload"
      onClick={onReload}
    >
      {REFRESH}
    </ToolbarButton>
  );
});

interface HomeDashboardProps {
  readonly homePageModel: HomePageModel;
  readonly typeuser: string;
  readonly onReload: () => void;
}

export function HomeDashboard({ homePageModel, typeuser, onReload }: HomeDashboardProps) {
  const t = useText();
  const { width, height } = useScreenSize();
  const navbar = useNavbarState();
  const success = homePageModel.success;
  const shownName = displayName(success?.name);
  const isDistributor = typeuser === 'distributor_id';
  const { carouselHeight, sheetOffset } = carouselBox(width, height);
  const margin = hasSideMargins(width) ? 20 : 0;
  const exploreLeads = useCallback(() => navbar?.navigatorLead(), [navbar]);
  const addLeads = useMemo(() => (isDistributor ? () => navbar?.navigateAdd() : undefined), [isDistributor, navbar]);
  // Each part in a pass of its own, so none of them is one long task on a slow phone. The first
  // screenful is five passes: each of the app bar's buttons, the first blocks, the products, the
  // drawer's frame. A tab drawn in sight (the data after sign-in, a tab switch) holds the app bar and the
  // first blocks in its first frame, and the products and the drawer's frame follow a frame at a time; one
  // built out of sight under the splash has them all before it is shown. The blocks below and the
  // drawer's content follow at idle times.
  const later = useIdleSteps(10, 5, 3);
  const drawMenuButton = later >= 1;
  const drawReload = later >= 2;
  const drawTop = later >= 3;
  const drawProducts = later >= 4;
  const drawMenu = later >= 5;
  const drawPayout = later >= 6;
  const drawPartners = later >= 7;
  const drawReviews = later >= 8;
  const drawFooter = later >= 9;
  const drawDrawer = later >= 10;

  return (
    <IonPage data-testid="home-tab">
      {drawMenu && (
        <HomeMenu name={t('dashboard.menu')}>
          {drawDrawer && <DrawerBlock homePageModel={homePageModel} displayName={shownName} typeuser={typeuser} />}
        </HomeMenu>
      )}
      <div id={CONTENT_ID} className="ion-page">
        <IonHeader>
          <IonToolbar>
            {drawMenuButton && <MenuButton />}
            <ToolbarTitle className="kv-home__title" data-testid="greeting">
              {greeting(shownName)}
            </ToolbarTitle>
            {drawReload && <ReloadButton onReload={onReload} />}
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="kv-home" style={{ paddingLeft: margin, paddingRight: margin }} data-testid="home-dashboard">
            <div className="kv-home__behind" style={{ height: carouselHeight }}>
              {drawTop && (
                <Banners banners={success?.banners ?? []} height={carouselHeight} fraction={bannerFraction(width)} />
              )}
            </div>
            <div className="kv-sheet" style={{ marginTop: sheetOffset - carouselHeight }}>
              <div className="kv-sheet__handle" style={{ width: `${width * 0.1}px` }} />
              {drawTop && isDistributor && (
                <>
                  <Leads counts={success?.leadsCounts} onExplore={exploreLeads} />
                  <hr className="kv-divider" />
                </>
              )}
              {drawTop && (
                <>
                  <Tools onCalculator={openCalculator} onAddLeads={addLeads} />
                  <hr className="kv-divider" />
                </>
              )}
              {drawProducts && <Products tileHeight={productTileHeight(width)} />}
              {drawProducts && !isDistributor && <hr className="kv-divider" />}
              {drawPayout && isDistributor && (
                <Payout available={success?.rewards?.availableRewards} onDetails={openRewards} />
              )}
              {drawPartners && (
                <>
                  <PartnerBlock logos={success?.lendersImages ?? []} onExploreAll={openLenders} />
                  <hr className="kv-divider" />
                </>
              )}
              {drawReviews && <ReviewBlock testimonials={success?.testimonials ?? []} />}
              {drawFooter && <Footer />}
            </div>
          </div>
        </IonContent>
      </div>
    </IonPage>
  );
}
