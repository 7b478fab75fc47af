// What the app element starts once the first screen has settled (tap feedback, status-bar
// tap, input handling, the back button, the keyboard and focus marks) and the page outlet's
// swipe-back gesture, fetched by the copies of those elements in nav/. The common kit includes it, since these share helpers with the kit and
// every page loads the kit. scripts/ionic-forks.mjs checks each line.
export { startTapClick } from '@ionic/core/components/p-DNT7yQ4z.js';
export { startStatusTap } from '@ionic/core/components/p-BjIkK172.js';
export { startInputShims } from '@ionic/core/components/p-DrzCm5Hh.js';
export { blockHardwareBackButton, startHardwareBackButton } from '@ionic/core/components/p-BXD1texH.js';
export { startKeyboardAssist } from '@ionic/core/components/p-D7-vHX0A.js';
export { startFocusVisible } from '@ionic/core/components/p-BmVRXR1y.js';
export { createSwipeBackGesture } from '@ionic/core/components/p-CaLdTi8C.js';
