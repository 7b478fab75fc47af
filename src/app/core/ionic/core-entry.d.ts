export {
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
  componentOnReady,
  getIonPageElement,
  getPlatforms,
  initialize,
  isPlatform,
  openURL,
} from '@ionic/core/components/custom-elements.js';
