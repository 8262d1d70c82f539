/**
 * The Ionic React components and helpers the app may import from `@ionic/react`. The build
 * (config/ionicComponents.ts) ships only these, each in the chunk of the screens that draw it, and
 * fails on an import of any other name with a message pointing here: add the name below.
 * Nothing imports this file; TypeScript checks that every name exists in the package.
 */
export {
  IonAlert,
  IonApp,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonDatetime,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonModal,
  IonNav,
  IonPage,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  IonTextarea,
  IonToast,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
