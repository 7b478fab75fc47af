// What the app element starts once the first screen has settled (tap feedback, status-bar
// tap, input handling, the back button, the keyboard and focus marks), as one file fetched
// by the copy of the element in nav/. It reaches the common kit, with which these share
// helpers, so those helpers stay in the kit's file. scripts/ionic-forks.mjs checks each line.
import './kit';
export { startTapClick } from '@ionic/core/components/p-DNT7yQ4z.js';
export { startStatusTap } from '@ionic/core/components/p-BjIkK172.js';
export { startInputShims } from '@ionic/core/components/p-DrzCm5Hh.js';
export { blockHardwareBackButton, startHardwareBackButton } from '@ionic/core/components/p-BXD1texH.js';
export { startKeyboardAssist } from '@ionic/core/components/p-D7-vHX0A.js';
export { startFocusVisible } from '@ionic/core/components/p-BmVRXR1y.js';
